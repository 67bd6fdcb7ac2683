import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { durumFixture, statusFixture } from '../../../server/testing/statusFixture';
import { accounts } from '../../../server/testing/accountFixture';
import { DurumlarApi } from '../../api/DurumlarApi';
import { BoxStore } from '../../helper/dbHelper/BoxStore';
import { HiveDb } from '../../helper/dbHelper/HiveDb';
import { openRecordBoxes } from '../../helper/dbHelper/recordBoxes';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { eventually } from '../../testing/eventually';
import { DurumlarDurum, MeDurumlarDurum, type StatusFeedApi } from '../DurumlarState';
import { feedHolder, feedIds, gate, recorded } from './statusFeedKit';

// The holders' dialogs and toasts draw on the phone's UI; none is shown in these tests.
jest.mock('../../widgets/dialog/errorDialog', () => ({}));
jest.mock('../../widgets/dialog/warningDialog', () => ({}));
jest.mock('../../widgets/toast/puanKazandinToast', () => ({}));
jest.mock('../../platform/secureStore', () => ({}));
jest.mock('../../platform/keyValueStore', () => ({}));

let server: RunningStandIn;
const fixture = statusFixture();
/**
 * `server.url` is read when the helper is called, because `server` has no value until beforeAll
 * has run.
 */
const control = (path: string, body: unknown) =>
  fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset also empties the request record, so the exact page lists compared below hold this
  // test's requests alone.
  await control('reset', { fixture });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until both lists have left their Bos status. An error status counts as finished too, which
 * lets the failing-load test use this helper, so callers must still assert which status was
 * reached.
 */
const loaded = (kit: Awaited<ReturnType<typeof feedHolder>>) =>
  eventually(
    () =>
      kit.state.getDurumlarDurum !== DurumlarDurum.DurumlarBos &&
      kit.state.getMeDurumlarDurum !== MeDurumlarDurum.MeDurumlarBos,
    'the first loads',
  );
/**
 * Gives the page numbers as strings, in the order the requests were recorded. The base address
 * lets a recorded url be a bare path, which `URL` alone would refuse.
 */
const sentPages = async (path: string) =>
  (await recorded(server, path)).map((r) =>
    new URL(r.url, server.url).searchParams.get('sayfaNumarasi'),
  );

describe('loading the feed', () => {
  test('first start without a stored order shows the newest page and stores the order', async () => {
    const kit = await feedHolder(server);
    await loaded(kit);
    expect(kit.state.getDurumlarDurum).toBe(DurumlarDurum.DurumlarDolu);
    expect(feedIds(kit.state)[0]).toBe('s24');
    expect(kit.state.getDurumlar).toHaveLength(10);
    expect(kit.state.getIsOnerilenSiralama).toBe(false);
    // Polled, because the order may reach the store after the list has already loaded.
    await eventually(() => kit.prefStore.read('isOnerilenSiralama') === false, 'the stored order');
    expect(kit.state.getMeDurumlarDurum).toBe(MeDurumlarDurum.MeDurumlarDolu);
    expect(kit.state.getDurumlarim?.[0]?.id).toBe('s27');
    kit.dispose();
  });

  test('a stored recommended order loads the recommended page with the exclusion list', async () => {
    const kit = await feedHolder(server, { order: true });
    await loaded(kit);
    expect(kit.state.getIsOnerilenSiralama).toBe(true);
    expect(feedIds(kit.state)[0]).toBe('s2');
    // The body is compared as raw text, so an empty exclusion list must still be sent as an empty
    // array and not left out.
    expect((await recorded(server, '/api/durumlar/onerilenDurumlarGetir/'))[0]?.rawBody).toBe(
      '{"listem":[]}',
    );
    kit.dispose();
  });

  test('refresh in the recommended order turns random; show-more stays random until the switch', async () => {
    const kit = await feedHolder(server, { order: true });
    await loaded(kit);
    const recommendedPage = feedIds(kit.state).join();
    await kit.state.refreshGetir();
    expect(kit.state.isRastgele).toBe(true);
    await kit.state.dahaFazlaGetir();
    // One random request comes from the refresh and one from show-more. The set comparison that
    // follows fails if the second random page repeats a status of the first.
    expect(await recorded(server, '/api/durumlar/rastgeleGetir/')).toHaveLength(2);
    expect(new Set(feedIds(kit.state)).size).toBe(feedIds(kit.state).length);
    await kit.state.siralamaDegistir(true);
    expect(kit.state.isRastgele).toBe(false);
    // A random page may also start with s2; only the whole page tells that the reload landed.
    await eventually(() => feedIds(kit.state).join() === recommendedPage, 'the recommended page');
    await kit.state.dahaFazlaGetir();
    // The three recommended requests are the first load, the reload after the switch and the
    // show-more. The random pages in between must not have moved this counter, or the last entry
    // would not be page 2.
    expect(await sentPages('/api/durumlar/onerilenDurumlarGetir/')).toEqual(['1', '1', '2']);
    expect(kit.prefStore.read('isOnerilenSiralama')).toBe(true);
    kit.dispose();
  });

  // The feed has 24 statuses in pages of 10, so pages 1 to 3 give 10, 20 and 24. Page 4 is empty,
  // yet it notifies once and moves the counter, which is why the next request asks for page 5. A
  // refresh brings the counter back, so the following show-more asks for page 2.
  test('paging the newest order to its end; an empty page still counts and notifies', async () => {
    const kit = await feedHolder(server);
    await loaded(kit);
    await kit.state.dahaFazlaGetir();
    await kit.state.dahaFazlaGetir();
    expect(kit.state.getDurumlar).toHaveLength(24);
    const before = kit.notifications();
    await kit.state.dahaFazlaGetir();
    expect(kit.state.getDurumlar).toHaveLength(24);
    expect(kit.notifications()).toBe(before + 1);
    await kit.state.dahaFazlaGetir();
    expect(await sentPages('/api/durumlar/getDurumlar/')).toEqual(['1', '2', '3', '4', '5']);
    await kit.state.refreshGetir();
    expect(kit.state.getDurumlar).toHaveLength(10);
    await kit.state.dahaFazlaGetir();
    expect((await sentPages('/api/durumlar/getDurumlar/')).at(-1)).toBe('2');
    kit.dispose();
  });

  test('marks come from the boxes: the first liked entry gives the index', async () => {
    const kit = await feedHolder(server);
    // Puts s1 at index 0 of the liked box, so that s24 is first found at index 1. Adding s24 twice
    // checks that its first position is the one reported, and the disliked box counts from 0 on
    // its own.
    await (await kit.store.box('begenilenDurumlar')).add('s1');
    await kit.hiveDb.begenilenDurumlarEkle('s24');
    await kit.hiveDb.begenilenDurumlarEkle('s24');
    await (await kit.store.box('dislikeDurumlar')).add('s23');
    // The load must come after the boxes are filled, since the marks are worked out from what the
    // boxes hold when the feed loads.
    await kit.state.durumlarGetir();
    const [s24, s23, s22] = kit.state.getDurumlar ?? [];
    expect(s24).toMatchObject({ isBegeni: true, begeniIndex: 1, isDislike: false });
    expect(s24?.dislikeIndex).toBeUndefined();
    expect(s23).toMatchObject({ isBegeni: false, isDislike: true, dislikeIndex: 0 });
    expect(s22).toMatchObject({ isBegeni: false, isDislike: false });
    kit.dispose();
  });

  test('a holder made before the boxes open waits for them: its feed loads with its marks', async () => {
    // Two stores share one engine: `kept` writes the like as an earlier run of the app would, and
    // the kit's own store finds it there once its boxes are opened.
    const engine = new MemoryKeyValueStore();
    const kept = new BoxStore(engine);
    await openRecordBoxes(kept);
    await new HiveDb(kept).begenilenDurumlarEkle('s24');
    // `console.log` is already spied on in beforeEach, and spying again returns that same spy. The
    // output stays silent and the lines logged so far are included.
    const log = jest.spyOn(console, 'log');
    const kit = await feedHolder(server, { closedBoxes: engine });
    await eventually(
      () => kit.state.getMeDurumlarDurum !== MeDurumlarDurum.MeDurumlarBos,
      'the own list, which needs no box',
    );
    // The own list has finished by now, so a feed still in the Bos status shows that it is waiting
    // for the boxes and not merely slow to start.
    expect(kit.state.getDurumlarDurum).toBe(DurumlarDurum.DurumlarBos);

    await openRecordBoxes(kit.store);
    await loaded(kit);
    expect(kit.state.getDurumlarDurum).toBe(DurumlarDurum.DurumlarDolu);
    expect(kit.state.getDurumlar?.[0]).toMatchObject({ id: 's24', isBegeni: true, begeniIndex: 0 });
    expect(kit.state.getBegenilenDurumlar).toEqual([{ id: 's24', index: 0 }]);
    const lines = log.mock.calls.flat().join('\n');
    expect(lines).not.toContain('durumlarGetir HATA');
    expect(lines).not.toContain('hiveDbBegenilenler HATA');
    kit.dispose();
  });

  test('a first load that fails leaves the order undecided; the retry decides it', async () => {
    // Has to be set up before the kit is made, because making the holder already sends the first
    // request. It affects one request, so the retry further down gets a normal answer.
    await control('failNext', {
      path: '/api/durumlar/getDurumlar/en',
      status: 500,
      body: { msg: 'x' },
    });
    const kit = await feedHolder(server);
    await loaded(kit);
    expect(kit.state.getDurumlarDurum).toBe(DurumlarDurum.DurumlarHata);
    expect(kit.state.getIsOnerilenSiralama).toBeUndefined();
    await kit.state.durumlarGetir();
    expect(kit.state.getDurumlarDurum).toBe(DurumlarDurum.DurumlarDolu);
    expect(kit.state.getIsOnerilenSiralama).toBe(false);
    kit.dispose();
  });

  test('an older load that answers last is dropped', async () => {
    const held = gate();
    let calls = 0;
    const kit = await feedHolder(server, {
      // `calls++` counts each newest-order request and holds only the first. The second, sent by
      // `durumlarGetir` below, passes straight through and so finishes before the older one.
      wrapApi: (api) => holdFirstNewest(api, () => calls++ === 0, held.wait),
    });
    await eventually(() => calls === 1, 'the first request');
    await postNewer();
    await kit.state.durumlarGetir();
    expect(feedIds(kit.state)[0]).toBe('s99');
    held.open();
    // That nothing changes cannot be polled for, so a fixed pause gives the released answer time
    // to arrive. If it were applied, s99 would no longer be guaranteed at the top.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(feedIds(kit.state)[0]).toBe('s99');
    kit.dispose();
  });

  test('a show-more answer that a reload overtook is dropped', async () => {
    const held = gate();
    let calls = 0;
    const kit = await feedHolder(server, {
      // The page test comes first, so requests for page 1 are not counted and `calls` reaches 1
      // exactly when the show-more request is sent.
      wrapApi: (api) => holdFirstNewest(api, (page) => page === 2 && calls++ === 0, held.wait),
    });
    await loaded(kit);
    const more = kit.state.dahaFazlaGetir();
    await eventually(() => calls === 1, 'the show-more request');
    await kit.state.refreshGetir();
    held.open();
    await more;
    // Applying the late page 2 would have made this 20.
    expect(kit.state.getDurumlar).toHaveLength(10);
    kit.dispose();
  });

  test.each([
    ['a refresh', (kit: Awaited<ReturnType<typeof feedHolder>>) => kit.state.refreshGetir()],
    [
      'an order switch',
      (kit: Awaited<ReturnType<typeof feedHolder>>) => kit.state.siralamaDegistir(false),
    ],
  ])('a show-more tapped while %s runs skips no page', async (_name, reload) => {
    const held = gate();
    const kit = await feedHolder(server, {
      // Two pages are loaded before the reload, so a show-more tapped during it may still ask for
      // page 3. Holding that page makes its answer arrive after the reloaded first page.
      wrapApi: (api) => holdFirstNewest(api, (page) => page === 3, held.wait),
    });
    await loaded(kit);
    await kit.state.dahaFazlaGetir();
    expect(kit.state.getDurumlar).toHaveLength(20);
    const reloading = reload(kit);
    const more = kit.state.dahaFazlaGetir();
    await reloading;
    await eventually(() => kit.state.getDurumlar?.length === 10, 'the reloaded first page');
    held.open();
    await more;
    expect(kit.state.getDurumlar).toHaveLength(10);
    await kit.state.dahaFazlaGetir();
    // The reloaded first page is s24 to s15, so page 2 begins with s14. Had the overtaken
    // show-more moved the counter, s14 to s5 would be missing here.
    expect(feedIds(kit.state).slice(10, 12)).toEqual(['s14', 's13']);
    expect(kit.state.getDurumlar).toHaveLength(20);
    kit.dispose();
  });

  test('show-more skips statuses already shown; the page still grows', async () => {
    const kit = await feedHolder(server);
    await loaded(kit);
    await postNewer();
    await kit.state.dahaFazlaGetir();
    const ids = feedIds(kit.state);
    // With s99 added on top, every status moves down one place and the server's page 2 becomes s15
    // to s6. s15 is already shown, so 9 of the 10 are appended: 10 + 9 = 19.
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(19);
    await kit.state.dahaFazlaGetir();
    // The reset that added the newer status also cleared the first page's request.
    expect(await sentPages('/api/durumlar/getDurumlar/')).toEqual(['2', '3']);
    kit.dispose();
  });
});

describe("the own and other users' lists", () => {
  test('a holder made before the own record arrives loads its own list when it does', async () => {
    const kit = await feedHolder(server, { lateRecord: true });
    // Without the own record the list ends in the error status first. Waiting for that status
    // proves that the later load is started by the record's arrival.
    await eventually(() => kit.state.getMeDurumlarDurum === MeDurumlarDurum.MeDurumlarHata);
    kit.releaseRecord();
    await eventually(() => kit.state.getMeDurumlarDurum === MeDurumlarDurum.MeDurumlarDolu);
    expect(kit.state.getDurumlarim).toHaveLength(20);
    kit.dispose();
  });

  test('the own list loading after a failure shows as loading until its answer comes', async () => {
    const held = gate();
    const kit = await feedHolder(server, {
      lateRecord: true,
      wrapApi: (api) =>
        Object.assign(Object.create(api) as DurumlarApi, {
          // The gate comes before the real call, so no own-list request goes out until it opens.
          // The error status is reached with the gate still closed, which means that first failure
          // did not wait for this method.
          getMeDurumlar: async (userId: string) => {
            await held.wait;
            return api.getMeDurumlar(userId);
          },
        }),
    });
    await eventually(() => kit.state.getMeDurumlarDurum === MeDurumlarDurum.MeDurumlarHata);
    kit.releaseRecord();
    // The holder has to go from the error status back to Bos while the new request is pending, or
    // the old error would stay on screen.
    await eventually(() => kit.state.getMeDurumlarDurum === MeDurumlarDurum.MeDurumlarBos);
    held.open();
    await eventually(() => kit.state.getMeDurumlarDurum === MeDurumlarDurum.MeDurumlarDolu);
    expect(kit.state.getDurumlarim).toHaveLength(20);
    kit.dispose();
  });

  test("another user's statuses come back newest first, and nothing is kept", async () => {
    const kit = await feedHolder(server);
    await loaded(kit);
    const list = await kit.state.userDurumlar(accounts.ordinary._id);
    expect(list?.[0]?.id).toBe('s27');
    expect(list?.at(-1)?.id).toBe('s1');
    expect(list).toHaveLength(25);
    // A slash would add a path segment if the id were put into the address as it is. The result
    // must be an empty list, not undefined.
    expect(await kit.state.userDurumlar('a/b')).toHaveLength(0);
    kit.dispose();
  });
});

/** Newest-order answers matching `hold` wait for `release` after they arrived. */
function holdFirstNewest(
  api: DurumlarApi,
  hold: (page: number) => boolean,
  release: Promise<void>,
): StatusFeedApi {
  // The prototype link keeps every other method of `api` working; only the newest-order call is
  // replaced.
  return Object.assign(Object.create(api) as DurumlarApi, {
    getYeniDurumlar: async (options: { sayfaNumarasi?: number } = {}) => {
      // Decided before the request is sent, so that a counting `hold` numbers the requests in the
      // order they were made, not in the order they were answered.
      const holdThis = hold(options.sayfaNumarasi ?? 1);
      const answer = await api.getYeniDurumlar(options);
      if (holdThis) await release;
      return answer;
    },
  });
}

/** A status newer than every other, straight into the stand-in's data. */
async function postNewer(): Promise<void> {
  // Takes a new fixture instead of changing the shared one, which beforeEach sends again and which
  // would carry s99 into later tests.
  const seed = statusFixture();
  (seed.durumlar as unknown[]).push(durumFixture(99));
  await control('reset', { fixture: seed });
}
