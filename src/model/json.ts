import { writtenWithFraction } from './decodeJson';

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

const minuteMs = 60_000;
const dayMs = 86_400_000;

/**
 * The days from 1970-01-01 to the first of a month, counted as Date.UTC counts them: the month
 * from 0, one beyond 0 to 11 rolling into the years around. Worked out by arithmetic, as the
 * engine's own Date.UTC costs several times more on long lists.
 */
function daysToMonth(year: number, month: number): number {
  const yearsOver = Math.floor(month / 12);
  const m = month - yearsOver * 12;
  // Years counted from March, so that a leap day is the last day of its year.
  const y = year + yearsOver - (m < 2 ? 1 : 0);
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (m < 2 ? m + 10 : m - 2) + 2) / 5);
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100);
  return era * 146_097 + dayOfEra + dayOfYear - 719_468;
}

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
 * times faster than a pattern or the engine's parser. Gives no value for any other form. The
 * years 0 to 9999 it reads, parts rolled over included, are all within what a date holds.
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
  if (y < 0 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0 || ms < 0) return undefined;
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
  const minutes = h * 60 + mi - offsetMinutes;
  return (daysToMonth(y, mo - 1) + d - 1) * dayMs + minutes * minuteMs + s * 1000 + ms;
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
  if (time !== undefined) return new Date(time);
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

const isText = (item: unknown) => typeof item === 'string';
/** An integer is written without a fraction part or an exponent, as 4 and never as 4.0 or 1e2. */
const isInteger = (item: unknown, key: string | number, container: object) =>
  typeof item === 'number' && Number.isInteger(item) && !writtenWithFraction(container, key);

/** A decoded JSON object, as `JsonReader.object` hands it on. */
export type JsonFields = Readonly<Record<string, unknown>>;

/**
 * Typed access to the keys of the decoded JSON objects of one kind of record. A missing key or
 * null gives no value; a value of another kind, or a required key without a value, throws
 * `RecordFormatError`. It holds only the record's name, so one reader serves every record of its
 * kind and reading a record allocates no reader of its own.
 */
export class JsonReader {
  constructor(private readonly record: string) {}

  /** The value as a JSON object, to read the keys of. */
  object(value: unknown): JsonFields {
    if (!isJsonMap(value)) throw new RecordFormatError(this.record, '', 'is not a JSON object');
    return value;
  }

  /** A key without a value of the kind asked: none when it has no value at all, else a failure. */
  private absent(value: unknown, key: string, kind: string, required = false): undefined {
    if (value !== undefined && value !== null) {
      throw new RecordFormatError(this.record, key, `is not ${kind}`);
    }
    if (required) throw new RecordFormatError(this.record, key, 'is required');
    return undefined;
  }

  text(map: JsonFields, key: string): string | undefined {
    const value = map[key];
    return typeof value === 'string' ? value : this.absent(value, key, 'a text');
  }

  int(map: JsonFields, key: string): number | undefined {
    const value = map[key];
    return isInteger(value, key, map) ? (value as number) : this.absent(value, key, 'an integer');
  }

  bool(map: JsonFields, key: string): boolean | undefined {
    const value = map[key];
    return typeof value === 'boolean' ? value : this.absent(value, key, 'a boolean');
  }

  /** An integer, or a text from a store that keys its records by text. */
  intOrText(map: JsonFields, key: string): number | string | undefined {
    const value = map[key];
    return typeof value === 'string' ? value : this.int(map, key);
  }

  /** Any JSON value, kept as received. */
  any(map: JsonFields, key: string): JsonValue | undefined {
    return (map[key] ?? undefined) as JsonValue | undefined;
  }

  textList(map: JsonFields, key: string, required: true): string[];
  textList(map: JsonFields, key: string, required?: boolean): string[] | undefined;
  textList(map: JsonFields, key: string, required = false): string[] | undefined {
    return this.list(map, key, required, 'a list of texts', isText);
  }

  intList(map: JsonFields, key: string, required: true): number[];
  intList(map: JsonFields, key: string, required?: boolean): number[] | undefined;
  intList(map: JsonFields, key: string, required = false): number[] | undefined {
    return this.list(map, key, required, 'a list of integers', isInteger);
  }

  dateTime(map: JsonFields, key: string, required: true): Date;
  dateTime(map: JsonFields, key: string, required?: boolean): Date | undefined;
  dateTime(map: JsonFields, key: string, required = false): Date | undefined {
    const value = map[key];
    if (typeof value === 'string') {
      const date = parseDateTime(value);
      if (date) return date;
    } else if (value instanceof Date && !Number.isNaN(value.getTime())) {
      return new Date(value.getTime());
    }
    return this.absent(value, key, 'an ISO 8601 date-time', required);
  }

  /** A required date-time the record does not keep: checked as `dateTime` checks it, no date built. */
  checkDateTime(map: JsonFields, key: string): void {
    const value = map[key];
    if (typeof value !== 'string' || serverDateTime(value) === undefined) {
      this.dateTime(map, key, true);
    }
  }

  private list<T>(
    map: JsonFields,
    key: string,
    required: boolean,
    kind: string,
    isItem: (item: unknown, index: number, list: unknown[]) => boolean,
  ): T[] | undefined {
    const value = map[key];
    if (Array.isArray(value) && value.every(isItem)) return [...value] as T[];
    return this.absent(value, key, kind, required);
  }
}
