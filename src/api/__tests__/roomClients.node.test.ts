import jwt from 'jsonwebtoken';

import { issueUserToken } from '../../../server/auth';
import { signingKeysFromEnv } from '../../../server/config';
import { roomFixture, roomsSeed } from '../../../server/testing/roomFixtures';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { userFixture } from '../../../server/testing/userFixtures';
import type { RecordedRequest } from '../../../server/testControls';
import { OdaKullanicilariModel } from '../../model/OdaKullanicilariModel';
import { OdalarModel } from '../../model/OdalarModel';
import { TokenService } from '../../service/TokenService';
import { ChallengeTamamlamaDurumuApi, NoCompletionRecord } from '../ChallengeTamamlamaDurumuApi';
import { OdaKullanicilariApi } from '../OdaKullanicilariApi';
import { OdalarApi } from '../OdalarApi';

/**
 * The clients sign with these keys and `tokenKind` verifies with them, so both sides have to come
 * from the same object.
 */
const keys = signingKeysFromEnv();
const tokens = new TokenService(keys);
const ada = userFixture({ _id: 'u1', mail: 'u1@kuvo.test', password: 'pass-u1', ad: 'Ada' });
/**
 * `hit` falls from 20 for r1 to 9 for r12, which makes the order by rating the same as the order
 * of creation. Twelve rooms fill one page of ten and leave two for the next.
 */
const rooms = Array.from({ length: 12 }, (_, i) =>
  roomFixture({ _id: `r${i + 1}`, adminid: 'u1', baslik: `Room ${i + 1}`, hit: 20 - i }),
);
/**
 * The single membership gives later tests their ids `m-r1-u1` and `c-r1-u1`. Room r2 stays without
 * this user, so it serves both for joining and for the case without a completion record.
 */
const fixture = roomsSeed({
  users: [ada],
  rooms,
  memberships: [{ userId: 'u1', roomId: 'r1', doneDays: [1] }],
});

let server: RunningStandIn;
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };
/**
 * Filled once the server runs. Code that uses it must read it inside a test, because it is still
 * empty while the tables below are built.
 */
let userToken = '';

beforeAll(async () => {
  server = await startStandIn(fixture);
  userToken = issueUserToken(server.context, 'u1');
});
afterAll(() => server.close());
beforeEach(async () => {
  prefs.clear();
  prefs.set('jwt', userToken);
  // The language ends up in the room addresses, for example as the final "en" of
  // `/api/odalar/yeniodalar/en`.
  prefs.set('languageCode', 'en');
  // Undoes the writes of the previous test, such as a renamed room or a removed member, and clears
  // the recorded requests that the table test counts.
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
});
afterEach(() => jest.restoreAllMocks());

const odalar = () => new OdalarApi(prefService, tokens, server.url, 'api');
const members = () => new OdaKullanicilariApi(prefService, tokens, server.url, 'api');
const completions = () => new ChallengeTamamlamaDurumuApi(server.url, 'api', tokens);

/**
 * Returns the requests for all paths, so an unexpected extra call is noticed too.
 */
async function requests(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${server.url}/__test/requests`)).json()) as RecordedRequest[];
}

/** Which kind of token a request carried. */
function tokenKind(request: RecordedRequest): string {
  const bearer = String(request.headers.authorization).replace(/^Bearer /, '');
  // Compared as text first, since this token is recognised by identity and needs no verification
  // with the general key.
  if (bearer === userToken) return 'user';
  // Throws for a token that was not signed with the general key, so a wrong signature fails the
  // test with its own error and is not reported as "unknown".
  const claims = jwt.verify(bearer, keys.general) as jwt.JwtPayload;
  return claims.confirm === 1 ? 'general' : 'unknown';
}

/**
 * An empty body gives an empty list. The keys keep the order in which they were sent, and the
 * table compares that order.
 */
const bodyKeys = (request: RecordedRequest) =>
  request.rawBody ? Object.keys(JSON.parse(request.rawBody) as object) : [];

describe('each call: method, path, query, token and body keys, against the stand-in', () => {
  // The fields are deliberately not in sending order: `userresimurl` is first here, but the table
  // expects `odaid` first and the picture last.
  const member = new OdaKullanicilariModel({
    userresimurl: 'https://example.com/p.png',
    odaid: 'r2',
    userid: 'u1',
    userad: 'Ada',
  });
  const newRoom = new OdalarModel({
    resim: 'https://example.com/n.png',
    etiket: 'saglik',
    challengegorevler: ['drink'],
    baslik: 'New',
    adminid: 'u1',
    aciklama: 'About',
    lang: 'en',
  });
  // The columns are name, call, method, address, kind of token and body keys in order. The calls
  // are wrapped in functions so that they run inside the test, after the server, `userToken` and
  // `prefs` are ready. The addresses also show encoding, as in "a/b c" becoming `a%2Fb%20c`, and
  // which query values a method adds by itself, such as page 1 for `odalarimiGetir`.
  test.each<[string, () => Promise<unknown>, string, string, string, string[]]>([
    [
      'getOdalar',
      () => odalar().getOdalar(2),
      'GET',
      '/api/odalar/en?sayfaNumarasi=2',
      'general',
      [],
    ],
    [
      'getYeniOdalar',
      () => odalar().getYeniOdalar(),
      'GET',
      '/api/odalar/yeniodalar/en',
      'general',
      [],
    ],
    [
      'getKategoriOdalar',
      () => odalar().getKategoriOdalar('spor'),
      'GET',
      '/api/odalar/kategoriodalar/spor/en',
      'general',
      [],
    ],
    [
      'tekOdaGetir',
      () => odalar().tekOdaGetir('r1'),
      'GET',
      '/api/odalar/tekOdaGetir/r1',
      'general',
      [],
    ],
    [
      'odaAra',
      () => odalar().odaAra('a/b c'),
      'GET',
      '/api/odalar/searchOda/a%2Fb%20c?lang=en',
      'user',
      [],
    ],
    [
      'olusturdugumOdalarGetir',
      () => odalar().olusturdugumOdalarGetir('u1'),
      'GET',
      '/api/odalar/olusturdugumOdalarGetir/u1',
      'user',
      [],
    ],
    [
      'odalarimiGetir',
      () => odalar().odalarimiGetir(['r1']),
      'POST',
      '/api/odalar/odalarim?sayfaNumarasi=1',
      'user',
      ['listem'],
    ],
    [
      'odaEkle',
      () => odalar().odaEkle(userToken, newRoom),
      'POST',
      '/api/odalar/new',
      'user',
      ['resim', 'etiket', 'challengegorevler', 'baslik', 'adminid', 'aciklama', 'lang'],
    ],
    [
      'odaGuncelle',
      () => odalar().odaGuncelle('r1', userToken, { baslik: 'B', challenges: ['x'] }),
      'PATCH',
      '/api/odalar/odaGuncelle/r1',
      'user',
      ['baslik', 'challenges'],
    ],
    [
      'hitDuzenle',
      () => odalar().hitDuzenle(2, 'r1'),
      'GET',
      '/api/odalar/hitDuzenle/r1?artacak=2',
      'user',
      [],
    ],
    [
      'challengeResimGetir',
      () => odalar().challengeResimGetir('book'),
      'POST',
      '/api/durumlar/resimGetir/en',
      'general',
      ['text'],
    ],
    [
      'odaKullanicilariGetir',
      () => members().odaKullanicilariGetir('r1', 3),
      'GET',
      '/api/odaKullanicilari/r1?sayfaNumarasi=3',
      'general',
      [],
    ],
    [
      'tekOdaKullanicisiGetir',
      () => members().tekOdaKullanicisiGetir('r1', 'u1'),
      'GET',
      '/api/odaKullanicilari/get/tekOdaKullanicisiGetir?userid=u1&odaid=r1',
      'user',
      [],
    ],
    [
      'odaKullanicilariGuncelle',
      () => members().odaKullanicilariGuncelle('m-r1-u1', { userad: 'A' }),
      'PATCH',
      '/api/odaKullanicilari/m-r1-u1',
      'user',
      ['userad'],
    ],
    [
      'odaKullanicisiSil',
      () => members().odaKullanicisiSil('r1', 'u1'),
      'DELETE',
      '/api/odaKullanicilari/sil?userid=u1&odaid=r1',
      'user',
      [],
    ],
    [
      'odaKullanicilariEkle',
      () => members().odaKullanicilariEkle(userToken, member),
      'POST',
      '/api/odaKullanicilari/new',
      'user',
      ['odaid', 'userid', 'userad', 'userresimurl'],
    ],
    [
      'challengeTamamlamaDurumuGetir',
      () => completions().challengeTamamlamaDurumuGetir('r1', 'u1'),
      'GET',
      '/api/challengeTamamlamaDurumu/u1/r1',
      'general',
      [],
    ],
    [
      'challengeTamamlamaDurumuEkle',
      () => completions().challengeTamamlamaDurumuEkle(userToken, 'r2', 'u1'),
      'POST',
      '/api/challengeTamamlamaDurumu/new',
      'user',
      ['odaid', 'userid'],
    ],
    [
      'challengeTamamlamaDurumuGuncelle',
      () =>
        completions().challengeTamamlamaDurumuGuncelle('c-r1-u1', userToken, { bildirim: '9:5' }),
      'PATCH',
      '/api/challengeTamamlamaDurumu/c-r1-u1',
      'user',
      ['bildirim'],
    ],
    [
      'challengeTamamlamaDurumuSil',
      () => completions().challengeTamamlamaDurumuSil('c-r1-u1', userToken),
      'DELETE',
      '/api/challengeTamamlamaDurumu/c-r1-u1',
      'user',
      [],
    ],
  ])('%s', async (_name, call, method, url, kind, keys) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await call();
    const [sent, ...more] = await requests();
    // One method call must cause exactly one request; a hidden second read or a retry would show
    // up here.
    expect(more).toHaveLength(0);
    expect(sent).toMatchObject({ method, url });
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    // When nothing was recorded, `sent` is undefined and the comparison with the expected kind
    // fails.
    expect(sent && tokenKind(sent)).toBe(kind);
    expect(sent && bodyKeys(sent)).toEqual(keys);
    // A successful call stays silent, so a log line here means that an answer was treated as a
    // failure.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('answers and failure styles', () => {
  const silence = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

  // Page 1 holds r1 to r10 with ratings 20 to 11, page 2 holds r11 and r12 with 10 and 9. Page 3
  // is an empty list and not an error, which marks the end.
  test('recommended pages hold 10 rooms by rating and end with an empty page', async () => {
    const first = await odalar().getOdalar(1);
    expect(first.map((r) => r.id)).toEqual(rooms.slice(0, 10).map((r) => r._id));
    expect((await odalar().getOdalar(2)).map((r) => r.id)).toEqual(['r11', 'r12']);
    expect(await odalar().getOdalar(3)).toEqual([]);
  });

  // The stored language is put into the address unchecked by the client, and the refusal comes
  // from the server. Comparing with a string proves that it was not decoded.
  test('a refused list read throws the body text, not a decoded map', async () => {
    prefs.set('languageCode', 'english');
    await expect(odalar().getOdalar(1)).rejects.toBe(
      JSON.stringify({ statusCode: 400, msg: 'unknown language' }),
    );
  });

  // The columns are name, call, expected answer and pattern of the log line. Where a pair in
  // parentheses is used, the first part changes `prefs` and the second gives the result; this
  // happens inside the test, so `beforeEach` cannot overwrite it. An undefined pattern demands
  // that nothing is logged, as for the non-member, where a 404 is an ordinary answer.
  test.each<[string, () => Promise<unknown>, unknown, RegExp | undefined]>([
    [
      'tekOdaGetir of an unknown room',
      () => odalar().tekOdaGetir('nope'),
      undefined,
      /^tekOdaGetir HATA : resbody: \{/,
    ],
    [
      'odaAra with the demo token',
      () => (prefs.set('jwt', '0'), odalar().odaAra('x')),
      [],
      /^odaAra HATA : \{/,
    ],
    [
      'odaGuncelle of a room of another admin',
      () => odalar().odaGuncelle('r1', issueUserToken(server.context, 'u2'), {}),
      false,
      /^odaGuncelle HATA : /,
    ],
    [
      'hitDuzenle of an unknown room',
      () => odalar().hitDuzenle(1, 'nope'),
      false,
      /^hitDuzenle HATA : /,
    ],
    [
      'olusturdugumOdalarGetir without a token',
      () => (prefs.delete('jwt'), odalar().olusturdugumOdalarGetir('u1')),
      [],
      /^odalarApi -> olusturdugumOdalarGetir HATA : /,
    ],
    [
      'tekOdaKullanicisiGetir of a non-member (404)',
      () => members().tekOdaKullanicisiGetir('r5', 'u1'),
      undefined,
      undefined,
    ],
  ])('%s answers quietly', async (_name, call, expected, line) => {
    const log = silence();
    expect(await call()).toEqual(expected);
    if (line) expect(log).toHaveBeenCalledWith(expect.stringMatching(line));
    else expect(log).not.toHaveBeenCalled();
  });

  // The status alone is not enough for this update: a body that cannot be decoded turns a 200 into
  // false. An empty body is the exception, as the next test shows for a delete.
  test('a 200 with a body that is not JSON: odaGuncelle false with its line', async () => {
    const log = silence();
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/odalar/odaGuncelle/r1', status: 200, body: '<html>' }),
    });
    expect(await odalar().odaGuncelle('r1', userToken, { baslik: 'B' })).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^odaGuncelle HATA : SyntaxError/));
  });

  test('a write answered 200 with an empty body counts as done', async () => {
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/odaKullanicilari/sil', status: 200, body: '' }),
    });
    expect(await members().odaKullanicisiSil('r1', 'u1')).toBe(true);
  });

  test('stock pictures: the "photos" list read, a 500 quietly empty, a reply without "photos" with a line', async () => {
    const photos = await odalar().challengeResimGetir('book');
    expect(photos[0]?.src?.medium).toBe(`${server.url}/assets/img/stock/1.png`);
    // Fetches the address taken from the answer, to show that it leads to a real PNG and is not
    // just a well-formed text.
    const picture = await fetch(String(photos[0]?.src?.medium));
    expect(picture.headers.get('content-type')).toBe('image/png');
    const log = silence();
    const failNext = (status: number, body: unknown) =>
      fetch(`${server.url}/__test/failNext`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/api/durumlar/resimGetir/en', status, body }),
      });
    await failNext(500, { msg: 'down' });
    expect(await odalar().challengeResimGetir('x')).toEqual([]);
    // Has to be checked before the second answer is planted, because that case does write a line
    // to the same log.
    expect(log).not.toHaveBeenCalled();
    await failNext(200, { page: 1 });
    expect(await odalar().challengeResimGetir('x')).toEqual([]);
    // A failing status gives an empty list in silence, but a 200 of the wrong shape gives the same
    // list and leaves a trace in the log.
    expect(log).toHaveBeenCalledWith('TypeError: the answer has no "photos" list');
  });

  test('odalarimiGetir gives the decoded list; an empty id list is still sent; a refusal is thrown decoded', async () => {
    const log = silence();
    // The entries are matched by `_id`, the key the server uses, so these are decoded records and
    // not models with an `id`. The array match also fixes length and order: r2 before r1, as asked
    // for.
    expect(await odalar().odalarimiGetir(['r2', 'r1'])).toMatchObject([
      { _id: 'r2' },
      { _id: 'r1' },
    ]);
    expect(await odalar().odalarimiGetir([])).toEqual([]);
    prefs.set('jwt', '0');
    // Unlike the paged list above, this method rejects with the decoded object, and it logs the
    // text as well.
    await expect(odalar().odalarimiGetir(['r1'])).rejects.toEqual({ msg: 'jwt malformed' });
    expect(log).toHaveBeenCalledWith(
      'odalarApi -> odalarimiGetir : HATA : {"msg":"jwt malformed"}',
    );
  });

  test('odaEkle stores a new room awaiting approval', async () => {
    const created = await odalar().odaEkle(
      userToken,
      new OdalarModel({
        etiket: 'spor',
        challengegorevler: ['run'],
        baslik: 'Run',
        adminid: 'u1',
        lang: 'en',
      }),
    );
    // `onay` was not given to the model, so the 0 has to come from the server's answer.
    expect(created).toMatchObject({ onay: 0, baslik: 'Run', adminid: 'u1' });
  });

  test('the completion record: read, null when none, refused as body text', async () => {
    const record = await completions().challengeTamamlamaDurumuGetir('r1', 'u1');
    // Day 1 was marked as done in the fixture, so the first entry is 1 and the second, for a day
    // not listed there, is 0.
    expect(record.guntamamlama?.slice(0, 2)).toEqual([1, 0]);
    // A user without a record in the room gets an error class of its own, which lets a caller tell
    // this case from a refusal.
    await expect(completions().challengeTamamlamaDurumuGetir('r2', 'u1')).rejects.toBeInstanceOf(
      NoCompletionRecord,
    );
    // The token for u9 is correctly signed, but the fixture has no such user, so the server
    // refuses it. The delete rejects with the decoded body.
    await expect(
      completions().challengeTamamlamaDurumuSil('c-r1-u1', issueUserToken(server.context, 'u9')),
    ).rejects.toEqual({ statusCode: 401, msg: 'user not found' });
  });
});
