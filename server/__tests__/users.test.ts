/*
 * Sends HTTP requests to a server started once for the suite and checks who may log in, open the
 * own record and file a report. Short login tokens are signed here by loginToken as a device
 * would, while user tokens come from the server, at login or through issueUserToken. The fixture
 * is posted back before each test, so stored reports do not carry over into the next one. The last
 * test reads the seed file from disk instead and checks its password hashes.
 */
import jwt from 'jsonwebtoken';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { developmentDefaults } from '../../src/config/defaults';
import { issueUserToken } from '../auth';
import { verifyPassword } from '../passwords';
import { accountFixture, accounts } from '../testing/accountFixture';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

let server: RunningStandIn;
const fixture = accountFixture();

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
});

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The given claims are spread last, so a test can replace iat and exp. The default life of 180 s
 * stays within the 181 s that auth.ts allows, even when the second nowSeconds() call falls into
 * the next second.
 */
const loginToken = (claims: object, key: string = developmentDefaults.loginKey) =>
  jwt.sign({ iat: nowSeconds(), exp: nowSeconds() + 180, ...claims }, key, { algorithm: 'HS256' });

const post = (path: string, token: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

const login = { mail: accounts.ordinary.mail, sifre: accounts.ordinary.password };

describe('device-signed login tokens', () => {
  test.each([
    ['made now', 0],
    ['made on a clock 50 s ahead', 50],
  ])('a good token %s logs in', async (_name, ahead) => {
    // exp moves along with iat, so the life stays 180 s; being 50 s ahead is within the 60 s that
    // checkTimes forgives.
    const iat = nowSeconds() + ahead;
    const token = loginToken({ mail: login.mail, iat, exp: iat + 180 });
    const response = await post('/api/users/giris', token, login);
    expect(response.status).toBe(200);
  });

  test('an unknown address is answered exactly like a wrong password', async () => {
    // Status and raw body are compared together, so even a different wording that tells whether an
    // address is registered fails the test.
    const answerTo = async (mail: string, sifre: string) => {
      const response = await post('/api/users/giris', loginToken({ mail }), { mail, sifre });
      return [response.status, await response.text()];
    };
    const wrongPassword = await answerTo(login.mail, 'not-the-password');
    expect(wrongPassword[0]).toBe(452);
    expect(await answerTo('nobody@example.com', login.sifre)).toEqual(wrongPassword);
    expect(await answerTo('nobody@example.com', 'not-the-password')).toEqual(wrongPassword);
  });

  // These tokens are made while the table is built, before beforeAll runs, which works because
  // they need no running server. The times lie well past the limits in auth.ts: 400 s after expiry
  // against a tolerance of 30 s, a life of 86,400 s against 181 s, and an issue time 600 s ahead
  // against 60 s.
  test.each([
    ['for another mail', loginToken({ mail: 'other@example.com' })],
    [
      'signed with the general key',
      loginToken({ mail: login.mail }, developmentDefaults.generalKey),
    ],
    ['expired', loginToken({ mail: login.mail, iat: nowSeconds() - 600, exp: nowSeconds() - 400 })],
    ['valid far longer than 180 s', loginToken({ mail: login.mail, exp: nowSeconds() + 86_400 })],
    [
      'issued 10 minutes ahead of the server',
      loginToken({ mail: login.mail, iat: nowSeconds() + 600, exp: nowSeconds() + 780 }),
    ],
    ['without its claim', loginToken({})],
    ['unsigned', jwt.sign({ mail: login.mail }, '', { algorithm: 'none' })],
    ['missing', ''],
  ])('a token %s is refused with 401', async (_name, token) => {
    const response = await post('/api/users/giris', token, login);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ statusCode: 401 });
  });

  test('password reset with a token for another mail is refused and not recorded', async () => {
    const response = await post('/api/users/newpass', loginToken({ mail: 'x@example.com' }), {
      mail: login.mail,
    });
    expect(response.status).toBe(401);
    // The status alone would not reveal a record written before the refusal, so the stored
    // collection is read too.
    const resets = await (await fetch(`${server.url}/__test/collection/passwordResets`)).json();
    expect(resets).toEqual([]);
  });
});

describe('user tokens', () => {
  const getMe = (token: string) =>
    fetch(`${server.url}/api/users/me`, { headers: { Authorization: `Bearer ${token}` } });

  test('the token issued at login opens the own record', async () => {
    const answer = await (
      await post('/api/users/giris', loginToken({ mail: login.mail }), login)
    ).json();
    const response = await getMe(answer.token);
    expect(response.status).toBe(200);
    const me = await response.json();
    expect(Object.keys(me)).toEqual(
      expect.arrayContaining(['_id', 'mail', 'androidiD', 'odalarimid', 'createdat', 'puan']),
    );
    // arrayContaining lets further keys pass, so the password field has to be ruled out by name.
    expect(me).not.toHaveProperty('sifre');
  });

  // Rows that need server.context are functions, because server is still unset when the table is
  // built. The token for u-gone is correctly signed and timed, so verifyUserToken accepts it and
  // the 401 has to come from a later step.
  test.each([
    ['signed with another secret', jwt.sign({ _id: 'u-ordinary' }, 'not-the-secret')],
    ['of a removed user', () => issueUserToken(server.context, 'u-gone')],
    ['a device token', loginToken({ mail: login.mail })],
    [
      'issued 2 minutes ahead of the server',
      () =>
        jwt.sign({ _id: 'u-ordinary', iat: nowSeconds() + 120 }, server.context.userTokenSecret),
    ],
  ])('a token %s is refused with 401', async (_name, made) => {
    const token = typeof made === 'function' ? made() : made;
    const response = await getMe(token);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ statusCode: 401 });
  });

  test('the demo token "0" answers exactly {"msg":"jwt malformed"}', async () => {
    const response = await getMe('0');
    expect(response.status).toBe(401);
    // Comparing the raw text catches an added key, such as statusCode, that toMatchObject would
    // let pass.
    expect(await response.text()).toBe('{"msg":"jwt malformed"}');
  });
});

describe('reports', () => {
  const token = () => issueUserToken(server.context, accounts.ordinary._id);
  const reports = async () =>
    (await (await fetch(`${server.url}/__test/collection/sikayetler`)).json()) as unknown[];

  test('are stored with the reporter taken from the token', async () => {
    const report = {
      sikayetdata: { userId: 'u-mod' },
      sikayetedenid: accounts.ordinary._id,
      sikayetmetni: 'spam everywhere',
      secilisikayetkey: 'spam_yaniltici',
    };
    expect((await post('/api/sikayetEt/new', token(), report)).status).toBe(200);
    expect(await reports()).toEqual([
      expect.objectContaining({ reporterId: accounts.ordinary._id, report }),
    ]);
  });

  test("are refused in another user's name", async () => {
    const response = await post('/api/sikayetEt/new', token(), { sikayetedenid: 'u-mod' });
    expect(response.status).toBe(403);
    expect(await reports()).toEqual([]);
  });

  test('need a user token', async () => {
    // The report is empty as well, so this answer shows that the token is checked before the body.
    const response = await post('/api/sikayetEt/new', '0', {});
    expect(await response.text()).toBe('{"msg":"jwt malformed"}');
  });
});

test('the seed stores password hashes, never the clear passwords', () => {
  const seedText = readFileSync(join(__dirname, '..', 'seed', 'default.json'), 'utf8');
  const seed = JSON.parse(seedText) as { users: { mail: string; sifre: string; onay: number }[] };
  const clear: Record<string, string> = {
    'ada@kuvo.test': 'ada-pass-1',
    'kerem@kuvo.test': 'kerem-pass-2',
    'barred@kuvo.test': 'barred-pass-3',
    'mod@kuvo.test': 'mod-pass-4',
  };
  // This check must come first: with equal address lists, the loop finds a clear password for each
  // seed user and never uses its empty fallback.
  expect(seed.users.map((u) => u.mail).sort()).toEqual(Object.keys(clear).sort());
  for (const user of seed.users) {
    expect(seedText).not.toContain(clear[user.mail]);
    expect(verifyPassword(clear[user.mail] ?? '', user.sifre)).toBe(true);
    expect(verifyPassword('wrong', user.sifre)).toBe(false);
  }
});
