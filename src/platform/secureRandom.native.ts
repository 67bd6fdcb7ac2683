import { getRandomValues } from 'expo-crypto';

/** Fills the bytes from the phone's cryptographically secure generator. */
export function fillRandom(bytes: Uint8Array): Uint8Array {
  return getRandomValues(bytes);
}
