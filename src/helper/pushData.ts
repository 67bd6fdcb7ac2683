import type { PushData } from '../platform/pushMessagingTypes';

/** Longest title and body of a push that the app shows; other users write them. */
export const pushTitleMaxLength = 100;
export const pushBodyMaxLength = 300;
/** Longest raw push text the app shows in its text dialog. */
export const pushRawTextMaxLength = 2000;

/** A key counts as present when it holds a value that is not null. */
export function isPresent(data: PushData, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

/** The value under the key as text; none when it is absent or not a text or number. */
export function pushValue(data: PushData, key: string): string | undefined {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The data as "{key: value, key: value}", in its own order. */
export function pushDataText(data: PushData): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}

/** Plain text cut to at most `max` characters, an ellipsis marking the cut. */
export function cutText(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max - 1).join('')}…`;
}

/** The title line under the key, cut to a sane length; empty when there is none. */
export function pushTitle(data: PushData, key: string): string {
  return cutText(pushValue(data, key) ?? '', pushTitleMaxLength);
}

/** The body line under the key, cut to a sane length; empty when there is none. */
export function pushBody(data: PushData, key: string): string {
  return cutText(pushValue(data, key) ?? '', pushBodyMaxLength);
}

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * An id from a push, trimmed of surrounding blanks, when it looks like one of the server's ids;
 * none (and a debug line) otherwise, so that a bad payload opens nothing.
 */
export function checkedPushId(value: unknown, key: string): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  const id = typeof text === 'string' ? text.trim() : undefined;
  if (id !== undefined && idPattern.test(id)) return id;
  console.log(`push ${key} gecersiz, sayfa acilmadi : ${cutText(String(value), 80)}`);
  return undefined;
}
