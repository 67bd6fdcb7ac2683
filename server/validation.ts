import type { FastifyRequest } from 'fastify';

import { refuse } from './refusal';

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
