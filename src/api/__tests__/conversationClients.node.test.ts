import jwt from 'jsonwebtoken';

import { issueUserToken } from '../../../server/auth';
import { loadSeed } from '../../../server/seedFiles';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { developmentDefaults } from '../../config/defaults';
import { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import { TokenService } from '../../service/TokenService';
import { BildirimlerApi } from '../BildirimlerApi';
import { KullaniciOdaMesajlariApi } from '../KullaniciOdaMesajlariApi';
import { KullaniciOdalariApi } from '../KullaniciOdalariApi';

/**
 * These ids belong to the seed loaded below; expected texts such as "Page two, first row" depend
 * on that data.
 */
const ada = '64a000000000000000000001';
const mert = '64a000000000000000000011';
const zeynepChat = 'c00000000000000000000001';
const mertRequest = 'c00000000000000000000002';

let server: RunningStandIn;
const seed = loadSeed();
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };
/**
 * The keys come from the development defaults, and the history test verifies the signature with
 * the direct-message key from the same place.
 */
const tokens = new TokenService({
  roomMessage: developmentDefaults.roomMessageKey,
  general: developmentDefaults.generalKey,
  directMessage: developmentDefaults.directMessageKey,
  login: developmentDefaults.loginKey,
});
/**
 * Clients are built by functions because `server.url` is not known until `beforeAll` has finished.
 */
const odalar = () => new KullaniciOdalariApi(prefService, server.url, 'api');
const mesajlar = () => new KullaniciOdaMesajlariApi(tokens, server.url, 'api');
const bildirimler = () => new BildirimlerApi(prefService, server.url, 'api');
const tokenOf = (id: string) => issueUserToken(server.context, id);

beforeAll(async () => {
  server = await startStandIn(seed);
});
afterAll(() => server.close());
beforeEach(async () => {
  prefs.clear();
  prefs.set('jwt', tokenOf(ada));
  // Awaited so that the reset is complete before a test sends or plants anything.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});
afterEach(() => jest.restoreAllMocks());

interface Sent {
  url: string;
  method: string;
  rawBody: string;
  headers: Record<string, string>;
}
const lastRequest = async (path: string): Promise<Sent> => {
  const list = (await (await fetch(`${server.url}/__test/requests?path=${path}`)).json()) as Sent[];
  const last = list[list.length - 1];
  // Throwing here names the path in the failure, instead of letting a later check stumble over
  // undefined.
  if (!last) throw new Error(`nothing was sent to ${path}`);
  return last;
};
/**
 * When `method` is left out, `JSON.stringify` drops the key, so the planted answer is described by
 * path alone.
 */
const failNext = (path: string, status: number, body: unknown, method?: string) =>
  fetch(`${server.url}/__test/failNext`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body, method }),
  });
const silenceLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('KullaniciOdalariApi', () => {
  test('getOdalarim asks for one page with the stored token', async () => {
    const page = await odalar().getOdalarim(2, ada);
    expect(page.map((c) => c.sonmesaj)).toEqual(['Page two, first row', 'Page two, last row']);
    const sent = await lastRequest(`/api/kullaniciOdalari/${ada}`);
    expect(sent.url).toBe(`/api/kullaniciOdalari/${ada}?sayfaNumarasi=2`);
    expect(sent.headers.authorization).toBe(`Bearer ${prefs.get('jwt')}`);
    // The content type is sent on this GET too, although it has no body.
    expect(sent.headers['content-type']).toBe('application/json');
  });

  test('getOdalarim with the demo token fails with exactly the body text', async () => {
    // "0" is not a JWT, so the server refuses it, and the client rejects with the undecoded text
    // of that refusal.
    prefs.set('jwt', '0');
    await expect(odalar().getOdalarim(1, ada)).rejects.toBe('{"msg":"jwt malformed"}');
  });

  // One bad record fails the whole page; it is not skipped. The planted entry has only an `_id`,
  // and the error names the field `createdat`.
  test('getOdalarim fails on a list with one unreadable conversation', async () => {
    await failNext(`/api/kullaniciOdalari/${ada}`, 200, [{ _id: 'x' }]);
    await expect(odalar().getOdalarim(1, ada)).rejects.toThrow('createdat');
  });

  // The pictures were never set but still travel as null, so the server receives six keys. `onay`
  // and the "●" are not in the sent body, which shows that the result is built from the server's
  // answer.
  test("odaEkle sends the six user keys and answers the server's record", async () => {
    const lale = '64a000000000000000000021';
    const token = tokenOf(lale);
    // The token is an argument here. `prefs` holds Ada's token at this moment, and the header
    // check proves that Lale's is the one sent.
    const created = await odalar().odaEkle(
      token,
      new KullaniciOdalariModel({ toid: lale, joinid: mert, toad: 'Lale', joinad: 'Mert' }),
    );
    expect(created.id).toMatch(/^[0-9a-f]{24}$/);
    expect(created).toMatchObject({ onay: 0, sonmesaj: '●' });
    const sent = await lastRequest('/api/kullaniciOdalari/new');
    expect(sent.method).toBe('POST');
    expect(sent.rawBody).toBe(
      `{"toid":"${lale}","joinid":"${mert}","toad":"Lale","joinad":"Mert","toresim":null,"joinresim":null}`,
    );
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  test.each([
    [
      'a refusal throws the decoded body',
      409,
      { statusCode: 409, msg: 'taken' },
      { statusCode: 409, msg: 'taken' },
    ],
    ['a 200 that is not JSON throws the decoding failure', 200, '<html>', SyntaxError],
  ])('odaEkle: %s', async (_name, status, body, expected) => {
    await failNext('/api/kullaniciOdalari/new', status, body);
    // Turns the rejection into a value so that one variable serves both checks. If the call
    // succeeded, the created record would end up here and match neither expectation.
    const failure = await odalar()
      .odaEkle(tokenOf(ada), new KullaniciOdalariModel({ toid: ada, joinid: mert }))
      .catch((e: unknown) => e);
    // A function in the table stands for an error class, anything else for the exact thrown value.
    if (typeof expected === 'function') expect(failure).toBeInstanceOf(expected);
    else expect(failure).toStrictEqual(expected);
  });

  // The unblock is the four-letter text "null", not a JSON null. The conversation is blocked
  // first, so the second write really changes a state.
  test('odaGuncelle sends an unblock as the JSON string "null"', async () => {
    await odalar().odaGuncelle(mertRequest, { engelleyenid: ada, onay: -1 });
    expect(await odalar().odaGuncelle(mertRequest, { engelleyenid: 'null', onay: 0 })).toBe(true);
    const sent = await lastRequest(`/api/kullaniciOdalari/${mertRequest}`);
    expect(sent.method).toBe('PATCH');
    expect(sent.rawBody).toBe('{"engelleyenid":"null","onay":0}');
  });

  // An empty text is not valid JSON, yet a write answered this way is complete, in both the
  // conversation client and the notification client.
  test('a write answered 200 with an empty body is a success', async () => {
    await failNext(`/api/kullaniciOdalari/${mertRequest}`, 200, '');
    expect(await odalar().odaGuncelle(mertRequest, { onay: 1 })).toBe(true);
    await failNext('/api/bildirimler/101', 200, '');
    expect(await bildirimler().bildirimOkunduGuncelle(101)).toBe(true);
  });

  test('odaGuncelle throws a refusal as its decoded body', async () => {
    await expect(odalar().odaGuncelle(zeynepChat, { onay: 1 })).rejects.toMatchObject({
      statusCode: 403,
    });
  });

  // The content type goes out although the recorded body is empty, and the token is again the one
  // passed in.
  test('istekSil sends the DELETE with both headers and no body', async () => {
    const token = tokenOf(ada);
    expect(await odalar().istekSil(token, mertRequest)).toBe(true);
    const sent = await lastRequest(`/api/kullaniciOdalari/istekSil/${mertRequest}`);
    expect(sent.method).toBe('DELETE');
    expect(sent.rawBody).toBe('');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('KullaniciOdaMesajlariApi', () => {
  // The first argument becomes the claim `confirm`, not a page number; the page in the address
  // stays 1. `jwt.verify` checks the signature as well, so a token signed with another key would
  // fail the test.
  test('reads the history with a token signed for the conversation, always page 1', async () => {
    const history = await mesajlar().odaMesajiGetir(1, zeynepChat, ada);
    expect(history[0]?.mesaj).toBe('See you at the morning run!');
    const sent = await lastRequest(`/api/kullaniciOdaMesajlari/${zeynepChat}`);
    expect(sent.url).toBe(`/api/kullaniciOdaMesajlari/${zeynepChat}?sayfaNumarasi=1`);
    const claims = jwt.verify(
      sent.headers.authorization?.replace('Bearer ', '') ?? '',
      developmentDefaults.directMessageKey,
    );
    expect(claims).toMatchObject({ confirm: 1, userid: ada, userroomid: zeynepChat });
  });

  // JSON drops undefined values, so the client has to turn a missing state into null for the claim
  // to exist at all. The outcome of the call is ignored because the recorded token is what
  // matters.
  test('a conversation without a state signs "confirm" null', async () => {
    await mesajlar()
      .odaMesajiGetir(undefined, zeynepChat, ada)
      .catch(() => undefined);
    const sent = await lastRequest(`/api/kullaniciOdaMesajlari/${zeynepChat}`);
    const claims = jwt.decode(sent.headers.authorization?.replace('Bearer ', '') ?? '');
    expect(claims).toMatchObject({ confirm: null });
  });

  test('a refusal fails with the body text', async () => {
    await failNext(`/api/kullaniciOdaMesajlari/${zeynepChat}`, 401, { msg: 'no' });
    await expect(mesajlar().odaMesajiGetir(1, zeynepChat, ada)).rejects.toBe('{"msg":"no"}');
  });
});

describe('BildirimlerApi', () => {
  test('allBildirimGetir reads every system message with its integer id', async () => {
    const all = await bildirimler().allBildirimGetir(ada);
    // The ids are compared as numbers; a text such as "101" would not be equal.
    expect(all.map((b) => b.id)).toEqual([101, 102, 103, 104, 105]);
    expect((await lastRequest(`/api/bildirimler/all/${ada}`)).headers.authorization).toBe(
      `Bearer ${prefs.get('jwt')}`,
    );
  });

  // A body of null is a valid answer meaning that there is no message. It is returned as null and
  // written to the log as the text "null".
  test('tekBildirimGetir answers the latest, or null for a body null', async () => {
    const log = silenceLog();
    expect((await bildirimler().tekBildirimGetir(ada))?.id).toBe(101);
    await failNext(`/api/bildirimler/tekGetir/${ada}`, 200, null);
    expect(await bildirimler().tekBildirimGetir(ada)).toBeNull();
    expect(log).toHaveBeenLastCalledWith('null');
  });

  // This read does both: it logs the refusal and rejects with the same text, so the caller still
  // has to handle it.
  test('tekBildirimGetir writes and throws the body of a refusal', async () => {
    const log = silenceLog();
    prefs.set('jwt', '0');
    await expect(bildirimler().tekBildirimGetir(ada)).rejects.toBe('{"msg":"jwt malformed"}');
    expect(log).toHaveBeenCalledWith('{"msg":"jwt malformed"}');
  });

  test('bildirimOkunduGuncelle sends {"okundu":2} to the id and answers true', async () => {
    expect(await bildirimler().bildirimOkunduGuncelle(101)).toBe(true);
    const sent = await lastRequest('/api/bildirimler/101');
    expect(sent.method).toBe('PATCH');
    expect(sent.rawBody).toBe('{"okundu":2}');
  });

  // Here the failure ends inside the client. In contrast to the read above, the caller sees only
  // false, and the reason is found in the log: the refused body in one case, the SyntaxError in
  // the other.
  test.each([
    ['a refusal', 404, { statusCode: 404, msg: 'gone' }, '{"statusCode":404,"msg":"gone"}'],
    ['a body that is not JSON', 200, '<html>', 'SyntaxError'],
  ])(
    'bildirimOkunduGuncelle answers false for %s, with a debug line',
    async (_name, status, body, line) => {
      const log = silenceLog();
      await failNext('/api/bildirimler/12', status, body);
      expect(await bildirimler().bildirimOkunduGuncelle(12)).toBe(false);
      expect(log).toHaveBeenCalledWith(expect.stringContaining(line));
    },
  );

  // Covers the path without any HTTP answer: the connection to this port fails, and the result is
  // still false.
  test('bildirimOkunduGuncelle never throws, also without a server', async () => {
    silenceLog();
    const closed = new BildirimlerApi(prefService, 'http://127.0.0.1:1', 'api');
    expect(await closed.bildirimOkunduGuncelle(12)).toBe(false);
  });
});
