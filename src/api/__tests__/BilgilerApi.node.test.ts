import { issueUserToken } from '../../../server/auth';
import { accountFixture, accounts } from '../../../server/testing/accountFixture';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { BilgilerModel } from '../../model/BilgilerModel';
import { BilgilerApi } from '../BilgilerApi';

/**
 * Assigned in beforeAll, so api, tokenOf and the other helpers read it when called and work only
 * inside hooks and tests.
 */
let server: RunningStandIn;
const fixture = accountFixture();
/**
 * prefService looks keys up here at call time, so a token set after a client was made is still
 * seen.
 */
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };
const api = () => new BilgilerApi(prefService, server.url, 'api');
/**
 * Relies on nothing listening on port 1 of the local machine, so fetch fails before there is any
 * status or body.
 */
const closedApi = () => new BilgilerApi(prefService, 'http://127.0.0.1:1', 'api');
/**
 * Issued from the running server's own context, so that the same server accepts it.
 */
const tokenOf = (id: string) => issueUserToken(server.context, id);
const signInAs = (id: string) => prefs.set('jwt', tokenOf(id));

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
// Sends the original fixture back before each test, so the ordinary user starts from 50 elmas and
// 10 puan again and no change leaks into the next test.
beforeEach(async () => {
  prefs.clear();
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
});
// Puts console.log back after tests that called silenceLog.
afterEach(() => jest.restoreAllMocks());

/**
 * Mutes the log and returns the spy, so a test can also check the exact lines written.
 */
const silenceLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * Reads the whole users collection and picks one record, undefined when the id is absent. Private
 * fields such as the push token show up here, which lets patchMe be checked.
 */
const storedUser = async (id: string) => {
  const users = (await (await fetch(`${server.url}/__test/collection/users`)).json()) as {
    _id: string;
    elmas: number;
    puan: number;
    ad: string;
    token: string;
    dil: string;
    odalarimid: string[];
  }[];
  return users.find((u) => u._id === id);
};
/**
 * Takes the newest recorded request for the path, or undefined when there is none. Callers may
 * pass just the beginning of a path, as the patchMePuan test does to find the url ending in 25.
 */
const lastRequest = async (path: string) => {
  const list = (await (await fetch(`${server.url}/__test/requests?path=${path}`)).json()) as {
    url: string;
    method: string;
    rawBody: string;
    headers: Record<string, string>;
  }[];
  return list[list.length - 1];
};

describe('getMe', () => {
  test('reads the own record', async () => {
    const me = await api().getMe(tokenOf(accounts.ordinary._id));
    expect(me).toBeInstanceOf(BilgilerModel);
    expect(me).toMatchObject({
      id: 'u-ordinary',
      mail: accounts.ordinary.mail,
      ad: 'Ada Lovelace',
      elmas: 50,
      puan: 10,
      onay: 1,
      odalarimid: [],
    });
    expect(me.sifre).toBeUndefined();
  });

  test('a barred account throws exactly {"statusCode": 403, "msg": "null_yasak"}', async () => {
    // Catching into a value allows a strict comparison of the thrown object; had getMe resolved,
    // the model would land here and fail the comparison.
    const failure = await api()
      .getMe(tokenOf(accounts.barred._id))
      .catch((e: unknown) => e);
    expect(failure).toStrictEqual({ statusCode: 403, msg: 'null_yasak' });
  });

  test('the demo token "0" throws {"msg": "jwt malformed"}', async () => {
    const failure = await api()
      .getMe('0')
      .catch((e: unknown) => e);
    expect(failure).toStrictEqual({ msg: 'jwt malformed' });
  });

  test('an HTML error page throws the decoding failure', async () => {
    // Makes the next request to this path answer with HTML. The text is not JSON, so the caller
    // sees the parser's SyntaxError instead of an object with the status 500.
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/users/me', status: 500, body: '<html>oops</html>' }),
    });
    await expect(api().getMe(tokenOf(accounts.ordinary._id))).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a closed port throws the transport failure', async () => {
    await expect(closedApi().getMe('t')).rejects.toThrow('fetch failed');
  });
});

describe('patchMe', () => {
  test('changes the profile, the push token and language, and the joined rooms', async () => {
    const token = tokenOf(accounts.ordinary._id);
    expect(await api().patchMe(token, { ad: 'Ada L.', token: 'push-2', dil: 'fr' })).toBe(true);
    expect(await api().patchMe(token, { odalarimid: ['r1', 'r2'] })).toBe(true);
    expect(await storedUser(accounts.ordinary._id)).toMatchObject({
      ad: 'Ada L.',
      token: 'push-2',
      dil: 'fr',
      odalarimid: ['r1', 'r2'],
    });
    // This is the second patch. Its body holds the room list alone, which shows that the fields go
    // out as given, without those of the earlier call.
    const sent = await lastRequest('/api/users/me');
    expect(sent?.method).toBe('PATCH');
    expect(sent?.rawBody).toBe('{"odalarimid":["r1","r2"]}');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test.each([
    ['a restricted account', accounts.restricted._id, 401],
    ['a closed account', accounts.barred._id, 403],
  ])('%s cannot change its profile', async (_name, id, status) => {
    await expect(api().patchMe(tokenOf(id), { ad: 'x' })).rejects.toMatchObject({
      statusCode: status,
    });
  });

  // The computed key sends one forbidden field per run, so each is refused by itself.
  test.each([['elmas'], ['onay'], ['mail'], ['sifre']])('"%s" cannot be changed', async (key) => {
    await expect(
      api().patchMe(tokenOf(accounts.ordinary._id), { [key]: 1000 }),
    ).rejects.toMatchObject({ statusCode: 400 });
  });
});

describe('patchMePuan', () => {
  test('adds points with the stored token; the path carries the number', async () => {
    signInAs(accounts.ordinary._id);
    expect(await api().patchMePuan(25)).toBe(true);
    // The fixture's 10 points plus 25 make 35.
    expect((await storedUser(accounts.ordinary._id))?.puan).toBe(35);
    const sent = await lastRequest('/api/users/me/patchMePuan/');
    expect(sent).toMatchObject({ url: '/api/users/me/patchMePuan/25', rawBody: '{}' });
  });

  // The account rows use 25, an amount accepted above, so the refusal comes from the account. In
  // the last row 10 - 11 would leave -1.
  test.each([
    ['a restricted account', accounts.restricted._id, 25, 401],
    ['a closed account', accounts.barred._id, 25, 403],
    ['too large a change', accounts.ordinary._id, 5000, 400],
    ['points below zero', accounts.ordinary._id, -11, 400],
  ])('refuses %s', async (_name, id, points, status) => {
    signInAs(id);
    await expect(api().patchMePuan(points)).rejects.toMatchObject({ statusCode: status });
  });
});

describe('patchMeElmas', () => {
  test('spends diamonds with a negative delta', async () => {
    expect(await api().patchMeElmas(-10, tokenOf(accounts.ordinary._id))).toBe(true);
    // 50 - 10 leaves 40; the minus sign also has to survive in the path, as the url check below
    // shows.
    expect((await storedUser(accounts.ordinary._id))?.elmas).toBe(40);
    const sent = await lastRequest('/api/users/me/patchMeElmas/');
    expect(sent).toMatchObject({
      method: 'PATCH',
      url: '/api/users/me/patchMeElmas/-10',
      rawBody: '{}',
    });
  });

  // 51 is one more than the 50 diamonds held, the smallest overspend.
  test.each([
    ['more diamonds than the user has', accounts.ordinary._id, -51, 400],
    ['a restricted account', accounts.restricted._id, 5, 401],
    ['a closed account', accounts.barred._id, 5, 403],
  ])('refuses %s', async (_name, id, delta, status) => {
    await expect(api().patchMeElmas(delta, tokenOf(id))).rejects.toMatchObject({
      statusCode: status,
    });
    // A refused change must leave the balance untouched, which matters most for the overspending
    // row, where this is the account that asked.
    expect((await storedUser(accounts.ordinary._id))?.elmas).toBe(50);
  });

  test('the demo token "0" is refused as a malformed token', async () => {
    // Sent with plain fetch to pin the server's exact answer text, apart from how BilgilerApi
    // reports it.
    const response = await fetch(`${server.url}/api/users/me/patchMeElmas/5`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer 0' },
      body: '{}',
    });
    expect(await response.text()).toBe('{"msg":"jwt malformed"}');
  });
});

describe('getUserBilgi', () => {
  test("reads another user's record without their private fields", async () => {
    signInAs(accounts.ordinary._id);
    const user = await api().getUserBilgi(accounts.moderator._id);
    expect(user).toMatchObject({ id: 'u-mod', ad: 'Moderator', onay: 10 });
    expect(user?.mail).toBeUndefined();
    expect(user?.sifre).toBeUndefined();
    expect(user?.token).toBeUndefined();
    expect(user?.androidiD).toBeUndefined();
  });

  test('a closed account answers only the closed id, nothing of the account', async () => {
    signInAs(accounts.ordinary._id);
    const user = await api().getUserBilgi(accounts.barred._id);
    // The account's real id must not come back either, so the answer carries this fixed one.
    expect(user?.id).toBe('000');
    expect(user?.ad).toBeUndefined();
    expect(user?.mail).toBeUndefined();
  });

  test('an id with a "/" travels as one segment', async () => {
    signInAs(accounts.ordinary._id);
    silenceLog();
    // The result is ignored; the test is about the url, where "/" must become %2F and the blank
    // %20, or the id would split into two segments.
    await api().getUserBilgi('a/b c');
    expect((await lastRequest('/api/users/getUserBilgi/'))?.url).toBe(
      '/api/users/getUserBilgi/a%2Fb%20c',
    );
  });

  test('a 404 gives no record and one debug line', async () => {
    signInAs(accounts.ordinary._id);
    const log = silenceLog();
    expect(await api().getUserBilgi('missing')).toBeUndefined();
    // Comparing the whole call list also proves that nothing else was logged.
    expect(log.mock.calls).toEqual([
      ['tek user getirilirken HATA : {"statusCode":404,"msg":"user not found"}'],
    ]);
  });

  test('a closed port gives no record', async () => {
    const log = silenceLog();
    expect(await closedApi().getUserBilgi('x')).toBeUndefined();
    expect(log.mock.calls).toEqual([['tek user getirilirken HATA : TypeError: fetch failed']]);
  });
});

describe('userAra', () => {
  test('finds users by name, never with their private fields', async () => {
    signInAs(accounts.ordinary._id);
    const found = await api().userAra('ada');
    // Checked before the loop, which would pass without testing anything if the list were empty.
    expect(found.map((u) => u.id)).toEqual(['u-ordinary']);
    for (const user of found)
      expect([user.mail, user.sifre, user.token]).toEqual([undefined, undefined, undefined]);
  });

  test('a search text with a slash and a blank is one path segment', async () => {
    signInAs(accounts.ordinary._id);
    // Renames the user first so the search has something to find; a match shows that the server
    // decoded the segment back to "a/b c".
    await api().patchMe(prefs.get('jwt') ?? '', { ad: 'Fan of a/b c?' });
    expect((await api().userAra('a/b c')).map((u) => u.ad)).toEqual(['Fan of a/b c?']);
    expect((await lastRequest('/api/users/userAra/'))?.url).toBe('/api/users/userAra/a%2Fb%20c');
  });

  test('an object in place of a list gives an empty list', async () => {
    signInAs(accounts.ordinary._id);
    const log = silenceLog();
    // Status 200 makes this a successful answer of the wrong shape, so the failure comes from
    // reading it and not from a refusal.
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/users/userAra/ada', status: 200, body: { a: 1 } }),
    });
    expect(await api().userAra('ada')).toEqual([]);
    expect(log.mock.calls).toEqual([['userAra HATA : TypeError: the answer is not a list']]);
  });

  test('the demo token gives an empty list and never shows the token', async () => {
    prefs.set('jwt', '0');
    const log = silenceLog();
    expect(await api().userAra('ada')).toEqual([]);
    expect(log.mock.calls).toEqual([['userAra HATA : {"msg":"jwt malformed"}']]);
  });

  test('a user token never reaches the debug line', async () => {
    signInAs(accounts.ordinary._id);
    const log = silenceLog();
    // The closed port forces a failure, and with it a debug line, while a real token is stored.
    await closedApi().userAra('ada');
    // Searches all logged arguments as one text. The fallback serves the type checker, since
    // signInAs has set the token.
    expect(JSON.stringify(log.mock.calls)).not.toContain(prefs.get('jwt') ?? '?');
  });
});
