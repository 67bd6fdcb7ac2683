/*
 * Checks the account calls of UserApi over HTTP: login, sign-up and password reset. Login and
 * sign-up throw the decoded refusal, or the transport error when there is no answer, while newpass
 * turns both into false plus a debug line. The server's data is reset before each test and the app
 * language is set to 'de', which sign-up has to pick up. Results are checked in the answer, in the
 * recorded request and in the server's stored collections.
 */
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { accountFixture, accounts } from '../../../server/testing/accountFixture';
import { developmentDefaults } from '../../config/defaults';
import { BilgilerModel } from '../../model/BilgilerModel';
import { TokenService } from '../../service/TokenService';
import { UserApi } from '../UserApi';

const keys = {
  roomMessage: developmentDefaults.roomMessageKey,
  general: developmentDefaults.generalKey,
  directMessage: developmentDefaults.directMessageKey,
  login: developmentDefaults.loginKey,
};

let server: RunningStandIn;
const fixture = accountFixture();
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };
/**
 * Called inside the tests only, because `server` is assigned in beforeAll.
 */
const api = () => new UserApi(prefService, new TokenService(keys), server.url, 'api');

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(async () => {
  prefs.clear();
  prefs.set('languageCode', 'de');
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
});
afterEach(() => jest.restoreAllMocks());

const collection = async (name: string) =>
  (await (await fetch(`${server.url}/__test/collection/${name}`)).json()) as Record<
    string,
    unknown
  >[];
const requests = async (path: string) =>
  (await (await fetch(`${server.url}/__test/requests?path=${path}`)).json()) as {
    rawBody: string;
    headers: Record<string, string>;
  }[];

/**
 * Leaves out `dil` on purpose, so that a language found after sign-up must have come from the
 * preferences. Tests override single fields through `fields`, which is spread last and therefore
 * wins.
 */
const newUser = (fields: Partial<BilgilerModel> = {}) =>
  new BilgilerModel({
    mail: 'new@example.com',
    sifre: 'new-secret-9',
    androidiD: 'device-new',
    ad: 'New',
    cinsiyet: 'kadin',
    resimurl: 'https://example.com/n.png',
    dogumgunu: '1999-9-9',
    token: 'push-new',
    ...fields,
  });

describe('getUser', () => {
  test('answers the account in camel-case keys and a user token', async () => {
    const answer = (await api().getUser(accounts.ordinary.mail, accounts.ordinary.password)) as {
      user: Record<string, unknown>;
      token: string;
    };
    // The exact key list fixes names and order and also rules out extras: a password field in the
    // answer would fail here.
    expect(Object.keys(answer.user)).toEqual([
      '_id',
      'mail',
      'androidId',
      'ad',
      'cinsiyet',
      'resimUrl',
      'pro',
      'dogumGunu',
      'elmas',
      'token',
    ]);
    expect(answer.user).toMatchObject({
      _id: 'u-ordinary',
      mail: accounts.ordinary.mail,
      elmas: 50,
    });
    // Three parts separated by dots are the shape of a signed JWT; the content is not examined
    // here.
    expect(answer.token.split('.')).toHaveLength(3);
    const [sent] = await requests('/api/users/giris');
    // If no request was recorded, the fallback text is not valid JSON and the parse throws, so the
    // test cannot pass by accident.
    expect(JSON.parse(sent?.rawBody ?? '')).toEqual({
      mail: accounts.ordinary.mail,
      sifre: accounts.ordinary.password,
    });
  });

  test('a wrong password throws the decoded answer with "statusCode" 452', async () => {
    await expect(api().getUser(accounts.ordinary.mail, 'wrong')).rejects.toMatchObject({
      statusCode: 452,
    });
  });

  // Both cases answer 452, so the status does not reveal whether a mail address is registered.
  test('an unknown mail throws the same refusal as a wrong password', async () => {
    await expect(api().getUser('nobody@example.com', 'x')).rejects.toMatchObject({
      statusCode: 452,
    });
  });

  test('a closed port throws the transport failure', async () => {
    const closed = new UserApi(prefService, new TokenService(keys), 'http://127.0.0.1:1', 'api');
    await expect(closed.getUser('a@b.c', 'x')).rejects.toThrow('fetch failed');
  });
});

describe('postUser', () => {
  test('signs up in the app language, records push token and language', async () => {
    const user = newUser();
    const answer = (await api().postUser(user)) as { user: Record<string, unknown>; token: string };
    // postUser writes the language into the model it was given, so the caller's object is changed
    // by the call.
    expect(user.dil).toBe('de');
    expect(answer.user).toMatchObject({
      mail: 'new@example.com',
      androidId: 'device-new',
      ad: 'New',
    });
    const [sent] = await requests('/api/users/new/');
    // The request spells the device key 'androidid' while the answer uses 'androidId'. The two
    // directions use different names and must not be unified on one side alone.
    expect(Object.keys(JSON.parse(sent?.rawBody ?? ''))).toEqual([
      'mail',
      'sifre',
      'androidid',
      'ad',
      'cinsiyet',
      'resimurl',
      'dogumgunu',
      'dil',
      'token',
    ]);
    const stored = (await collection('users')).find((u) => u.mail === 'new@example.com');
    expect(stored).toMatchObject({ token: 'push-new', dil: 'de', onay: 1 });
    // The stored password must be a scrypt hash. The next check searches the whole record as text,
    // so the plain password may not turn up in another field either.
    expect(stored?.sifre).toMatch(/^scrypt\$/);
    expect(JSON.stringify(stored)).not.toContain('new-secret-9');
  });

  test('an e-mail already registered throws "statusCode" 451', async () => {
    await expect(api().postUser(newUser({ mail: accounts.ordinary.mail }))).rejects.toMatchObject({
      statusCode: 451,
    });
  });

  test('a device that opened too many accounts is refused with its message', async () => {
    // Three sign-ups from one device succeed, since a refusal in the loop would throw and end the
    // test. Each uses its own mail, so the fourth is refused because of the device and not as a
    // duplicate address.
    for (const n of [1, 2, 3]) {
      await api().postUser(newUser({ mail: `n${n}@example.com`, androidiD: 'busy-device' }));
    }
    await expect(
      api().postUser(newUser({ mail: 'n4@example.com', androidiD: 'busy-device' })),
    ).rejects.toMatchObject({ msg: 'Too many accounts opened from this device.' });
  });
});

describe('newpass', () => {
  test('true once the server took the request, which it records', async () => {
    expect(await api().newpass(accounts.ordinary.mail)).toBe(true);
    // Comparing the whole array also proves that exactly one request was stored.
    expect(await collection('passwordResets')).toEqual([
      expect.objectContaining({ mail: accounts.ordinary.mail, known: true }),
    ]);
  });

  test('a refusal gives false and writes the answer as the debug line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/users/newpass', status: 500, body: { msg: 'down' } }),
    });
    expect(await api().newpass(accounts.ordinary.mail)).toBe(false);
    // The line is the bare answer with no prefix, and the status 500 does not appear in it.
    expect(log.mock.calls).toEqual([['{"msg":"down"}']]);
  });

  test('without a connection gives false', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const closed = new UserApi(prefService, new TokenService(keys), 'http://127.0.0.1:1', 'api');
    expect(await closed.newpass('a@b.c')).toBe(false);
    expect(log.mock.calls).toEqual([['TypeError: fetch failed']]);
  });
});

test('a login token signed with another key is refused with 401', async () => {
  // Only the login key differs; the others stay as they were. As the mail and password below are
  // right, the 401 can come only from the token's signature and not from the credentials, which
  // would give 452.
  const forged = new TokenService({ ...keys, login: 'another-key-0000000000000' });
  const other = new UserApi(prefService, forged, server.url, 'api');
  await expect(
    other.getUser(accounts.ordinary.mail, accounts.ordinary.password),
  ).rejects.toMatchObject({ statusCode: 401 });
});
