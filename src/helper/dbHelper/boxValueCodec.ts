import type { JsonValue } from '../../model/json';
import type { StoredField, StoredLayout } from '../../model/storedLayouts';

/** A registered record type: its class and its stored layout. */
export interface RecordType {
  type: abstract new (...args: never[]) => object;
  layout: StoredLayout<object>;
}

/**
 * A box value as JSON. Every object is tagged, so a stored map can never be mistaken for a
 * record or a date: { m: map } a map with text keys, { d: text } a date-time, { r: type id,
 * f: [field number, value] pairs } a record of a registered type, its fields as its layout wrote
 * them.
 */
export type EncodedValue =
  | null
  | boolean
  | number
  | string
  | EncodedValue[]
  | { m: { [key: string]: EncodedValue } }
  | { d: string }
  | { r: number; f: [number, JsonValue][] };

export class BoxValueError extends Error {
  override name = 'BoxValueError';
}

type Layouts = ReadonlyMap<number, RecordType>;

function isPlainMap(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isStoredField(field: unknown): field is StoredField {
  return Array.isArray(field) && field.length === 2 && Number.isInteger(field[0]);
}

export function encodeValue(value: unknown, layouts: Layouts): EncodedValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new BoxValueError(`cannot store the number ${value}`);
      return value;
    case 'object':
      break;
    default:
      throw new BoxValueError(`cannot store a value of kind ${typeof value}`);
  }
  if (Array.isArray(value)) return value.map((element) => encodeValue(element, layouts));
  if (value instanceof Date) return { d: value.toISOString() };
  for (const { type, layout } of layouts.values()) {
    if (value instanceof type) {
      return { r: layout.typeId, f: layout.write(value).map(([n, field]) => [n, field]) };
    }
  }
  if (!isPlainMap(value)) {
    throw new BoxValueError(
      `cannot store a ${value.constructor?.name ?? 'value'} without a layout`,
    );
  }
  const map: { [key: string]: EncodedValue } = {};
  for (const [key, element] of Object.entries(value)) map[key] = encodeValue(element, layouts);
  return { m: map };
}

export function decodeValue(encoded: EncodedValue, layouts: Layouts): unknown {
  if (encoded === null) return undefined;
  if (typeof encoded !== 'object') return encoded;
  if (Array.isArray(encoded)) return encoded.map((element) => decodeValue(element, layouts));
  if ('d' in encoded) return new Date(encoded.d);
  if ('m' in encoded) {
    const map: Record<string, unknown> = {};
    for (const [key, element] of Object.entries(encoded.m))
      map[key] = decodeValue(element, layouts);
    return map;
  }
  const known = layouts.get(encoded.r);
  if (!known) throw new BoxValueError(`cannot read a record of the unknown type ${encoded.r}`);
  if (!Array.isArray(encoded.f) || !encoded.f.every(isStoredField)) {
    throw new BoxValueError(`a stored record of type ${encoded.r} is damaged`);
  }
  return known.layout.read(encoded.f);
}
