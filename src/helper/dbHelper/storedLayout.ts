/** A record's fields by number, as kept in a box. */
export type StoredFields = ReadonlyMap<number, unknown>;

/**
 * How a record type is kept in a box: by field number, so a number the reader does not know is
 * ignored and a number that is missing reads as no value.
 */
export interface StoredLayout<T extends object> {
  readonly typeId: number;
  /** Whether the value is a record of this type. */
  handles(value: unknown): value is T;
  write(record: T): StoredFields;
  read(fields: StoredFields): T;
}
