/** An error object, also one made by another realm (Node's own fetch under a test runner). */
export function isErrorObject(error: unknown): error is Error {
  return error instanceof Error || Object.prototype.toString.call(error) === '[object Error]';
}

/**
 * Whether a request failed on the way, before any answer came (no connection, a refused socket):
 * `fetch` rejects with a TypeError then, while a refused answer is thrown as its decoded body and
 * an unreadable one as the decoding failure.
 */
export function isTransportFailure(error: unknown): boolean {
  return isErrorObject(error) && error.name === 'TypeError';
}
