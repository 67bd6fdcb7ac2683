import type { FastifyRequest } from 'fastify';

import { refuse } from './refusal';

/** The request's JSON object body; anything else is a 400. */
export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw refuse(400, 'a JSON object is required');
  }
  return body as Record<string, unknown>;
}

const controlCharacters = /[\u0000-\u001f\u007f]/;

/** A text of at most `longest` characters without control characters, or none. */
export function boundedText(
  body: Record<string, unknown>,
  key: string,
  longest: number,
): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw refuse(400, `"${key}" must be a text`);
  if (value.length > longest) throw refuse(400, `"${key}" is too long`);
  if (controlCharacters.test(value)) throw refuse(400, `"${key}" holds control characters`);
  return value;
}

/** A page number of the query: a whole number from 1 on. */
export function pageNumber(request: FastifyRequest, key = 'sayfaNumarasi'): number {
  const raw = (request.query as Record<string, unknown>)[key];
  const text = typeof raw === 'string' ? raw : '1';
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) throw refuse(400, `"${key}" must be a page`);
  return Number(text);
}
