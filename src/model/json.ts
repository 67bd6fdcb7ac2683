/** A decoded JSON value. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** A record could not be read: a required key is missing or a value has the wrong kind. */
export class RecordFormatError extends Error {
  constructor(record: string, key: string, problem: string) {
    super(`${record}: "${key}" ${problem}`);
    this.name = 'RecordFormatError';
  }
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const realMoment = (date: Date): Date | undefined =>
  Number.isNaN(date.getTime()) ? undefined : date;

/** The digits at `from`, or -1 when one of them is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The server's own form, "2021-05-07T10:00:00.000Z" or with an offset such as "+03:00", read by
 * position: on long lists the dates cost more than the rest of a record, and this is several
 * times faster than a pattern or the engine's parser. Gives no value for any other form.
 */
function serverDateTime(text: string): number | undefined {
  const zoneAt = text.charCodeAt(19) === 46 /* . */ ? 23 : 19;
  const zoneLength = text.length - zoneAt;
  if (
    (zoneLength !== 1 && zoneLength !== 6) ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':'
  ) {
    return undefined;
  }
  const y = digitsAt(text, 0, 4);
  const mo = digitsAt(text, 5, 2);
  const d = digitsAt(text, 8, 2);
  const h = digitsAt(text, 11, 2);
  const mi = digitsAt(text, 14, 2);
  const s = digitsAt(text, 17, 2);
  const ms = zoneAt === 23 ? digitsAt(text, 20, 3) : 0;
  // Date.UTC reads the years 0 to 99 as 1900 to 1999.
  if (y < 100 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0 || ms < 0) return undefined;
  let offsetMinutes = 0;
  if (zoneLength === 6) {
    const sign = text[zoneAt];
    const zh = digitsAt(text, zoneAt + 1, 2);
    const zm = digitsAt(text, zoneAt + 4, 2);
    if ((sign !== '+' && sign !== '-') || text[zoneAt + 3] !== ':' || zh < 0 || zm < 0) {
      return undefined;
    }
    offsetMinutes = (zh * 60 + zm) * (sign === '-' ? -1 : 1);
  } else if (text[zoneAt] !== 'Z') {
    return undefined;
  }
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60_000;
}

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time text. Without a zone it is local time; with "Z" or an offset it is
 * that moment. Out-of-range parts roll over, as the server's dates never carry them; a text beyond
 * the range a date can hold (a year in the hundred thousands) gives none.
 */
export function parseDateTime(text: string): Date | undefined {
  const time = serverDateTime(text);
  if (time !== undefined) return realMoment(new Date(time));
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] =
    match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
    return realMoment(date);
  }
  date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setUTCHours(Number(h), Number(mi), Number(s), ms);
  if (sign !== undefined) {
    const offsetMinutes = (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  return realMoment(date);
}

/**
 * Typed access to the keys of one decoded JSON object. A missing key or null gives no value; a
 * value of another kind, or a required key without a value, throws `RecordFormatError`.
 */
export class JsonReader {
  private readonly map: Record<string, unknown>;

  constructor(
    value: unknown,
    private readonly record: string,
  ) {
    if (!isJsonMap(value)) throw new RecordFormatError(record, '', 'is not a JSON object');
    this.map = value;
  }

  private raw(key: string, required: boolean): unknown {
    const value = this.map[key];
    if (value === undefined || value === null) {
      if (required) throw new RecordFormatError(this.record, key, 'is required');
      return undefined;
    }
    return value;
  }

  private fail(key: string, kind: string): never {
    throw new RecordFormatError(this.record, key, `is not ${kind}`);
  }

  text(key: string): string | undefined {
    const value = this.raw(key, false);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'a text');
  }

  int(key: string): number | undefined {
    const value = this.raw(key, false);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(key, 'an integer');
  }

  bool(key: string): boolean | undefined {
    const value = this.raw(key, false);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'a boolean');
  }

  /** Any JSON value, kept as received. */
  any(key: string): JsonValue | undefined {
    return this.raw(key, false) as JsonValue | undefined;
  }

  textList(key: string, required: true): string[];
  textList(key: string, required?: boolean): string[] | undefined;
  textList(key: string, required = false): string[] | undefined {
    return this.list(key, required, 'a list of texts', (item) => typeof item === 'string');
  }

  intList(key: string, required: true): number[];
  intList(key: string, required?: boolean): number[] | undefined;
  intList(key: string, required = false): number[] | undefined {
    return this.list(
      key,
      required,
      'a list of integers',
      (item) => typeof item === 'number' && Number.isInteger(item),
    );
  }

  dateTime(key: string, required: true): Date;
  dateTime(key: string, required?: boolean): Date | undefined;
  dateTime(key: string, required = false): Date | undefined {
    const value = this.raw(key, required);
    if (value === undefined) return undefined;
    if (value instanceof Date && !Number.isNaN(value.getTime())) return new Date(value.getTime());
    const date = typeof value === 'string' ? parseDateTime(value) : undefined;
    return date ?? this.fail(key, 'an ISO 8601 date-time');
  }

  private list<T>(
    key: string,
    required: boolean,
    kind: string,
    isItem: (item: unknown) => boolean,
  ): T[] | undefined {
    const value = this.raw(key, required);
    if (value === undefined) return undefined;
    if (!Array.isArray(value) || !value.every(isItem)) return this.fail(key, kind);
    return [...value] as T[];
  }
}
