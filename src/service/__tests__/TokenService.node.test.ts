/*
 * Checks the signed tokens of four kinds by verifying them with independent JWT libraries instead
 * of the service's own code. The service takes its keys and a millisecond clock, so a fixed clock
 * yields exact claims, while one test uses the real time. Each kind has its own key, and a token
 * must fail under the other three. The remaining tests pin down the 180 second lifetime and how
 * clock readings are rounded.
 */
import { jwtVerify } from 'jose';
import jwt from 'jsonwebtoken';
import { randomBytes } from 'node:crypto';

import { base64Url } from '../base64Url';
import { TokenService, type SigningKeys } from '../TokenService';

const keys: SigningKeys = {
  roomMessage: 'roomKey00000000000000001',
  general: 'generalKey0000000000000000000001',
  directMessage: 'directKey000000000000000000001',
  login: 'loginKey+0000000000+0001',
};

/**
 * Builds a clock that stands still at the given moment.
 */
const at = (iso: string) => {
  const ms = Date.parse(iso);
  return () => ms;
};

const decodePart = (token: string, index: number): unknown =>
  JSON.parse(Buffer.from(token.split('.')[index] ?? '', 'base64url').toString('utf8'));

/** The raw JSON text of a token part, to check key order. */
const rawPart = (token: string, index: number): string =>
  Buffer.from(token.split('.')[index] ?? '', 'base64url').toString('utf8');

// The lengths cover every remainder of division by 3, where plain base64 would need padding, and
// surround 32 bytes, the size of an HS256 signature.
test.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 100])('base64url of %i bytes matches Node', (length) => {
  const bytes = randomBytes(length);
  expect(base64Url(new Uint8Array(bytes))).toBe(bytes.toString('base64url'));
});

describe('claims of each kind', () => {
  const service = new TokenService(keys, at('2021-05-07T12:00:00.000Z'));
  const iat = Date.parse('2021-05-07T12:00:00.000Z') / 1000;

  // The expected payloads are exact JSON texts, so the order of the claims counts as well;
  // comparing parsed objects would miss a change of order.
  test.each([
    [
      'room message',
      () => service.roomMessageJWT(2, 'room1', 'user1'),
      keys.roomMessage,
      `{"confirm":2,"userid":"user1","roomid":"room1","iat":${iat},"exp":${iat + 180}}`,
    ],
    [
      'general',
      () => service.demoUserJWT(),
      keys.general,
      `{"confirm":1,"iat":${iat},"exp":${iat + 180}}`,
    ],
    [
      'direct message',
      () => service.directMessageJWT(3, 'conv1', 'user1'),
      keys.directMessage,
      `{"confirm":3,"userid":"user1","userroomid":"conv1","iat":${iat},"exp":${iat + 180}}`,
    ],
    [
      'login',
      () => service.loginAndNewUserJWT('ada@example.com'),
      keys.login,
      `{"mail":"ada@example.com","iat":${iat},"exp":${iat + 180}}`,
    ],
  ])('%s: header and claims in order, signed with its key', (_kind, make, key, payload) => {
    const token = make();
    expect(rawPart(token, 0)).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(rawPart(token, 1)).toBe(payload);
    expect(token).not.toContain('=');
    // Verification needs a set time: against the real clock a token issued in 2021 would already
    // have expired.
    const verified = jwt.verify(token, key, {
      algorithms: ['HS256'],
      clockTimestamp: iat + 10,
    });
    expect(verified).toEqual(JSON.parse(payload));
    const otherKeys = Object.values(keys).filter((k) => k !== key);
    // Guards against two kinds sharing a key or the service choosing the wrong one.
    for (const other of otherKeys) {
      expect(() => jwt.verify(token, other, { clockTimestamp: iat + 10 })).toThrow(
        'invalid signature',
      );
    }
  });
});

// "ü" takes two bytes in UTF-8, so a payload encoded per character would not read back. jose takes
// the key as bytes, hence the TextEncoder.
test('a fresh token verifies with jsonwebtoken and jose at the current time', async () => {
  const token = new TokenService(keys).loginAndNewUserJWT('ü@example.com');
  expect(jwt.verify(token, keys.login, { algorithms: ['HS256'] })).toMatchObject({
    mail: 'ü@example.com',
  });
  const { payload, protectedHeader } = await jwtVerify(token, new TextEncoder().encode(keys.login));
  expect(protectedHeader).toEqual({ alg: 'HS256', typ: 'JWT' });
  expect(payload.mail).toBe('ü@example.com');
});

// The end is exclusive: 179 s after issue the token still verifies, at exactly 180 s it does not.
test('an expired token fails verification after 180 s', () => {
  const iat = Date.parse('2021-05-07T12:00:00.000Z') / 1000;
  const token = new TokenService(keys, at('2021-05-07T12:00:00.000Z')).demoUserJWT();
  expect(() => jwt.verify(token, keys.general, { clockTimestamp: iat + 179 })).not.toThrow();
  expect(() => jwt.verify(token, keys.general, { clockTimestamp: iat + 180 })).toThrow(
    'jwt expired',
  );
});

test('"iat" drops the fraction of the second; "exp" is 180 s later', () => {
  const token = new TokenService(keys, at('2021-05-07T12:00:00.999Z')).demoUserJWT();
  expect(decodePart(token, 1)).toMatchObject({
    iat: Date.parse('2021-05-07T12:00:00Z') / 1000,
    exp: Date.parse('2021-05-07T12:03:00Z') / 1000,
  });
});

// The first reading sets "iat", the second "exp". 12:00:00.999 is cut to 12:00:00, while
// 12:00:01.001 plus 180 s gives 12:03:01, so the claims lie 181 s apart. A single shared reading
// would give 12:03:00.
test('"exp" follows a second clock reading that falls in the next second', () => {
  const readings = [Date.parse('2021-05-07T12:00:00.999Z'), Date.parse('2021-05-07T12:00:01.001Z')];
  const token = new TokenService(keys, () => readings.shift() ?? 0).demoUserJWT();
  expect(decodePart(token, 1)).toMatchObject({
    iat: Date.parse('2021-05-07T12:00:00Z') / 1000,
    exp: Date.parse('2021-05-07T12:03:01Z') / 1000,
  });
});

test('two tokens a second apart differ in "iat", "exp" and signature', () => {
  let now = Date.parse('2021-05-07T12:00:00.000Z');
  // The closure reads now at each call, so raising it moves the clock of the existing service.
  const service = new TokenService(keys, () => now);
  const first = service.demoUserJWT();
  now += 1000;
  const second = service.demoUserJWT();
  const [p1, p2] = [decodePart(first, 1), decodePart(second, 1)] as { iat: number; exp: number }[];
  expect(p2?.iat).toBe((p1?.iat ?? 0) + 1);
  expect(p2?.exp).toBe((p1?.exp ?? 0) + 1);
  expect(first.split('.')[2]).not.toBe(second.split('.')[2]);
});
