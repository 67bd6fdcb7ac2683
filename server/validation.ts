import type { FastifyRequest } from 'fastify';

import { refuse } from './refusal';

/**
 * Reading what a request brings, for every module of the stand-in. An endpoint reads its JSON
 * body with `jsonObjectBody` and each text in it (or in its path) with `textField` / `checkText`
 * and a bound from `textBounds`, or with `boundedText`, so a body that is no JSON object, a text
 * of the wrong type, over its bound or with control characters is refused with 400 before
 * anything is stored (`boundedText` lets line breaks and tabs through, for texts of many lines).
 * A new endpoint does the same:
 *
 *   const body = jsonObjectBody(request);
 *   const ad = textField(body, 'ad', { max: textBounds.name, required: true });
 */

/** Upper bounds of the texts the app sends, in characters. */
export const textBounds = {
  /** A user's name. */
  name: 50,
  mail: 254,
  password: 128,
  /** A search word of the search box. */
  searchWord: 50,
  /** The free text of a report. */
  reportText: 1000,
  /** A record id, a category or another fixed key. */
  key: 64,
  /** A picture or page address. */
  address: 2048,
  /** A push token of the messaging service. */
  pushToken: 4096,
  /** A device id, a gender, a birthday, a language code: short texts of the device. */
  short: 200,
} as const;

export interface TextRule {
  max: number;
  /** Least length once surrounding blanks are removed. */
  min?: number;
  required?: boolean;
  /** Line breaks and tabs allowed (a report text); other control characters never are. */
  multiline?: boolean;
}

const controlCharacters = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const controlCharactersButLines =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u2028\u2029]/;

/** Refuses control characters; line breaks and tabs only where `lines` allows them. */
export function refuseControlCharacters(value: string, key: string, lines: boolean): void {
  if ((lines ? controlCharactersButLines : controlCharacters).test(value)) {
    throw refuse(400, `"${key}" has control characters`);
  }
}

/** The JSON object a write must carry; anything else is a 400. */
export function jsonObjectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw refuse(400, 'a JSON object is required');
  }
  return body as Record<string, unknown>;
}

/** A text of at most `max` characters; none for a missing key or null unless required. */
export function boundedText(
  value: unknown,
  key: string,
  max: number,
  required = false,
): string | undefined {
  if (value === undefined || value === null) {
    if (required) throw refuse(400, `"${key}" is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw refuse(400, `"${key}" must be a text`);
  if (value.length > max) throw refuse(400, `"${key}" is too long`);
  if (required && value.trim() === '') throw refuse(400, `"${key}" is required`);
  refuseControlCharacters(value, key, true);
  return value;
}

/** A list of at most `maxItems` texts, each at most `maxLength` characters. */
export function boundedTextList(
  value: unknown,
  key: string,
  maxItems: number,
  maxLength: number,
): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw refuse(400, `"${key}" must be a list of texts`);
  }
  if (value.length > maxItems) throw refuse(400, `"${key}" has too many entries`);
  if (value.some((item: string) => item.length > maxLength)) {
    throw refuse(400, `"${key}" holds a text that is too long`);
  }
  for (const item of value as string[]) refuseControlCharacters(item, key, false);
  return [...(value as string[])];
}

/** A query or path value given as text, read as a whole number within the bounds. */
export function wholeNumber(text: unknown, key: string, min: number, max: number): number {
  if (typeof text !== 'string' || !/^-?\d{1,9}$/.test(text)) {
    throw refuse(400, `"${key}" must be a whole number`);
  }
  const value = Number(text);
  if (value < min || value > max) throw refuse(400, `"${key}" is out of range`);
  return value;
}

/** A query value that must be a single text. */
export function queryText(request: FastifyRequest, key: string, max: number): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return boundedText(value, key, max, true) ?? '';
}

/** A text checked against its rule; `label` names it in the refusal. */
export function checkText(value: string, label: string, rule: TextRule): string {
  if ([...value].length > rule.max) throw refuse(400, `"${label}" is too long`);
  if (rule.min !== undefined && [...value.trim()].length < rule.min) {
    throw refuse(400, `"${label}" is too short`);
  }
  refuseControlCharacters(value, label, rule.multiline ?? false);
  return value;
}

/** The text under `key`; none when it is missing or null, unless it is required. */
export function textField(
  body: Record<string, unknown>,
  key: string,
  rule: TextRule,
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (rule.required) throw refuse(400, `"${key}" is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw refuse(400, `"${key}" must be a text`);
  return checkText(value, key, rule);
}

/** A nested value of free shape (what a report is about), bounded by its JSON size. */
export function boundedJson(value: unknown, label: string, maxChars: number): void {
  if (value === undefined) return;
  if (JSON.stringify(value).length > maxChars) throw refuse(400, `"${label}" is too large`);
  const walk = (part: unknown): void => {
    if (typeof part === 'string') {
      refuseControlCharacters(part, label, true);
    } else if (typeof part === 'object' && part !== null) {
      for (const [key, inner] of Object.entries(part)) {
        walk(key);
        walk(inner);
      }
    }
  };
  walk(value);
}
