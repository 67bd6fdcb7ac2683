/*
 * Checks that every kind of token is refused unless its "iat" and "exp" are both present and whole
 * numbers. One table gives each kind its claims, key and request, the other gives the times, and
 * each of the five kinds runs with all eight time cases. The claims and the key are right
 * throughout, so a 401 can be laid to the times alone.
 */
import { createHmac } from 'node:crypto';

import { developmentDefaults } from '../../src/config/defaults';
import { loadSeed } from '../seedFiles';
import { seededConversations, seededUsers } from '../testing/conversationSeed';
import { httpKit } from '../testing/httpKit';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

const room = '65b000000000000000000001';
const { zeynepChat } = seededConversations;
const { ada } = seededUsers;

let server: RunningStandIn;
const kit = httpKit(() => server);

beforeAll(async () => {
  server = await startStandIn(loadSeed());
});
afterAll(() => server.close());

/** One request of each token kind, with the claims and the key that kind carries. */
const kinds: [
  string,
  Record<string, unknown>,
  () => string,
  (token: string) => Promise<Response>,
][] = [
  [
    'a general token',
    { confirm: 1 },
    () => developmentDefaults.generalKey,
    (token) => kit.call('GET', `/api/odalar/tekOdaGetir/${room}`, { token }),
  ],
  [
    'a login token',
    { mail: 'ada@kuvo.test' },
    () => developmentDefaults.loginKey,
    (token) => kit.call('POST', '/api/users/newpass', { token, body: { mail: 'ada@kuvo.test' } }),
  ],
  [
    'a room-message token',
    { confirm: 1, userid: ada, roomid: room },
    () => developmentDefaults.roomMessageKey,
    (token) => kit.call('GET', `/api/odaMesajlari/${room}`, { token }),
  ],
  [
    'a direct-message token',
    { confirm: 1, userid: ada, userroomid: zeynepChat },
    () => developmentDefaults.directMessageKey,
    (token) => kit.call('GET', `/api/kullaniciOdaMesajlari/${zeynepChat}`, { token }),
  ],
  [
    'a user token',
    { _id: ada },
    () => server.context.userTokenSecret,
    (token) => kit.call('GET', '/api/users/me', { token }),
  ],
];

/** An HS256 token of any claims: the signing library would refuse to write the bad ones. */
function signed(claims: Record<string, unknown>, key: string): string {
  // JWT parts are base64url without padding, which is what this encoding writes.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const input = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;
  // The signature covers the encoded header and claims exactly as they are sent, joined by the
  // dot.
  return `${input}.${createHmac('sha256', key).update(input).digest('base64url')}`;
}

/**
 * JWT times count seconds, not milliseconds. Without rounding down, the value would have a
 * fraction and fall under the refused cases.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * 31,536,000 seconds. The case that uses it puts "iat" only 100 seconds before "exp", so the span
 * between them looks short although the token would last a year.
 */
const aYear = 365 * 86_400;

/** "iat" and "exp" as each case writes them; undefined leaves the claim out. */
const times: [string, number, () => { iat?: unknown; exp?: unknown }][] = [
  ['whole seconds', 200, () => ({ iat: now(), exp: now() + 180 })],
  ['"iat" as text', 401, () => ({ iat: String(now()), exp: now() + 180 })],
  [
    '"iat" as text a year ahead with "exp" just after',
    401,
    () => ({ iat: String(now() + aYear - 100), exp: now() + aYear }),
  ],
  ['"exp" as text', 401, () => ({ iat: now(), exp: String(now() + 180) })],
  ['"iat" with a fraction', 401, () => ({ iat: now() + 0.5, exp: now() + 180 })],
  ['"exp" with a fraction', 401, () => ({ iat: now(), exp: now() + 179.5 })],
  ['no "iat"', 401, () => ({ exp: now() + 180 })],
  ['no "exp"', 401, () => ({ iat: now() })],
];

describe.each(kinds)('%s', (_kind, claims, key, send) => {
  test.each(times)('with %s answers %i', async (_case, status, time) => {
    // Key and times are functions so that they are read during the test: the user token secret
    // exists only once the server runs, and "iat" should be the current second.
    const response = await send(signed({ ...claims, ...time() }, key()));
    expect(response.status).toBe(status);
    if (status !== 200) expect(await response.json()).toMatchObject({ statusCode: 401 });
  });
});
