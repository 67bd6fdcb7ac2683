import { isErrorObject } from './transportFailure';

/** A failure as a debug line shows it: an error's own text, a refused answer as JSON. */
export function failureText(failure: unknown): string {
  if (isErrorObject(failure)) return String(failure);
  if (typeof failure === 'string') return failure;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}
