import { fillRandom } from '../platform/secureRandom';

/** Capital letters without I and O, then the digits 1 to 9: nothing that reads like another. */
export const randomAlphabet = 'QWERTYUPASDFGHJKLZXCVBNM123456789';

/** The largest multiple of the alphabet's length that a byte can hold; bytes above are redrawn. */
const acceptedBelow = 256 - (256 % randomAlphabet.length);

/**
 * A text of `count` characters drawn uniformly from the alphabet with the secure generator.
 * Bytes of 231 and above are dropped so that every character is equally likely.
 */
export function randomString(
  count: number,
  fill: (bytes: Uint8Array) => Uint8Array = fillRandom,
): string {
  let out = '';
  while (out.length < count) {
    for (const byte of fill(new Uint8Array(count - out.length + 8))) {
      if (byte < acceptedBelow && out.length < count) {
        out += randomAlphabet[byte % randomAlphabet.length];
      }
    }
  }
  return out;
}
