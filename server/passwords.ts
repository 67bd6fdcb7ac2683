/*
 * Derives a salted scrypt hash for storage, and checks a password by deriving it again with the
 * stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

/** "scrypt$<salt>$<hash>", both hexadecimal. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  // NFC makes "é" typed as one character or as "e" plus an accent hash alike.
  const hash = scryptSync(password.normalize('NFC'), salt, keyLength);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // Buffer.from stops at the first non-hexadecimal character; without this check, a hash decoded
  // to zero bytes would match every password.
  if (expected.length !== keyLength) return false;
  const actual = scryptSync(
    password.normalize('NFC'),
    Buffer.from(saltHex, 'hex'),
    expected.length,
  );
  return timingSafeEqual(actual, expected);
}
