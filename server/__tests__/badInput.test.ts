import jwt from 'jsonwebtoken';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { developmentDefaults } from '../../src/config/defaults';
import { buildServer } from '../app';
import { issueUserToken } from '../auth';
import { accountFixture, accounts } from '../testing/accountFixture';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';
import type { StoredUser } from '../users';

let server: RunningStandIn;
const fixture = accountFixture();

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(() => server.context.store.reset(fixture));

/**
 * JWT `iat` and `exp` count in whole seconds, while `Date.now()` gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Lives 180 seconds from signing, so it is made anew for each request rather than once for the
 * file.
 */
const loginToken = (mail: string) =>
  jwt.sign({ mail, iat: nowSeconds(), exp: nowSeconds() + 180 }, developmentDefaults.loginKey);
const userToken = () => issueUserToken(server.context, accounts.ordinary._id);
const users = () => server.context.store.collection<StoredUser>('users');
/**
 * Looked up again on each call, so a test reads the record as the store holds it at that moment.
 */
const ordinary = () => users().find((u) => u._id === accounts.ordinary._id);
const reports = () => server.context.store.collection('sikayetler');

/** Everything the stand-in keeps that these requests could change. */
const snapshot = () => JSON.stringify({ users: users(), reports: reports() });

/**
 * `token` is a function because the endpoint constants below are built when the module loads,
 * before `beforeAll` has assigned `server`; `userToken` needs its context.
 */
interface Sent {
  method: 'POST' | 'PATCH';
  path: string;
  token: () => string;
}
const signUp: Sent = {
  method: 'POST',
  path: '/api/users/new/',
  token: () => loginToken('new@example.com'),
};
const changeMe: Sent = { method: 'PATCH', path: '/api/users/me', token: userToken };
const report: Sent = { method: 'POST', path: '/api/sikayetEt/new', token: userToken };
const logIn: Sent = {
  method: 'POST',
  path: '/api/users/giris',
  token: () => loginToken(accounts.ordinary.mail),
};

function send(to: Sent, body: string, type = 'application/json') {
  return fetch(`${server.url}${to.path}`, {
    method: to.method,
    headers: { 'Content-Type': type, Authorization: `Bearer ${to.token()}` },
    body,
  });
}

/**
 * The body must hold exactly these two keys, so an added field such as a stack fails the test. The
 * status is checked both on the response and inside the body.
 */
async function expectRefused(response: Response, status: number) {
  expect(response.status).toBe(status);
  const text = await response.text();
  expect(JSON.parse(text)).toEqual({ statusCode: status, msg: expect.any(String) });
  // Rejects folder paths, stack frames ("at foo") and error names. The pattern is broad: a message
  // worded "at most 50" would fail as well.
  expect(text).not.toMatch(/\/(?:work|home|tmp|node_modules)|\bat \w|Error:/);
}

describe('a body the endpoint cannot take', () => {
  const endpoints = [
    ['sign-up', signUp],
    ['profile change', changeMe],
    ['report', report],
    ['log-in', logIn],
  ] as const;
  // Each row is title, raw body, content type and expected status. Bodies are raw strings because
  // several of them could not come out of `JSON.stringify`. Every row runs against all four
  // endpoints.
  const bodies: [string, string, string, number][] = [
    ['cut-off JSON', '{"mail": "a@b.c", "sifre": ', 'application/json', 400],
    ['JSON with a trailing comma', '{"mail": "a@b.c",}', 'application/json', 400],
    ['a JSON list', '[1, 2]', 'application/json', 400],
    ['JSON null', 'null', 'application/json', 400],
    ['a JSON text', '"hello"', 'application/json', 400],
    ['no body at all', '', 'application/json', 400],
    ['plain text', 'mail=a@b.c', 'text/plain', 400],
    ['XML', '<user/>', 'application/xml', 415],
  ];
  describe.each(endpoints)('%s', (_, endpoint) => {
    test.each(bodies)('%s (%j as %s) answers %i', async (_name, body, type, status) => {
      const before = snapshot();
      await expectRefused(await send(endpoint, body, type), status);
      expect(snapshot()).toBe(before);
    });
  });

  test('a body over the API bound is refused as too large and stores nothing', async () => {
    const before = snapshot();
    // 300 × 1024 = 307,200 characters also breaks the report text's own limit, which answers 400;
    // the 413 shows that the size of the body is judged first.
    const body = JSON.stringify({ sikayetmetni: 'x'.repeat(300 * 1024) });
    await expectRefused(await send(report, body), 413);
    expect(snapshot()).toBe(before);
  });
});

describe('texts over their bounds or with control characters', () => {
  const long = (n: number) => 'a'.repeat(n);
  const newUser = { mail: 'new@example.com', sifre: 'secret-123' };
  const aReport = {
    sikayetedenid: accounts.ordinary._id,
    sikayetmetni: 'keeps spamming me',
    userid: 'u-mod',
  };
  const cases: [string, Sent, Record<string, unknown>, number][] = [
    [
      'a sign-up at the bounds',
      signUp,
      { ...newUser, ad: long(50), resimurl: `https://x.test/${long(2000)}` },
      200,
    ],
    ['a name of 51 characters', signUp, { ...newUser, ad: long(51) }, 400],
    ['a name with a NUL', signUp, { ...newUser, ad: 'Ada\u0000' }, 400],
    ['a name with an escape sequence', signUp, { ...newUser, ad: '\u001b[31mAda' }, 400],
    ['a mail of 255 characters', signUp, { ...newUser, mail: `${long(243)}@example.com` }, 400],
    ['a password of 129 characters', signUp, { ...newUser, sifre: long(129) }, 400],
    ['a picture address of 2049 characters', signUp, { ...newUser, resimurl: long(2049) }, 400],
    ['a push token with a line break', signUp, { ...newUser, token: 'abc\ndef' }, 400],
    ['a name that is no text', signUp, { ...newUser, ad: ['Ada'] }, 400],
    [
      'a name change with emoji and letters of every script',
      changeMe,
      { ad: 'Ada Yılmaz 😀 أدا' },
      200,
    ],
    ['a name change with a line separator', changeMe, { ad: 'Ada\u2028Lovelace' }, 400],
    ['a birthday with a tab', changeMe, { dogumgunu: '2000-01-01\t' }, 400],
    ['a room id of 65 characters', changeMe, { odalarimid: [long(65)] }, 400],
    ['a report text of 6 characters', report, { ...aReport, sikayetmetni: '  abcdef  ' }, 200],
    [
      'a report text of lines',
      report,
      { ...aReport, sikayetmetni: 'first line\nsecond line' },
      200,
    ],
    [
      'a report text of 5 characters and blanks',
      report,
      { ...aReport, sikayetmetni: '   abcde   ' },
      400,
    ],
    ['no report text', report, { sikayetedenid: accounts.ordinary._id }, 400],
    ['a report text of 1001 characters', report, { ...aReport, sikayetmetni: long(1001) }, 400],
    ['a report text with a bell', report, { ...aReport, sikayetmetni: 'spam spam\u0007' }, 400],
    ['a reason key of 65 characters', report, { ...aReport, secilisikayetkey: long(65) }, 400],
    ['a reported subject over 8 KiB', report, { ...aReport, sikayetdata: { ad: long(9000) } }, 400],
    ['a reported subject with a NUL', report, { ...aReport, sikayetdata: { ad: 'x\u0000' } }, 400],
    [
      'a log-in mail of 255 characters',
      logIn,
      { mail: `${long(243)}@example.com`, sifre: 'x' },
      400,
    ],
  ];
  test.each(cases)('%s', async (_name, to, body, status) => {
    const before = snapshot();
    // A log-in token carries a mail too, so it is signed for the mail in the body; otherwise the
    // two would differ and the refusal could have another cause.
    const token = to === logIn ? () => loginToken(String(body.mail)) : to.token;
    const response = await send({ ...to, token }, JSON.stringify(body));
    if (status === 200) {
      expect(response.status).toBe(200);
      // A row expecting 200 must therefore write to the users or the reports; an accepted request
      // that stores nothing fails here.
      expect(snapshot()).not.toBe(before);
    } else {
      await expectRefused(response, status);
      expect(snapshot()).toBe(before);
    }
  });

  test('a refused profile change leaves the record as it was', async () => {
    const before = JSON.stringify(ordinary());
    // The name is short enough on its own and only `cinsiyet` is too long, so this catches a
    // change that is applied field by field before the whole body is checked.
    await expectRefused(
      await send(changeMe, JSON.stringify({ ad: 'Ok', cinsiyet: long(201) })),
      400,
    );
    expect(JSON.stringify(ordinary())).toBe(before);
  });
});

describe('the search word', () => {
  // The word goes into the path as given, so callers pass it already percent-encoded: `%09` is a
  // tab, `%00` a NUL.
  const search = (word: string) =>
    fetch(`${server.url}/api/users/userAra/${word}`, {
      headers: { Authorization: `Bearer ${userToken()}` },
    });

  // The last column is the expected list and is not read for refused words. The 50 and 51 letter
  // rows hold the bound from both sides.
  test.each([
    ['a blank word', '%20%20', 200, []],
    ['a tab', '%09', 400, undefined],
    ['a NUL', 'Ada%00', 400, undefined],
    ['51 characters', 'a'.repeat(51), 400, undefined],
    ['50 characters', 'a'.repeat(50), 200, []],
  ])('%s (%s)', async (_name, word, status, list) => {
    const response = await search(word);
    if (status === 200) {
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual(list);
    } else {
      await expectRefused(response, status);
    }
  });

  test('a word finds the users by name', async () => {
    const found = (await (await search('ada')).json()) as { _id: string }[];
    expect(found.map((u) => u._id)).toEqual([accounts.ordinary._id]);
  });
});

test('an internal error answers 500 with a fixed text and no path or stack', async () => {
  const own = buildServer({ seed: {}, uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-uploads-')) });
  // The message contains this folder's path on purpose, so an answer that echoed the error would
  // be caught below.
  own.app.get('/api/broken', async () => {
    throw new Error(`ENOENT: no such file or directory, open '${__dirname}/secret.json'`);
  });
  // Silences the expected error output and records that the error was still logged on the server's
  // side.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const url = await own.listen(0);
    const response = await fetch(`${url}/api/broken`);
    expect(response.status).toBe(500);
    const text = await response.text();
    expect(JSON.parse(text)).toEqual({ statusCode: 500, msg: 'internal error' });
    expect(text).not.toContain(__dirname);
    expect(logged).toHaveBeenCalled();
  } finally {
    logged.mockRestore();
    await own.close();
  }
});
