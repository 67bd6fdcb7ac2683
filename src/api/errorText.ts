import { isErrorObject } from './transportFailure';

/** The text form of a thrown value for a debug line: a decoded answer as its JSON text. */
export function errorText(error: unknown): string {
  if (isErrorObject(error)) return String(error);
  if (typeof error === 'object' && error !== null) return JSON.stringify(error);
  return String(error);
}
