import { issueUserToken } from '../../../server/auth';
import type { StoredConversation } from '../../../server/conversations';
import { loadSeed } from '../../../server/seedFiles';
import { requestAs, writeAs } from '../../../server/testing/conversationActivity';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { BildirimlerApi } from '../../api/BildirimlerApi';
import { KullaniciOdalariApi } from '../../api/KullaniciOdalariApi';
import type { ScreenContext } from '../../helper/screenContext';
import { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import { ChangeNotifier } from '../ChangeNotifier';
import { KullaniciOdalariDurum, KullaniciOdalariState } from '../KullaniciOdalariState';

// The own-record holder draws dialogs; here only its record and status matter.
jest.mock('../BilgilerState', () => {
  // Jest moves this factory above the imports, so it cannot use the imported `ChangeNotifier` and
  // has to fetch the real class itself. The real base is needed because the holder listens for the
  // record's notifications.
  const { ChangeNotifier: Base } =
    jest.requireActual<typeof import('../ChangeNotifier')>('../ChangeNotifier');
  return {
    BilgilerDurum: {
      BilgilerBos: 'BilgilerBos',
      BilgilerDolu: 'BilgilerDolu',
      BilgilerHata: 'BilgilerHata',
    },
    BilgilerState: class extends Base {
      getBilgiler: { id: string } | undefined;
      durum = 'BilgilerBos';
      /** What a load of the own record does; a test sets it. */
      kontrol = jest.fn(async () => undefined);
    },
  };
});

const ada = '64a000000000000000000001';
const mert = '64a000000000000000000011';
const moderator = '64a000000000000000000004';
const kaan = '64a000000000000000000020';
const mertRequest = 'c00000000000000000000002';
const kaanChat = 'c00000000000000000000011';
/**
 * The server refuses both accepting and blocking this conversation, which the tests of refused
 * writes rely on.
 */
const canBlocked = 'c00000000000000000000004';
const { Bos, Dolu, Hata, Demo } = {
  Bos: KullaniciOdalariDurum.KullaniciOdalariBos,
  Dolu: KullaniciOdalariDurum.KullaniciOdalariDolu,
  Hata: KullaniciOdalariDurum.KullaniciOdalariHata,
  Demo: KullaniciOdalariDurum.KullaniciOdalariDemo,
};

let server: RunningStandIn;
const prefs = new Map<string, string>();
/**
 * Looks the value up on each call, so a test can change the token in `prefs` after the holder has
 * been built and later requests will use the new one.
 */
const prefService = { stringGetir: async (key: string) => prefs.get(key) };

type OwnRecord = ChangeNotifier & {
  getBilgiler?: { id: string };
  durum: string;
  kontrol: jest.Mock<Promise<undefined>, []>;
};

/**
 * Calling it without an argument gives a loaded own record for `ada`. Passing `{}` replaces that
 * default entirely, so there is no id and the status is BilgilerBos, as if the record had not
 * arrived yet.
 */
function setup(own: { id?: string; durum?: string } = { id: ada }) {
  const { BilgilerState } = jest.requireMock<{ BilgilerState: new () => OwnRecord }>(
    '../BilgilerState',
  );
  const bilgiler = new BilgilerState();
  bilgiler.getBilgiler = own.id === undefined ? undefined : { id: own.id };
  bilgiler.durum = own.durum ?? (own.id ? 'BilgilerDolu' : 'BilgilerBos');
  const context = { holders: { read: () => bilgiler } } as unknown as ScreenContext;
  const state = new KullaniciOdalariState(
    context,
    prefService,
    new KullaniciOdalariApi(prefService, server.url, 'api'),
    new BildirimlerApi(prefService, server.url, 'api'),
  );
  const notified = jest.fn();
  // Added after construction, so notifications sent from inside the constructor are not counted.
  state.addListener(notified);
  return { state, context, bilgiler, notified };
}

/**
 * Polls every 5 ms until the list has left Bos and the latest system message is there. It sets no
 * time limit of its own, so a test where no message arrives would hang until Jest stops it; the
 * tests with a failed own record pause for 30 ms instead.
 */
const settle = (state: KullaniciOdalariState) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (state.durum !== Bos && state.getTekBildirim !== undefined) resolve();
      else setTimeout(check, 5);
    };
    check();
  });
/**
 * `JSON.stringify` leaves out an undefined `method`, so the server gets that field only when the
 * caller names one.
 */
const failNext = (path: string, status: number, body: unknown, method?: string) =>
  fetch(`${server.url}/__test/failNext`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body, method }),
  });
/**
 * The server runs in this process, so its data is read directly, without a request that would show
 * up in the record.
 */
const storedConversations = () =>
  server.context.store.collection<StoredConversation>('kullaniciOdalari');
const stored = (id: string) => storedConversations().find((c) => c._id === id);
/** The ids of every conversation of Ada's that the stand-in holds. */
const adasOnServer = () =>
  storedConversations()
    .filter((c) => c.toid === ada || c.joinid === ada)
    .map((c) => c._id)
    .sort();
/**
 * Keeps just the query part of each recorded list request, for example `sayfaNumarasi=1`, in the
 * order received. The load started by the constructor is included.
 */
const listRequests = async () =>
  (
    (await (
      await fetch(`${server.url}/__test/requests?path=/api/kullaniciOdalari/${ada}`)
    ).json()) as { url: string }[]
  ).map((r) => r.url.split('?')[1]);

beforeAll(async () => {
  server = await startStandIn(loadSeed());
});
afterAll(() => server.close());
let log: jest.SpyInstance;
beforeEach(async () => {
  prefs.clear();
  prefs.set('jwt', issueUserToken(server.context, ada));
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Picks out the lines logged by `veriGetir` by the start of their first argument, so other debug
 * output does not disturb the counts.
 */
const veriGetirLines = () =>
  log.mock.calls.filter(([line]) => String(line).startsWith('KullaniciOdalariState -> veriGetir'));

describe('the first loads', () => {
  test('page 1 and the latest system message', async () => {
    const { state } = setup();
    await settle(state);
    expect(state.durum).toBe(Dolu);
    expect(state.getOdalar).toHaveLength(10);
    expect(state.sonrakiSayfa).toBe(2);
    expect(state.getTekBildirim).toMatchObject({ id: 101, onay: 1 });
    // The full set of system messages stays undefined until it is asked for; the first loads bring
    // just the latest one.
    expect(state.getTumBildirim).toBeUndefined();
  });

  test('the demo user ends in the demo status without a debug line', async () => {
    prefs.set('jwt', '0');
    const { state, context } = setup();
    // The load is awaited directly instead of through `settle`, which also needs a system message
    // before it resolves.
    await state.veriGetir(context);
    expect(state.durum).toBe(Demo);
    expect(state.getOdalar).toBeUndefined();
    expect(veriGetirLines()).toEqual([]);
  });

  // A 401 alone does not lead to the demo status. These bodies come close to it but must count as
  // ordinary errors, with one debug line each.
  test.each([
    ['the same words with a space', '{"msg": "jwt malformed"}'],
    ['another message', '{"msg":"jwt expired"}'],
    ['an HTML page', '<html>jwt malformed</html>'],
  ])('a refusal with %s is an error, with a debug line', async (_name, body) => {
    const { state, context } = setup();
    await settle(state);
    // Set after `settle`, so that the refusal meets the reload below and not the constructor's own
    // first request.
    await failNext(`/api/kullaniciOdalari/${ada}`, 401, body);
    await state.veriGetir(context);
    expect(state.durum).toBe(Hata);
    // A failed reload changes the status but keeps the ten conversations already loaded.
    expect(state.getOdalar).toHaveLength(10);
    expect(veriGetirLines()).toHaveLength(1);
  });

  test('an empty page 1 is loaded, with next page 2', async () => {
    const { state, context } = setup();
    await settle(state);
    await failNext(`/api/kullaniciOdalari/${ada}`, 200, []);
    await state.veriGetir(context);
    expect(state.durum).toBe(Dolu);
    // An empty answer is a loaded list with no entries, which differs from the undefined list of
    // the demo user.
    expect(state.getOdalar).toEqual([]);
    expect(state.sonrakiSayfa).toBe(2);
  });

  test('a holder made before the own record waits for it instead of failing', async () => {
    const { state, bilgiler } = setup({});
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.durum).toBe(Bos);
    // Record and status are both set before notifying, because listeners read them as soon as they
    // are called.
    bilgiler.getBilgiler = { id: ada };
    bilgiler.durum = 'BilgilerDolu';
    bilgiler.notifyListeners();
    await settle(state);
    expect(state.durum).toBe(Dolu);
  });

  test('an own record that failed to load ends in the error status', async () => {
    const { state, bilgiler } = setup({});
    bilgiler.durum = 'BilgilerHata';
    bilgiler.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.durum).toBe(Hata);
    // The holder does not reload the own record by itself after its failure; that happens only on
    // an explicit `veriGetir`, as the next test shows.
    expect(bilgiler.kontrol).not.toHaveBeenCalled();
  });

  test('a retry after the own record failed loads the own record first, then the list', async () => {
    const { state, context, bilgiler } = setup({});
    bilgiler.durum = 'BilgilerHata';
    bilgiler.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Sets the record without notifying, so `veriGetir` has to look at it again after `kontrol`
    // resolves instead of waiting for a notification.
    bilgiler.kontrol.mockImplementation(async () => {
      bilgiler.getBilgiler = { id: ada };
      bilgiler.durum = 'BilgilerDolu';
      return undefined;
    });
    await state.veriGetir(context);
    expect(bilgiler.kontrol).toHaveBeenCalledTimes(1);
    expect(state.durum).toBe(Dolu);
    expect(state.getOdalar).toHaveLength(10);
  });

  test('a retry while the own record still fails stays in the error status', async () => {
    const { state, context, bilgiler } = setup({});
    bilgiler.durum = 'BilgilerHata';
    bilgiler.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 30));
    await state.veriGetir(context);
    // The default `kontrol` changes nothing, so the record is still missing afterwards. One call
    // shows that a retry gives up after a single attempt and does not loop.
    expect(bilgiler.kontrol).toHaveBeenCalledTimes(1);
    expect(state.durum).toBe(Hata);
  });
});

describe('paging', () => {
  test('appends page 2, then gives false past the last page without a notification', async () => {
    const { state, context, notified } = setup();
    await settle(state);
    expect(await state.dahaFazlaGetir(context)).toBe(true);
    expect(state.getOdalar).toHaveLength(12);
    expect(state.sonrakiSayfa).toBe(3);
    notified.mockClear();
    // Page 3 is empty. Unlike the status feed, this list neither notifies nor moves its counter
    // for an empty page, so the next attempt asks for page 3 again.
    expect(await state.dahaFazlaGetir(context)).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(state.sonrakiSayfa).toBe(3);
  });

  // Activity moves a conversation to the top and pushes the others down. When the chat on page 2
  // gets a message, the server's new page 2 holds the former tenth entry, already shown, and lacks
  // the chat itself. Appending it as it is would give one duplicate and one gap, so the top has to
  // be read again.
  test.each([
    ['Kaan, on page 2, wrote', () => writeAs(server, kaan, kaanChat, 'Are you there?')],
    ['a new request came', () => requestAs(server, moderator, ada)],
    [
      'both',
      async () => {
        await writeAs(server, kaan, kaanChat, 'Are you there?');
        await requestAs(server, moderator, ada);
      },
    ],
  ])('"more" after %s lists each conversation once and misses none', async (_name, activity) => {
    const { state, context } = setup();
    await settle(state);
    await activity();
    expect(await state.dahaFazlaGetir(context)).toBe(true);
    const ids = state.getOdalar?.map((c) => c.id) ?? [];
    expect(ids).toHaveLength(new Set(ids).size);
    expect([...ids].sort()).toEqual(adasOnServer());
    // In the cases with a new request, that request is made last and must lead the list. Without
    // one, no conversation has the moderator as `toid`, and the chat just written to is expected
    // first.
    expect(state.getOdalar?.[0]?.id).toBe(
      storedConversations().find((c) => c.toid === moderator)?._id ?? kaanChat,
    );
    expect(await state.dahaFazlaGetir(context)).toBe(false);
    expect(state.getOdalar).toHaveLength(ids.length);
  });

  test('a page that overlaps nothing is appended without reading the top again', async () => {
    const { state, context } = setup();
    await settle(state);
    await state.dahaFazlaGetir(context);
    // Exactly two requests: the extra read of the top must not happen when the pages fit together.
    expect(await listRequests()).toEqual(['sayfaNumarasi=1', 'sayfaNumarasi=2']);
  });

  test('a page that arrives after a reload started is dropped', async () => {
    const { state, context } = setup();
    await settle(state);
    const more = state.dahaFazlaGetir(context);
    const reload = state.veriGetir(context);
    // The reload began after the page was requested, so that page no longer belongs to the list.
    // It counts as not loaded, and the next page number stays 2.
    expect(await more).toBe(false);
    await reload;
    expect(state.getOdalar).toHaveLength(10);
    expect(state.sonrakiSayfa).toBe(2);
  });

  test('a failed page gives false and changes nothing', async () => {
    const { state, context } = setup();
    await settle(state);
    await failNext(`/api/kullaniciOdalari/${ada}`, 500, { msg: 'down' });
    expect(await state.dahaFazlaGetir(context)).toBe(false);
    expect(state.getOdalar).toHaveLength(10);
  });
});

describe('the whole list', () => {
  test('is read afresh from page 1 to the first empty page', async () => {
    const { state, context } = setup();
    await settle(state);
    await writeAs(server, kaan, kaanChat, 'Are you there?');
    expect(await state.hepsiniGetir(context)).toBe(true);
    expect(state.getOdalar?.map((c) => c.id)).toEqual(
      [...storedConversations()]
        .filter((c) => c.toid === ada || c.joinid === ada)
        .sort((a, b) => b.updatedat.localeCompare(a.updatedat))
        .map((c) => c._id),
    );
    expect(state.getOdalar?.[0]?.id).toBe(kaanChat);
    // Pages 1 and 2 hold all 12 conversations and page 3 is the empty one that ends the read. The
    // next page stays 3, the same value that ordinary paging ends with.
    expect(state.sonrakiSayfa).toBe(3);
    // The first entry is skipped because it is the constructor's load of page 1.
    expect((await listRequests()).slice(1)).toEqual([
      'sayfaNumarasi=1',
      'sayfaNumarasi=2',
      'sayfaNumarasi=3',
    ]);
  });

  test('reads asked for at once share one read', async () => {
    const { state, context } = setup();
    await settle(state);
    expect(await Promise.all([state.hepsiniGetir(context), state.hepsiniGetir(context)])).toEqual([
      true,
      true,
    ]);
    // One request from the first load plus three from the shared read make 4; two separate reads
    // would make 7.
    expect(await listRequests()).toHaveLength(4);
  });

  test('one overtaken by a reload reads again and ends with the whole list', async () => {
    const { state, context } = setup();
    await settle(state);
    // Deliberately not awaited, so that the reload starts while the whole-list read is still
    // running.
    const whole = state.hepsiniGetir(context);
    await state.veriGetir(context);
    expect(await whole).toBe(true);
    expect(state.getOdalar).toHaveLength(12);
  });

  test('a page that fails leaves the list as it was, in the error status', async () => {
    const { state, context } = setup();
    await settle(state);
    const before = state.getOdalar;
    await failNext(`/api/kullaniciOdalari/${ada}`, 500, { msg: 'down' });
    expect(await state.hepsiniGetir(context)).toBe(false);
    expect(state.durum).toBe(Hata);
    // The same array, not just equal content: pages are not put into the visible list before the
    // whole read has succeeded.
    expect(state.getOdalar).toBe(before);
  });
});

describe('writes', () => {
  test('accepting stores the acceptance and reloads page 1', async () => {
    const { state, context } = setup();
    await settle(state);
    // Loads page 2 first, so that the drop from 12 to 10 entries shows that the write went back to
    // page 1.
    await state.dahaFazlaGetir(context);
    expect(await state.istekOnayla(context, mertRequest)).toBe(true);
    expect(stored(mertRequest)?.onay).toBe(1);
    expect(state.getOdalar).toHaveLength(10);
    expect(state.sonrakiSayfa).toBe(2);
    expect(state.getOdalar?.find((c) => c.id === mertRequest)?.onay).toBe(1);
  });

  test('blocking, then unblocking, leaves a conversation that is pending with no blocker', async () => {
    const { state, context } = setup();
    await settle(state);
    expect(await state.kullaniciEngelle(context, mertRequest, ada)).toBe(true);
    expect(state.getOdalar?.find((c) => c.id === mertRequest)).toMatchObject({
      onay: -1,
      engelleyenid: ada,
    });
    const blocked = state.getOdalar?.find((c) => c.id === mertRequest);
    expect(await state.kullaniciEngelKaldir(context, blocked ?? new KullaniciOdalariModel())).toBe(
      true,
    );
    // The server stores the text 'null' for a conversation without a blocker, while the model
    // gives undefined. Code reading the list therefore must not compare with that text.
    expect(stored(mertRequest)).toMatchObject({ onay: 0, engelleyenid: 'null' });
    const reloaded = state.getOdalar?.find((c) => c.id === mertRequest);
    expect(reloaded?.onay).toBe(0);
    expect(reloaded?.engelleyenid).toBeUndefined();
  });

  test('deleting removes the conversation from the reloaded list', async () => {
    const { state, context } = setup();
    await settle(state);
    expect(await state.istekSil(context, mertRequest)).toBe(true);
    expect(state.getOdalar?.some((c) => c.id === mertRequest)).toBe(false);
  });

  // Each write here is turned down by the server. Finding the very same array afterwards shows
  // that no reload replaced the list.
  test.each([
    ['accepting', (s: KullaniciOdalariState, c: ScreenContext) => s.istekOnayla(c, canBlocked)],
    ['deleting', (s: KullaniciOdalariState, c: ScreenContext) => s.istekSil(c, 'nope')],
    [
      'blocking',
      (s: KullaniciOdalariState, c: ScreenContext) => s.kullaniciEngelle(c, canBlocked, ada),
    ],
    [
      'unblocking',
      (s: KullaniciOdalariState, c: ScreenContext) =>
        s.kullaniciEngelKaldir(c, new KullaniciOdalariModel({ id: mertRequest })),
    ],
  ])('%s refused by the server gives false without a reload', async (_name, write) => {
    const { state, context } = setup();
    await settle(state);
    const before = state.getOdalar;
    expect(await write(state, context)).toBe(false);
    expect(state.getOdalar).toBe(before);
  });

  test('a write followed by a failed reload gives true and the error status', async () => {
    const { state, context } = setup();
    await settle(state);
    // Limited to GET so that the failure meets the reload and not the write before it. The return
    // value reports the write alone, while the status reports the reload.
    await failNext(`/api/kullaniciOdalari/${ada}`, 500, { msg: 'down' }, 'GET');
    expect(await state.istekOnayla(context, mertRequest)).toBe(true);
    expect(state.durum).toBe(Hata);
  });

  test('a started conversation joins the list as the server made it', async () => {
    const { state } = setup();
    await settle(state);
    const lale = '64a000000000000000000021';
    // The new conversation is started as another user, so the token is swapped after the holder
    // has loaded its list. The holder picks it up on its next request.
    prefs.set('jwt', issueUserToken(server.context, lale));
    const created = await state.odaEkle(
      new KullaniciOdalariModel({ toid: lale, joinid: mert, toad: 'Lale', joinad: 'Mert' }),
    );
    expect(created?.id).toMatch(/^[0-9a-f]{24}$/);
    // The returned object is itself the last entry of the list, not a copy. It is appended without
    // a reload, so the next page number stays 2.
    expect(state.getOdalar?.at(-1)).toBe(created);
    expect(state.getOdalar?.at(-1)?.onay).toBe(0);
    expect(state.sonrakiSayfa).toBe(2);
  });

  test('a refused start gives nothing and leaves the list', async () => {
    const { state } = setup();
    await settle(state);
    const before = state.getOdalar;
    expect(await state.odaEkle(new KullaniciOdalariModel({ toid: ada, joinid: mert }))).toBe(
      undefined,
    );
    // A refused start must not leave a provisional entry behind; the list is still the same array.
    expect(state.getOdalar).toBe(before);
  });
});

describe('system messages', () => {
  test('all load once, a failed load leaves them absent and a retry loads them', async () => {
    const { state, context } = setup();
    await settle(state);
    await failNext(`/api/bildirimler/all/${ada}`, 500, { msg: 'down' });
    await state.tumSistemMesajiGetir(context);
    // The messages stay undefined after a failure, not an empty list, so that a failed load can be
    // told apart from having no messages. The retry also has to clear the error flag.
    expect(state.getTumBildirim).toBeUndefined();
    expect(state.getTumBildirimHata).toBe(true);
    await state.tumSistemMesajiGetir(context);
    expect(state.getTumBildirim?.map((b) => b.id)).toEqual([101, 102, 103, 104, 105]);
    expect(state.getTumBildirimHata).toBe(false);
  });

  test('loads asked for at once share one request', async () => {
    const { state, context } = setup();
    await settle(state);
    await Promise.all([state.tumSistemMesajiGetir(context), state.tumSistemMesajiGetir(context)]);
    const sent = (await (
      await fetch(`${server.url}/__test/requests?path=/api/bildirimler/all`)
    ).json()) as unknown[];
    expect(sent).toHaveLength(1);
  });

  test('a read mark of the latest message also clears it behind the badge', async () => {
    const { state, context } = setup();
    await settle(state);
    await state.tumSistemMesajiGetir(context);
    // Message 101 is held twice, as the latest message and as the first of the full list. Both
    // copies have to go from `onay` 1 to 2, or the badge would still show a message that has been
    // read.
    state.bildirimOkunduIsaretle(101);
    expect(state.getTumBildirim?.[0]?.onay).toBe(2);
    expect(state.getTekBildirim?.onay).toBe(2);
  });
});
