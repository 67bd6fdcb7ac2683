/**
 * Whether a request failed on the way, before any answer came (no connection, a refused socket):
 * `fetch` rejects with a TypeError then, while a refused answer is thrown as its decoded body and
 * an unreadable one as the decoding failure.
 */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof TypeError;
}
