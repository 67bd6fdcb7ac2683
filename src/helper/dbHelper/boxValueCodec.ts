import type { StoredLayout } from './storedLayout';

/**
 * A box value as JSON. Every object is tagged, so a stored map can never be mistaken for a
 * record or a date: { m: map } a map with text keys, { d: text } a date-time, { r: type id,
 * f: fields by number } a record of a registered type.
 */
export type EncodedValue =
  | null
  | boolean
  | number
  | string
  | EncodedValue[]
  | { m: { [key: string]: EncodedValue } }
  | { d: string }
  | { r: number; f: { [fieldNumber: string]: EncodedValue } };

export class BoxValueError extends Error {
  override name = 'BoxValueError';
}

type Layouts = ReadonlyMap<number, StoredLayout<object>>;

function isPlainMap(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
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
  for (const layout of layouts.values()) {
    if (!layout.handles(value)) continue;
    const fields: { [fieldNumber: string]: EncodedValue } = {};
    for (const [fieldNumber, fieldValue] of layout.write(value)) {
      fields[String(fieldNumber)] = encodeValue(fieldValue, layouts);
    }
    return { r: layout.typeId, f: fields };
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
  const layout = layouts.get(encoded.r);
  if (!layout) throw new BoxValueError(`cannot read a record of the unknown type ${encoded.r}`);
  const fields = new Map<number, unknown>();
  for (const [fieldNumber, element] of Object.entries(encoded.f)) {
    if (/^\d+$/.test(fieldNumber)) fields.set(Number(fieldNumber), decodeValue(element, layouts));
  }
  return layout.read(fields);
}
