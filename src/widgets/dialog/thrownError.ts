/** A thrown value that is a map of keys (as a rule a failed request's decoded JSON body). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A thrown value written as text for an error mail. */
export function errorAsText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

export type AccountCase = 'restricted' | 'closed' | undefined;

/** What a thrown value tells: which account case it is, and the text an error mail carries. */
export function readThrownError(
  error: unknown,
  registeredMailText: string,
): { account: AccountCase; mailText: string } {
  let mailText = errorAsText(error);
  let account: AccountCase;
  if (isPlainMap(error)) {
    const key = error.key;
    if (isPlainMap(key) && Object.keys(key).length === 1 && key.mail === 1) {
      mailText = registeredMailText;
    }
    if (error.statusCode === 401) account = 'restricted';
    else if (error.statusCode === 403) account = 'closed';
  }
  return { account, mailText };
}
