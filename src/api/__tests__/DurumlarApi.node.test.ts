import jwt from 'jsonwebtoken';

import { issueUserToken } from '../../../server/auth';
import { loadSeed } from '../../../server/seedFiles';
import { accounts } from '../../../server/testing/accountFixture';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { statusFixture } from '../../../server/testing/statusFixture';
import { developmentDefaults } from '../../config/defaults';
import { DurumlarModel } from '../../model/DurumlarModel';
import { TokenService } from '../../service/TokenService';
import { DurumlarApi } from '../DurumlarApi';

let server: RunningStandIn;
const fixture = statusFixture();
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };
/**
 * Reassigned by tests, not just filled. The fake below reads the variable when it is called, so a
 * list set inside a test is the one the client gets, and the spread hands out a copy that leaves
 * this array alone.
 */
let trend: string[] = [];
const hiveDb = { trendDurumlarGetir: async () => [...trend] };
const tokens = new TokenService({
  roomMessage: developmentDefaults.roomMessageKey,
  general: developmentDefaults.generalKey,
  directMessage: developmentDefaults.directMessageKey,
  login: developmentDefaults.loginKey,
});
/**
 * A function rather than a constant, because `server` has no value until beforeAll has run.
 * Building the client while the file loads would fail on `server.url`.
 */
const api = () => new DurumlarApi(prefService, hiveDb, tokens, server.url, 'api');
const ada = accounts.ordinary._id;

interface Recorded {
  method: string;
  url: string;
  rawBody: string;
  headers: Record<string, string>;
}
/**
 * The path filter matches by its beginning: asking for '/api/durumlar/getDurumlar/' also finds
 * '/api/durumlar/getDurumlar/en?sayfaNumarasi=2'. Tests can therefore leave out the language, page
 * or id and check those in the recorded url.
 */
const requests = async (path: string) =>
  (await (await fetch(`${server.url}/__test/requests?path=${path}`)).json()) as Recorded[];
/**
 * Gives undefined when no request was recorded, which is why the tests read its fields with `?.`
 * and then fail on the comparison instead of on a property access.
 */
const last = async (path: string) => (await requests(path)).at(-1);
const control = (path: string, body: unknown) =>
  fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * When `method` is left out, JSON.stringify drops the key, so the server receives no method
 * condition at all. A string body goes out as raw text, while objects and arrays go out as JSON.
 */
const failNext = (path: string, status: number, body: unknown, method?: string) =>
  control('failNext', { path, status, body, method });
const silenceLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
// The fixture travels as JSON, so the server works on its own copy. Edits and likes made by one
// test change neither the `fixture` object nor the data the next test starts from.
beforeEach(async () => {
  prefs.clear();
  prefs.set('languageCode', 'en');
  prefs.set('jwt', issueUserToken(server.context, ada));
  trend = [];
  await control('reset', { fixture });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order in which the headers were recorded, so comparing with a list also checks that
 * content-type comes before authorization. Headers that fetch adds by itself are filtered out.
 */
const headerNames = (request: Recorded | undefined) =>
  Object.keys(request?.headers ?? {}).filter((name) => /content-type|authorization/.test(name));
/**
 * A missing header becomes an empty string, so the failure shows up in the comparison or in
 * jwt.verify rather than here.
 */
const bearer = (request: Recorded | undefined) =>
  (request?.headers.authorization ?? '').replace(/^Bearer /, '');

describe('feed reads', () => {
  test('newest: page in the query, the language as a segment, a fresh general token', async () => {
    const page = await api().getYeniDurumlar({ sayfaNumarasi: 2 });
    expect(page).toHaveLength(10);
    expect(page[0]).toBeInstanceOf(DurumlarModel);
    expect(page[0]?.id).toBe('s14');
    const sent = await last('/api/durumlar/getDurumlar/');
    expect(sent?.url).toBe('/api/durumlar/getDurumlar/en?sayfaNumarasi=2');
    expect(headerNames(sent)).toEqual(['content-type', 'authorization']);
    // jwt.verify throws on a wrong signature or an expired token, so getting claims back already
    // proves that the general key signed it.
    const claims = jwt.verify(bearer(sent), developmentDefaults.generalKey) as jwt.JwtPayload;
    expect(claims.confirm).toBe(1);
    // Both claims are in seconds, so the token lives three minutes. If either claim were absent,
    // the fallback 0 would make the difference miss 180.
    expect((claims.exp ?? 0) - (claims.iat ?? 0)).toBe(180);
  });

  test('recommended: POST with the exclusion list as "listem", in the order the box gives', async () => {
    trend = ['s24', 's2'];
    const page = await api().getOnerilenDurumlar();
    expect(page.map((d) => d.id)).not.toContain('s2');
    const sent = await last('/api/durumlar/onerilenDurumlarGetir/');
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/api/durumlar/onerilenDurumlarGetir/en?sayfaNumarasi=1');
    // Compared as raw text, so the key name and the order of the ids are both fixed. Sorting the
    // list in the client would break this.
    expect(sent?.rawBody).toBe('{"listem":["s24","s2"]}');
  });

  test('recommended with an empty exclusion list sends an empty array', async () => {
    await api().getOnerilenDurumlar({ sayfaNumarasi: 3 });
    expect((await last('/api/durumlar/onerilenDurumlarGetir/'))?.rawBody).toBe('{"listem":[]}');
  });

  test('random always asks for page "1"', async () => {
    prefs.set('languageCode', 'tr');
    const page = await api().getRastgeleDurumlar();
    // The order of a random feed cannot be predicted, so the ids are sorted before they are
    // compared.
    expect(page.map((d) => d.id).sort()).toEqual(['s26', 's27']);
    expect((await last('/api/durumlar/rastgeleGetir/'))?.url).toBe(
      '/api/durumlar/rastgeleGetir/tr?sayfaNumarasi=1',
    );
  });

  test('a refused feed read with an error object fails as "not a list"; a 200 of HTML as JSON', async () => {
    // The scripted path needs the language segment, since it has to meet the request the client
    // really sends. The 404 itself is not what surfaces: the body decodes to an object, and a feed
    // that is no list ends in a TypeError.
    await failNext('/api/durumlar/getDurumlar/en', 404, { statusCode: 404, msg: 'x' });
    await expect(api().getYeniDurumlar()).rejects.toBeInstanceOf(TypeError);
    await failNext('/api/durumlar/getDurumlar/en', 200, '<html></html>');
    await expect(api().getYeniDurumlar()).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a refused recommended read with a list body throws the decoded body', async () => {
    // An empty list as the body gets past the "not a list" failure, so only the status 500 can
    // cause the rejection. The thrown value is the decoded body itself, not an Error.
    await failNext('/api/durumlar/onerilenDurumlarGetir/en', 500, []);
    await expect(api().getOnerilenDurumlar()).rejects.toEqual([]);
  });

  test('one element the reader refuses fails the whole page', async () => {
    const seed = statusFixture();
    // Index 23 holds 's24', which is replaced by a record whose creation time is no date. The
    // change goes into a newly built fixture, so the shared one stays intact for later resets.
    (seed.durumlar as Record<string, unknown>[])[23] = { _id: 's24', lang: 'en', createdat: 'x' };
    await control('reset', { fixture: seed });
    await expect(api().getYeniDurumlar()).rejects.toThrow('DurumlarModel');
  });

  test('a like count written as 4.0 is no integer: the page fails; written 4 it reads', async () => {
    // Written by hand as text because JSON.stringify would turn 4.0 into 4. JSON.parse gives the
    // same number for both spellings, so the difference exists only in the raw answer. The text
    // "4.0 km" checks that the same characters inside a string do no harm.
    const answer = (begeni: string) =>
      `[{"_id":"s9","begeni":${begeni},"text":"4.0 km",` +
      `"createdat":"2024-03-01T10:00:00.000Z","updatedat":"2024-03-01T10:00:00.000Z"}]`;
    await failNext('/api/durumlar/getDurumlar/en', 200, answer('4.0'));
    await expect(api().getYeniDurumlar()).rejects.toThrow('DurumlarModel: "begeni"');
    await failNext('/api/durumlar/getDurumlar/en', 200, answer('4'));
    expect((await api().getYeniDurumlar())[0]).toMatchObject({ begeni: 4, text: '4.0 km' });
  });

  test('every status of the development seed reads', async () => {
    await control('reset', { fixture: loadSeed() });
    const seen: DurumlarModel[] = [];
    for (let page = 1; page <= 4; page++)
      seen.push(...(await api().getYeniDurumlar({ sayfaNumarasi: page })));
    // These checks make sure the seed really offers the variety the test is about: more than two
    // pages of ten, statuses with onay 2, warnings, a room without an image, images, and links in
    // the text. Without them, a poorer seed would pass unnoticed.
    expect(seen.length).toBeGreaterThan(20);
    expect(seen.some((d) => d.onay === 2)).toBe(true);
    expect(seen.some((d) => (d.warning ?? 0) > 0)).toBe(true);
    expect(seen.some((d) => d.oda !== undefined && d.img === undefined)).toBe(true);
    expect(seen.some((d) => d.img !== undefined)).toBe(true);
    expect(seen.some((d) => /https?:\/\//.test(d.text ?? ''))).toBe(true);
  });
});

describe("a user's statuses and single reads", () => {
  test('own list: user token, page "1" by default, "null" for an empty page', async () => {
    expect(await api().getMeDurumlar(ada)).toHaveLength(20);
    expect((await last('/api/durumlar/durumlarim/'))?.url).toBe(
      `/api/durumlar/durumlarim/${ada}/1`,
    );
    expect(bearer(await last('/api/durumlar/durumlarim/'))).toBe(prefs.get('jwt'));
    // An explicit null is not replaced by the default page 1. It is written into the path as the
    // word "null".
    const all = await api().getMeDurumlar(ada, { page: null });
    expect(all?.[0]?.id).toBe('s1');
    expect((await last('/api/durumlar/durumlarim/'))?.url).toBe(
      `/api/durumlar/durumlarim/${ada}/null`,
    );
  });

  // The second column holds functions so that they run inside the test, after beforeEach has
  // stored a valid token and reset the server. Run any earlier, their effect would be overwritten.
  test.each([
    ['the demo token', () => prefs.set('jwt', '0')],
    ['a refusal', () => failNext(`/api/durumlar/durumlarim/${ada}/1`, 500, { msg: 'down' })],
  ])('own list with %s answers none after one debug line', async (_name, arrange) => {
    const log = silenceLog();
    await arrange();
    expect(await api().getMeDurumlar(ada)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^tek user getirilirken HATA : /);
  });

  test('one status by id; an id with a slash stays one segment', async () => {
    expect((await api().tekDurumGetir('s3'))?.text).toBe('status 3');
    const log = silenceLog();
    // The slash must be encoded as %2F. Left as it is, 'a/b' would become two path segments and
    // address a different route.
    expect(await api().tekDurumGetir('a/b')).toBeUndefined();
    expect((await last('/api/durumlar/tekDurumGetir/'))?.url).toBe(
      '/api/durumlar/tekDurumGetir/a%2Fb',
    );
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^tek durum getirilirken HATA : /);
  });

  test('a status without "createdat" gives none and one debug line', async () => {
    const log = silenceLog();
    // The answer is a 200 with a readable update time, so only the missing "createdat" can be the
    // cause. A single read turns an unreadable record into undefined, whereas a feed page rejects.
    await failNext('/api/durumlar/tekDurumGetir/s3', 200, { _id: 's3', updatedat: '2024-01-01' });
    expect(await api().tekDurumGetir('s3')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('the latest status of a user, none for a user without one', async () => {
    expect((await api().userTekDurum(accounts.moderator._id))?.id).toBe('s2');
    silenceLog();
    expect(await api().userTekDurum(accounts.restricted._id)).toBeUndefined();
  });
});

describe('writes', () => {
  test('add sends the body as given under the user token', async () => {
    const body = {
      ad: 'Ada Lovelace',
      userid: ada,
      userresimurl: 'https://example.com/a.png',
      onay: 2,
      text: 'Ran',
      lang: 'en',
    };
    expect(await api().durumEkle(body)).toBe(true);
    const sent = await last('/api/durumlar/new');
    expect(sent?.rawBody).toBe(JSON.stringify(body));
    expect(bearer(sent)).toBe(prefs.get('jwt'));
  });

  test('add refused throws the decoded error object', async () => {
    await failNext('/api/durumlar/new', 404, { statusCode: 404, msg: 'gone' });
    await expect(api().durumEkle({ text: 'x' })).rejects.toEqual({ statusCode: 404, msg: 'gone' });
  });

  test('edit and delete PATCH the status path; delete sends {"onay":0}', async () => {
    expect(await api().durumGuncelle('s1', { text: 'new' })).toBe(true);
    expect(await api().durumSil('s1')).toBe(true);
    const sent = await requests('/api/durumlar/s1');
    // Deleting is no DELETE request: it is a PATCH on the same path as an edit, setting `onay` to
    // 0. The method column guards that.
    expect(sent.map((r) => [r.method, r.rawBody])).toEqual([
      ['PATCH', '{"text":"new"}'],
      ['PATCH', '{"onay":0}'],
    ]);
  });

  test('a write answered 200 with an empty body is a success', async () => {
    await failNext('/api/durumlar/s1', 200, '');
    expect(await api().durumGuncelle('s1', { text: 'x' })).toBe(true);
  });

  test('like and unlike: query "id" then "artacak", the general token, body {}', async () => {
    expect(await api().durumBegen(1, 's3')).toBe(true);
    expect(await api().durumBegen(-1, 's3')).toBe(true);
    const sent = await requests('/api/durumlar/durumBegen');
    // Like and unlike are one call with a signed step, 1 or -1, passed on unchanged. Comparing
    // whole urls also fixes the order of the two parameters.
    expect(sent.map((r) => r.url)).toEqual([
      '/api/durumlar/durumBegen?id=s3&artacak=1',
      '/api/durumlar/durumBegen?id=s3&artacak=-1',
    ]);
    expect(sent[0]?.rawBody).toBe('{}');
    expect(() => jwt.verify(bearer(sent[0]), developmentDefaults.generalKey)).not.toThrow();
  });

  test.each([
    ['durumBegen', (a: DurumlarApi) => a.durumBegen(1, 'nope'), 'durumBegen api de HATA : '],
    [
      'durumHitDegistir',
      (a: DurumlarApi) => a.durumHitDegistir(2, 'nope'),
      'durumHitDegistir api de HATA : ',
    ],
  ])('%s refused throws the body after one debug line', async (_name, send, prefix) => {
    const log = silenceLog();
    await expect(send(api())).rejects.toEqual({ statusCode: 404, msg: 'status not found' });
    // Comparing the full list of calls proves there was exactly one line with one argument, made
    // of the prefix and the body as compact JSON.
    expect(log.mock.calls).toEqual([[`${prefix}{"statusCode":404,"msg":"status not found"}`]]);
  });

  test('a closed port fails the writes with the transport error', async () => {
    // No HTTP answer can come from this address, so fetch itself rejects and the error must reach
    // the caller unchanged rather than become false.
    const closed = new DurumlarApi(prefService, hiveDb, tokens, 'http://127.0.0.1:1', 'api');
    await expect(closed.durumSil('s1')).rejects.toThrow('fetch failed');
  });
});
