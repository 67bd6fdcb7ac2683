import type { FastifyRequest } from 'fastify';

import { refuse } from './refusal';
import { refuseControlCharacters } from './validation';

/** The request's JSON object body; anything else is a 400. */
export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw refuse(400, 'a JSON object is required');
  }
  return body as Record<string, unknown>;
}

/** Refuses keys the endpoint does not take, so a typo never passes silently. */
export function onlyKeys(body: Record<string, unknown>, allowed: readonly string[]): void {
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw refuse(400, `"${unknown}" is not accepted here`);
}

/** A text field no longer than `max` characters; null and missing give none. */
export function boundedText(
  body: Record<string, unknown>,
  key: string,
  max: number,
  { required = false, nonBlank = false } = {},
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw refuse(400, `"${key}" is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw refuse(400, `"${key}" must be a text`);
  if (value.length > max) throw refuse(400, `"${key}" is longer than ${max} characters`);
  if (nonBlank && value.trim() === '') throw refuse(400, `"${key}" must not be blank`);
  refuseControlCharacters(value, key, true);
  return value;
}
