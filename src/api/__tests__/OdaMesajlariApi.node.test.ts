import jwt from 'jsonwebtoken';

import { issueUserToken } from '../../../server/auth';
import { roomChatFixture } from '../../../server/testing/roomChatFixture';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import type { RecordedRequest } from '../../../server/testControls';
import { developmentDefaults } from '../../config/defaults';
import { BilgilerModel } from '../../model/BilgilerModel';
import { TokenService } from '../../service/TokenService';
import { OdaMesajlariApi } from '../OdaMesajlariApi';
import { SusturulanlarApi } from '../SusturulanlarApi';

let standIn: RunningStandIn;
const tokens = new TokenService({
  roomMessage: developmentDefaults.roomMessageKey,
  general: developmentDefaults.generalKey,
  directMessage: developmentDefaults.directMessageKey,
  login: developmentDefaults.loginKey,
});

beforeAll(async () => {
  standIn = await startStandIn(roomChatFixture());
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Tests depend on these exact records: 'm1' has text and no picture, 'm2' has a picture and no
  // text, and 'u-bora' is muted in the room while 'u-ada' is not.
  await fetch(`${standIn.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fixture: roomChatFixture({
        messages: [
          {
            _id: 'm1',
            odaid: 'r-open',
            userid: 'u-ada',
            ad: 'Ada',
            mesaj: 'first',
            userresimurl: null,
            createdat: '2026-03-01T09:00:00.000Z',
          },
          {
            _id: 'm2',
            odaid: 'r-open',
            userid: 'u-bora',
            ad: 'Bora',
            resimurl: 'https://w.test/p.png',
            userresimurl: null,
            createdat: '2026-03-01T09:05:00.000Z',
          },
        ],
        mutes: [
          {
            _id: 4,
            userid: 'u-bora',
            odaid: 'r-open',
            kacgun: 3,
            createdat: '2026-03-01T08:00:00.000Z',
          },
        ],
      }),
    }),
  });
  // Set anew for each test and removed in afterEach, so call counts start at zero. That is what
  // lets tests expect exactly two lines, or none.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const lastRequest = async (prefix: string) =>
  (
    (await (
      await fetch(`${standIn.url}/__test/requests?path=${prefix}`)
    ).json()) as RecordedRequest[]
  ).at(-1);
/**
 * Replaces the server's answer to a coming request on this path, so it must be awaited before the
 * client call. The client's request is still recorded.
 */
const failNext = (path: string, status: number, body: unknown) =>
  fetch(`${standIn.url}/__test/failNext`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body }),
  });
/**
 * Reads the claims without checking the signature, so these tests show what a token says, not
 * which key signed it. Without an authorization header, decode gives null and the expectation
 * fails.
 */
const claimsOf = (request: RecordedRequest | undefined) =>
  jwt.decode(String(request?.headers.authorization).replace('Bearer ', '')) as Record<
    string,
    unknown
  >;

describe('OdaMesajlariApi.odaMesajiGetir', () => {
  const api = () => new OdaMesajlariApi(tokens, standIn.url, 'api');

  test('reads the history newest first with a room-message token', async () => {
    const list = await api().odaMesajiGetir(new BilgilerModel({ id: 'u-ada', onay: 1 }), 'r-open');
    // The fixture lists 'm1' (09:00) before 'm2' (09:05), so the reversed order here is the
    // newest-first rule at work. A field the message lacks comes out as undefined.
    expect(list.map((m) => [m.id, m.mesaj, m.resimurl])).toEqual([
      ['m2', undefined, 'https://w.test/p.png'],
      ['m1', 'first', undefined],
    ]);
    expect(list[1].createdat?.toISOString()).toBe('2026-03-01T09:00:00.000Z');
    const request = await lastRequest('/api/odaMesajlari');
    expect(request?.path).toBe('/api/odaMesajlari/r-open');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(claimsOf(request)).toMatchObject({ confirm: 1, roomid: 'r-open', userid: 'u-ada' });
  });

  // Pairs of the user's `onay` and the expected `confirm` claim. Only -1 gives 0; state 0 still
  // gives 1, so a plain truthiness test on `onay` would be wrong. State 1 is covered by the test
  // above.
  test.each([
    [2, 1],
    [0, 1],
    [-1, 0],
  ])('a user of approval state %s reads with confirm %s', async (onay, confirm) => {
    await api().odaMesajiGetir(new BilgilerModel({ id: 'u-ada', onay }), 'r-open');
    expect(claimsOf(await lastRequest('/api/odaMesajlari')).confirm).toBe(confirm);
  });

  test('an entry that cannot be read is left out with one debug line, the rest is kept', async () => {
    // Entry 'b' has no time and 'c' has one that cannot be parsed; both are dropped, leaving only
    // 'a'. Each dropped entry writes its own line, hence two calls below. One bad message must not
    // hide the rest of the history.
    await failNext('/api/odaMesajlari/r-open', 200, [
      { _id: 'a', ad: 'Ada', mesaj: 'kept', createdat: '2026-03-01T09:00:00.000Z' },
      { _id: 'b', ad: 'Ada', mesaj: 'no time' },
      { _id: 'c', ad: 'Ada', mesaj: 'not a time', createdat: 'yesterday' },
    ]);
    const list = await api().odaMesajiGetir(new BilgilerModel({ id: 'u-ada', onay: 1 }), 'r-open');
    expect(list.map((m) => m.id)).toEqual(['a']);
    expect(console.log).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^OdaMesajlariApi -> odaMesajiGetir HATA : /),
    );
  });

  // Two ways to fail as a whole: a refusal, logged with its decoded body, and a 200 whose JSON is
  // an object instead of an array, logged as a TypeError. Callers get an empty list in both cases
  // and cannot tell them from an empty room.
  test.each([
    [
      'a refusal',
      401,
      { statusCode: 401, msg: 'invalid token' },
      'OdaMesajlariApi -> odaMesajiGetir HATA : {"statusCode":401,"msg":"invalid token"}',
    ],
    [
      'an answer that is no list',
      200,
      { messages: [] },
      'OdaMesajlariApi -> odaMesajiGetir HATA : TypeError: the history is not a JSON array',
    ],
  ])('%s gives an empty list and its debug line', async (_, status, body, line) => {
    await failNext('/api/odaMesajlari/r-open', status, body);
    expect(
      await api().odaMesajiGetir(new BilgilerModel({ id: 'u-ada', onay: 1 }), 'r-open'),
    ).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(line);
  });
});

/** The client as the given user, whose server token the preferences hold. */
const mutes = (userId = 'u-ada') =>
  new SusturulanlarApi(
    { stringGetir: async () => issueUserToken(standIn.context, userId) },
    tokens,
    standIn.url,
    'api',
  );

describe('SusturulanlarApi.tekGetir', () => {
  const api = () => mutes();

  test("reads the user's mute in the room with a general token and the query in order", async () => {
    const mute = await api().tekGetir('r-open', 'u-bora');
    expect(mute).toMatchObject({ id: 4, userid: 'u-bora', odaid: 'r-open', kacgun: 3 });
    const request = await lastRequest('/api/susturulanlar');
    // The full url is compared, so `userid` has to come before `odaid`.
    expect(request?.url).toBe('/api/susturulanlar/tekGetir?userid=u-bora&odaid=r-open');
    expect(claimsOf(request)).toMatchObject({ confirm: 1 });
  });

  // Having no mute is a normal answer, not a failure. It gives undefined as the failures below do,
  // and only the silent log tells the two apart.
  test('no mute answers null: none, and no debug line', async () => {
    expect(await api().tekGetir('r-open', 'u-ada')).toBeUndefined();
    expect(console.log).not.toHaveBeenCalled();
  });

  // The last column is either the exact line or a matcher for its beginning, and
  // toHaveBeenCalledWith accepts both. The second record has a valid time and day count, so the
  // list as `_id` is what makes it unreadable.
  test.each([
    [
      'a refusal',
      401,
      { statusCode: 401, msg: 'no' },
      'susturulanApi tekGetir HATA : {"statusCode":401,"msg":"no"}',
    ],
    [
      'a record whose id is a list',
      200,
      { _id: ['x'], kacgun: 3, createdat: '2026-03-01T08:00:00.000Z' },
      expect.stringMatching(/^susturulanApi tekGetir HATA : RecordFormatError/),
    ],
  ])('%s gives none and its debug line', async (_, status, body, line) => {
    await failNext('/api/susturulanlar/tekGetir', status, body);
    expect(await api().tekGetir('r-open', 'u-bora')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(line);
  });

  // Ids may be numbers, like the 4 in the fixture, or strings. Accepting numbers only would make a
  // muted user look unmuted.
  test('a record with a text id is a mute all the same', async () => {
    await failNext('/api/susturulanlar/tekGetir', 200, {
      _id: '65f0c0ffee',
      userid: 'u-bora',
      odaid: 'r-open',
      kacgun: 3,
      createdat: '2026-03-01T08:00:00.000Z',
    });
    expect(await api().tekGetir('r-open', 'u-bora')).toMatchObject({ id: '65f0c0ffee', kacgun: 3 });
  });
});

describe('SusturulanlarApi.susturulanEkle', () => {
  test("sends the body in order with the user's token and answers the stored record", async () => {
    const mute = await mutes().susturulanEkle(3, 'r-open', 'u-kisitli');
    expect(mute).toMatchObject({ userid: 'u-kisitli', odaid: 'r-open', kacgun: 3 });
    expect(typeof mute?.id).toBe('number');
    const request = await lastRequest('/api/susturulanlar/new');
    // toEqual on objects ignores key order, so the order of the sent fields is checked separately
    // through the list of keys.
    expect(Object.keys(request?.body as object)).toEqual(['userid', 'odaid', 'kacgun']);
    expect(request?.body).toEqual({ userid: 'u-kisitli', odaid: 'r-open', kacgun: 3 });
    // An `_id` claim marks the user's own token; the lookup in tekGetir goes out with a general
    // token carrying `confirm` instead.
    expect(claimsOf(request)).toMatchObject({ _id: 'u-ada' });
    // Reading the mute back proves that the server stored it, and that the id in the answer
    // belongs to the stored record.
    expect(await mutes().tekGetir('r-open', 'u-kisitli')).toMatchObject({ id: mute?.id });
  });

  test('a refusal gives none and the debug line with the decoded answer', async () => {
    // The arguments match the successful test above and only the sender differs, so the 403
    // depends on whose token is sent.
    expect(await mutes('u-bora').susturulanEkle(3, 'r-open', 'u-kisitli')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^susturulanApi susturulanEkle HATA : \{"statusCode":403,"msg":/),
    );
  });

  test('a record with a text id is taken', async () => {
    await failNext('/api/susturulanlar/new', 200, {
      _id: 'abc',
      userid: 'u-bora',
      odaid: 'r-open',
      kacgun: 1,
      createdat: '2026-03-01T08:00:00.000Z',
    });
    expect(await mutes().susturulanEkle(1, 'r-open', 'u-bora')).toMatchObject({ id: 'abc' });
  });
});
