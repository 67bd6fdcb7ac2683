import { roomFixture, roomsSeed } from '../../../server/testing/roomFixtures';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { userFixture } from '../../../server/testing/userFixtures';
import { issueUserToken } from '../../../server/auth';
import { signingKeysFromEnv } from '../../../server/config';
import type { RecordedRequest } from '../../../server/testControls';
import { OdalarApi } from '../../api/OdalarApi';
import { BoxStore } from '../../helper/dbHelper/BoxStore';
import { HiveDb } from '../../helper/dbHelper/HiveDb';
import { openRecordBoxes } from '../../helper/dbHelper/recordBoxes';
import type { ScreenContext } from '../../helper/screenContext';
import { ChallengeCategory } from '../../model/ChallengeCategoryModel';
import { OdalarModel } from '../../model/OdalarModel';
import { TokenService } from '../../service/TokenService';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { successToast } from '../../widgets/toast/successToast';
import { CategoryRoomsStatus, OdalarDurum, OdalarState, nextPageAfterCache } from '../OdalarState';

// Jest lifts this call above the imports, so the state under test picks up the fake toast and the
// last group of tests can read its calls.
jest.mock('../../widgets/toast/successToast', () => ({ successToast: jest.fn() }));

/**
 * English has 26 rooms, which makes pages of 10, 10 and 6. The falling hit (100 for en01, 76 for
 * en25, 0 for h1) fixes the order, so h1 closes the last page. tr1 gives a language whose first
 * page is already short.
 */
const fixture = roomsSeed({
  users: [userFixture({ _id: 'u1', mail: 'u1@kuvo.test', password: 'pass-u1' })],
  rooms: [
    ...Array.from({ length: 25 }, (_, i) =>
      roomFixture({ _id: `en${String(i + 1).padStart(2, '0')}`, hit: 100 - i, adminid: 'u1' }),
    ),
    roomFixture({ _id: 'h1', etiket: 'hayat', hit: 0 }),
    roomFixture({ _id: 'tr1', lang: 'tr' }),
  ],
});
/**
 * Both ends are included: enIds(1, 3) gives en01, en02 and en03, padded like the seeded ids.
 */
const enIds = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `en${String(from + i).padStart(2, '0')}`);

let server: RunningStandIn;
const prefs = new Map<string, string>();
/**
 * Looks the key up at call time, so a test can change the language or the token under a state that
 * already exists.
 */
const prefService = { stringGetir: async (key: string) => prefs.get(key) };

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(async () => {
  prefs.clear();
  prefs.set('languageCode', 'en');
  // Needs server.context, so it can only run once beforeAll has started the server.
  prefs.set('jwt', issueUserToken(server.context, 'u1'));
  // Puts the seed back and empties the request log, on which the exact request counts below rely.
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const api = () =>
  new OdalarApi(prefService, new TokenService(signingKeysFromEnv()), server.url, 'api');

/**
 * Rooms are added one after the other as c0, c1 and so on. None of these ids is in the seed, so
 * cached rooms can be told from served ones.
 */
async function boxWith(count: number): Promise<HiveDb> {
  const store = new BoxStore(new MemoryKeyValueStore());
  await openRecordBoxes(store);
  const db = new HiveDb(store);
  for (let i = 0; i < count; i++) await db.onerilenOdalarEkle(new OdalarModel({ id: `c${i}` }));
  return db;
}

async function requests(path = '/api/odalar'): Promise<RecordedRequest[]> {
  const all = (await (
    await fetch(`${server.url}/__test/requests?path=${encodeURIComponent(path)}`)
  ).json()) as RecordedRequest[];
  return all;
}

/** Waits for the holder's next notification. */
const notified = (state: OdalarState) =>
  new Promise<void>((resolve) => {
    // The listener removes itself on its first call. This relies on addListener not calling it at
    // once, since stop would not be assigned yet.
    const stop = state.addListener(() => {
      stop();
      resolve();
    });
  });

/**
 * No await may stand between the constructor and notified. The load is already running then, and a
 * notification sent before the listener is added would be missed, leaving the promise open for
 * good.
 */
async function loaded(cached: number): Promise<{ state: OdalarState; db: HiveDb }> {
  const db = await boxWith(cached);
  const state = new OdalarState(prefService, api(), db);
  await notified(state);
  return { state, db };
}

const ids = (rooms: readonly OdalarModel[] | undefined) => (rooms ?? []).map((r) => r.id);
/**
 * Leaves time for cache writes that a test has no promise for, before it reads the box.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the first load and the cache', () => {
  // Each row holds the cached rooms, the first query expected (undefined for none) and the page
  // asked for next. With up to 5 cached rooms the server is asked for page 1; from 6 on the cache
  // is shown alone. 25 cached rooms count as three pages, so page 4 follows.
  test.each<[number, string | undefined, number]>([
    [0, 'sayfaNumarasi=1', 2],
    [1, 'sayfaNumarasi=1', 2],
    [5, 'sayfaNumarasi=1', 2],
    [6, undefined, 2],
    [10, undefined, 2],
    [11, undefined, 3],
    [25, undefined, 4],
    [40, undefined, 5],
    [45, undefined, 6],
  ])('%i cached rooms: first request %s, then page %i', async (cached, first, next) => {
    const { state, db } = await loaded(cached);
    const sent = await requests();
    // The log was read before the paging call, so it holds the first load only; an empty list
    // proves that the cache was enough.
    expect(sent.map((r) => r.url.split('?')[1])).toEqual(first ? [first] : []);
    expect(state.getOdalarDurum).toBe(OdalarDurum.OdalarDolu);
    if (first) {
      expect(ids(state.getOdalar)).toEqual(enIds(1, 10));
      await idle();
      // The small cache was replaced by page 1: no room stands twice.
      expect(ids(await db.onerilenOdalarGetir())).toEqual(enIds(1, 10));
    } else {
      expect(state.getOdalar).toHaveLength(cached);
    }
    await state.dahaFazlaGetir();
    expect((await requests()).at(-1)?.url).toBe(`/api/odalar/en?sayfaNumarasi=${next}`);
  });

  test('a failed first load reports the error, and its retry loads', async () => {
    // The failure applies to one request, so the same load succeeds on the retry. loaded returns
    // here as well, because the error status is notified like a success.
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/odalar/en', status: 500, body: { msg: 'down' } }),
    });
    const { state } = await loaded(0);
    expect(state.getOdalarDurum).toBe(OdalarDurum.OdalarHata);
    expect(console.log).toHaveBeenCalledWith('OdalarState _kontrol Hata : {"msg":"down"}');
    await state.onerilenOdalarkontrol();
    expect(state.getOdalarDurum).toBe(OdalarDurum.OdalarDolu);
    expect(ids(state.getOdalar)).toEqual(enIds(1, 10));
  });
});

describe('paging and refresh', () => {
  test('pages to the end; after the short page it asks no more, until a refresh', async () => {
    const { state, db } = await loaded(0);
    // Page 2 is full and gives true. Page 3 brings en21 to en25 and h1, only 6 rooms, so it is
    // added but gives false.
    expect(await state.dahaFazlaGetir()).toBe(true);
    expect(state.getDahaFazlaVar).toBe(true);
    expect(await state.dahaFazlaGetir()).toBe(false);
    expect(ids(state.getOdalar)).toEqual([...enIds(1, 25), 'h1']);
    expect(state.getDahaFazlaVar).toBe(false);
    expect(state.getOdalarDurum).toBe(OdalarDurum.OdalarDolu);
    // Counts the requests around the call, because false alone would not show that the server was
    // left in peace.
    const before = (await requests()).length;
    expect(await state.dahaFazlaGetir()).toBe(false);
    expect(await requests()).toHaveLength(before);

    // The refresh replaces list and cache by page 1 and lifts the end mark, so paging goes on at
    // page 2.
    await state.onerilenOdaRefresh();
    expect(ids(state.getOdalar)).toEqual(enIds(1, 10));
    expect(ids(await db.onerilenOdalarGetir())).toEqual(enIds(1, 10));
    expect(state.getOdalarDurum).toBe(OdalarDurum.OdalarDolu);
    expect(state.getDahaFazlaVar).toBe(true);
    expect(await state.dahaFazlaGetir()).toBe(true);
    expect((await requests()).at(-1)?.url).toBe('/api/odalar/en?sayfaNumarasi=2');
  });

  // A first page with fewer than 10 rooms, even an empty one, is the end. Having no rooms still
  // counts as OdalarDolu and not as an error.
  test.each([
    ['a language with one room', 'tr', ['tr1']],
    ['a language without rooms', 'ar', []],
  ])('%s: the first page is the end', async (_name, lang, shown) => {
    prefs.set('languageCode', lang);
    const { state } = await loaded(0);
    expect(ids(state.getOdalar)).toEqual(shown);
    expect(state.getOdalarDurum).toBe(OdalarDurum.OdalarDolu);
    expect(state.getDahaFazlaVar).toBe(false);
    expect(await state.dahaFazlaGetir()).toBe(false);
    expect(await requests()).toHaveLength(1);
  });

  test('a refresh that fails while a page is on its way leaves paging usable', async () => {
    const odalarApi = api();
    // Bound before the spy takes the method's place; bound later, read would call the mock again
    // and never reach the server.
    const read = odalarApi.getOdalar.bind(odalarApi);
    let refreshing = false;
    // Refuses page 1 only while the refresh runs. Page 2, asked for by the paging call, still goes
    // to the server.
    jest
      .spyOn(odalarApi, 'getOdalar')
      .mockImplementation((page) =>
        page === 1 && refreshing ? Promise.reject('down') : read(page),
      );
    const state = new OdalarState(prefService, odalarApi, await boxWith(0));
    await notified(state);
    const paging = state.dahaFazlaGetir();
    refreshing = true;
    await Promise.all([paging, state.onerilenOdaRefresh()]);
    refreshing = false;
    expect(state.getOdalarDurum).toBe(OdalarDurum.OdalarDolu);
    const before = (await requests()).length;
    // Page 2 is asked for again, with one request, and brings the list to 20. Had its overtaken
    // answer been applied, page 3 would come next and end the paging at 26 rooms.
    expect(await state.dahaFazlaGetir()).toBe(true);
    expect(await requests()).toHaveLength(before + 1);
    expect(ids(state.getOdalar)).toEqual(enIds(1, 20));
  });

  test('the pages up to 4 are cached as they come; a single room is not', async () => {
    const { state, db } = await loaded(0);
    await state.dahaFazlaGetir();
    await state.dahaFazlaGetir();
    await idle();
    // The three pages add up to 10 + 10 + 6 = 26 cached rooms. Saving a list of a single room
    // afterwards changes nothing, so the count stays at 26.
    expect(ids(await db.onerilenOdalarGetir())).toEqual([...enIds(1, 25), 'h1']);
    await state.odalarHiveKaydet([new OdalarModel({ id: 'one' })]);
    expect(await db.onerilenOdalarGetir()).toHaveLength(26);
  });

  test('a failed refresh leaves list, status and paging as they were', async () => {
    const { state } = await loaded(0);
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/odalar/en', status: 503, body: { msg: 'busy' } }),
    });
    await state.onerilenOdaRefresh();
    expect(ids(state.getOdalar)).toEqual(enIds(1, 10));
    expect(state.getOdalarDurum).toBe(OdalarDurum.OdalarDolu);
    // Page 2 comes next, just as if the refresh had not been tried.
    await state.dahaFazlaGetir();
    expect((await requests()).at(-1)?.url).toBe('/api/odalar/en?sayfaNumarasi=2');
  });

  test('of overlapping loads only the newest answer is applied', async () => {
    const { state } = await loaded(0);
    // Neither call is awaited before the other starts, so the two loads overlap. The refresh began
    // last, so its ten rooms must remain, whichever answer arrives first.
    const paging = state.dahaFazlaGetir();
    const refresh = state.onerilenOdaRefresh();
    await Promise.all([paging, refresh]);
    expect(ids(state.getOdalar)).toEqual(enIds(1, 10));
  });

  // The page is the count divided by 10, rounded up, plus 1: 10 gives 1 + 1 = 2, 11 gives 2 + 1 =
  // 3, and 31 gives 4 + 1 = 5.
  test.each([
    [1, 2],
    [6, 2],
    [10, 2],
    [11, 3],
    [31, 5],
    [41, 6],
    [100, 11],
  ])('a cache of %i rooms continues at page %i', (cached, page) => {
    expect(nextPageAfterCache(cached)).toBe(page);
  });
});

describe('categories', () => {
  // yeni has a route of its own, while the other two put their name into the category route.
  // onerilen matches no seeded room and still ends in roomsSuccess with an empty list.
  test.each<[ChallengeCategory, string, string[]]>([
    [ChallengeCategory.yeni, '/api/odalar/yeniodalar/en', enIds(1, 20)],
    [ChallengeCategory.hayat, '/api/odalar/kategoriodalar/hayat/en', ['h1']],
    [ChallengeCategory.onerilen, '/api/odalar/kategoriodalar/onerilen/en', []],
  ])('%s asks %s', async (category, url, expected) => {
    // Six cached rooms keep the first load away from the server, so the last request in the log is
    // the category's.
    const { state } = await loaded(6);
    const loading = state.selectedCategoryKontrol(category);
    // Checked before the await: category and status change at once, while the rooms are still
    // being fetched.
    expect(state.getCategoryRoomsStatus).toBe(CategoryRoomsStatus.roomsEmpty);
    expect(state.getSelectedChallengeCategory).toBe(category);
    await loading;
    expect((await requests()).at(-1)?.url).toBe(url);
    expect(state.getCategoryRoomsStatus).toBe(CategoryRoomsStatus.roomsSuccess);
    if (category !== ChallengeCategory.yeni) expect(ids(state.getCategoryRooms)).toEqual(expected);
  });

  test('an answer for a category no longer chosen is dropped', async () => {
    const { state } = await loaded(6);
    // Both loads run together. Only the category chosen last may fill the list, so the answer for
    // yeni is ignored even if it comes second.
    const first = state.selectedCategoryKontrol(ChallengeCategory.yeni);
    const second = state.selectedCategoryKontrol(ChallengeCategory.hayat);
    await Promise.all([first, second]);
    expect(state.getSelectedChallengeCategory).toBe(ChallengeCategory.hayat);
    expect(ids(state.getCategoryRooms)).toEqual(['h1']);
  });

  test('a failed category shows its error', async () => {
    const { state } = await loaded(6);
    // The language is read when the category is asked for, so this change reaches a state that has
    // already loaded and makes its next request fail.
    prefs.set('languageCode', 'x1');
    await state.selectedCategoryKontrol(ChallengeCategory.spor);
    expect(state.getCategoryRoomsStatus).toBe(CategoryRoomsStatus.roomsError);
  });
});

describe('creating and updating a room', () => {
  // The context is only handed on to the fake toast here, so an empty object is enough.
  const context = {} as ScreenContext;

  test('odaEkle sends the new room and shows "success"', async () => {
    const { state } = await loaded(6);
    const room = new OdalarModel({
      resim: 'https://example.com/r.png',
      etiket: 'spor',
      challengegorevler: ['run'],
      baslik: 'Run',
      adminid: 'u1',
      aciklama: 'Daily',
      lang: 'en',
    });
    expect(await state.odaEkle(context, room)).toBe(true);
    // Compares the raw text instead of a parsed object, which also fixes the key order and shows
    // that unset fields are left out.
    const [sent] = await requests('/api/odalar/new');
    expect(sent?.rawBody).toBe(
      '{"resim":"https://example.com/r.png","etiket":"spor","challengegorevler":["run"],"baslik":"Run","adminid":"u1","aciklama":"Daily","lang":"en"}',
    );
    expect(successToast).toHaveBeenCalledWith(context, 'success');
  });

  test('a refused odaEkle answers false without a toast', async () => {
    const { state } = await loaded(6);
    // Drops calls recorded by earlier tests, since one fake toast serves the whole file. A refusal
    // comes back as false, not as a thrown error.
    jest.mocked(successToast).mockClear();
    expect(await state.odaEkle(context, new OdalarModel({ adminid: 'u2' }))).toBe(false);
    expect(successToast).not.toHaveBeenCalled();
  });

  const model = new OdalarModel({
    baslik: 'T',
    aciklama: 'D',
    challengegorevler: ['a'],
    etiket: 'duzen',
  });
  // One source is sent, in the order resimUrl, model, mapData: in the second row the map's
  // yavasMod is left out because a model is given. A model's challengegorevler goes out here as
  // challenges, while odaEkle keeps the name.
  test.each<[string, Parameters<OdalarState['odaGuncelle']>[1], string]>([
    ['the picture first', { resimUrl: 'https://x/p.png', model }, '{"resim":"https://x/p.png"}'],
    [
      'then the record, its tasks as "challenges"',
      { model, mapData: { yavasMod: 5 } },
      '{"baslik":"T","aciklama":"D","challenges":["a"],"etiket":"duzen"}',
    ],
    [
      'then the map as it comes',
      { mapData: { yavasMod: 5, etiket: 'spor' } },
      '{"yavasMod":5,"etiket":"spor"}',
    ],
  ])('odaGuncelle sends %s', async (_name, values, body) => {
    const { state } = await loaded(6);
    expect(await state.odaGuncelle('en01', values)).toBe(true);
    const [sent] = await requests('/api/odalar/odaGuncelle/en01');
    expect(sent?.rawBody).toBe(body);
  });
});
