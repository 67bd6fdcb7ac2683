import type { FastifyRequest } from 'fastify';

import { refuse } from './refusal';

/**
 * Reading what a request brings. Every endpoint reads its JSON body with `bodyOf` and each text
 * in it (or in its path) with `textField` / `checkText` and a bound from `textBounds`, so a body
 * that is no JSON object, a text of the wrong type, over its bound or with control characters is
 * refused with 400 before anything is stored. A new endpoint does the same:
 *
 *   const body = bodyOf(request);
 *   const title = textField(body, 'baslik', { max: textBounds.title, required: true });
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

/** The request's JSON body, which must be a map. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw refuse(400, 'a JSON object is required');
  }
  return body as Record<string, unknown>;
}

/** A text checked against its rule; `label` names it in the refusal. */
export function checkText(value: string, label: string, rule: TextRule): string {
  if ([...value].length > rule.max) throw refuse(400, `"${label}" is too long`);
  if (rule.min !== undefined && [...value.trim()].length < rule.min) {
    throw refuse(400, `"${label}" is too short`);
  }
  const forbidden = rule.multiline ? controlCharactersButLines : controlCharacters;
  if (forbidden.test(value)) throw refuse(400, `"${label}" has control characters`);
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
      if (controlCharactersButLines.test(part)) {
        throw refuse(400, `"${label}" has control characters`);
      }
    } else if (typeof part === 'object' && part !== null) {
      for (const [key, inner] of Object.entries(part)) {
        walk(key);
        walk(inner);
      }
    }
  };
  walk(value);
}
