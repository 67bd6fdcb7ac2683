/** Fills the bytes from the platform's cryptographically secure generator (browser, Node). */
export function fillRandom(bytes: Uint8Array): Uint8Array {
  return globalThis.crypto.getRandomValues(bytes);
}
