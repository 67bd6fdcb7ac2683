/*
 * Runs the completion of a challenge day and the video reward against a local server and record
 * boxes kept in memory. The toasts, the diamond and point changes and the rating dialog are mocks,
 * so the tests can compare what the server stored, what the shared record says, what was paid and
 * what the device wrote down. Before each test the server goes back to the fixture and a fresh
 * token is set; setUp then has to come first in the test, since it reads the record from that
 * server and builds the complete function around it.
 */
import { issueUserToken } from '../../../../../server/auth';
import { roomFixture, roomsSeed } from '../../../../../server/testing/roomFixtures';
import { startStandIn, type RunningStandIn } from '../../../../../server/testing/startStandIn';
import { userFixture } from '../../../../../server/testing/userFixtures';
import { BoxStore } from '../../../../helper/dbHelper/BoxStore';
import { HiveDb } from '../../../../helper/dbHelper/HiveDb';
import { openRecordBoxes } from '../../../../helper/dbHelper/recordBoxes';
import type { ScreenContext } from '../../../../helper/screenContext';
import { materialColors } from '../../../../helper/theme/materialColors';
import { BilgilerModel } from '../../../../model/BilgilerModel';
import type { ChallengeTamamlamaDurumuModel } from '../../../../model/ChallengeTamamlamaDurumuModel';
import { OdalarModel } from '../../../../model/OdalarModel';
import { englishTexts } from '../../../../testing/englishTexts';
import { MemoryKeyValueStore } from '../../../../testing/MemoryKeyValueStore';
import { roomServices } from '../../../../testing/roomServices';
import { dangerToast } from '../../../toast/dangerToast';
import { successToast } from '../../../toast/successToast';
import { gunuTamamla, videoOdulu, type GunTamamlamaServices } from '../gunTamamla';

// An empty class is enough: gunuTamamla and videoOdulu use BilgilerState just as the key they hand
// to holders.read.
jest.mock('../../../../state/BilgilerState', () => ({ BilgilerState: class BilgilerState {} }));
jest.mock('../../../toast/successToast', () => ({ successToast: jest.fn() }));
jest.mock('../../../toast/dangerToast', () => ({ dangerToast: jest.fn() }));

const t = englishTexts.table.ChallengeGunDetay[0];
/**
 * Joined 20 days ago with the join day as day 1, the member stands on day 21, the last one the
 * tests complete.
 */
const fixture = roomsSeed({
  users: [userFixture({ _id: 'u1', mail: 'u1@kuvo.test', password: 'pass-u1', ad: 'Ada' })],
  rooms: [roomFixture({ _id: 'r1' })],
  memberships: [{ userId: 'u1', roomId: 'r1', joinedDaysAgo: 20 }],
});

let server: RunningStandIn;
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(async () => {
  prefs.set('jwt', issueUserToken(server.context, 'u1'));
  // Completions change the server's store. Without this reset a day done in one test would still
  // be done in the next, and the checks for a 0 after a refusal would fail.
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast mocks live as long as the file, so their calls are cleared here; toasts() would
  // otherwise list those of earlier tests too.
  jest.mocked(successToast).mockClear();
  jest.mocked(dangerToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Milestone points are not given by gunuTamamla itself but by way of the repository's guncelle,
 * and may come after the completion has answered. A test about them waits these 100 ms before it
 * counts.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 100));
/**
 * Reads the server's own store and not the client's model, so a check sees what was really kept.
 * The list counts from 0: day 3 is at index 2.
 */
const serverDays = () =>
  (
    server.context.store
      .collection<{ _id: string; guntamamlama: number[] }>('challengeTamamlamaDurumu')
      .find((r) => r._id === 'c-r1-u1') as { guntamamlama: number[] }
  ).guntamamlama;

interface Setup {
  /** Days this device has paid already. */
  paidDays?: number[];
  /** What the diamond change answers: false for a wrong clock or a refusal alike. */
  paid?: boolean;
  /** The local list of paid days cannot be read, or not written. */
  failReads?: boolean;
  failWrites?: boolean;
}

async function setUp({ paidDays = [], paid = true, failReads, failWrites }: Setup = {}) {
  const engine = new MemoryKeyValueStore();
  const store = new BoxStore(engine);
  await openRecordBoxes(store);
  const hiveDb = new HiveDb(store);
  // The days paid earlier are written before the spies go in, so ekle counts just the writes of
  // the completion, and failWrites cannot stop this preparation.
  for (const day of paidDays) await hiveDb.baslamisChallengeEkle('r1', day);
  if (failReads) jest.spyOn(hiveDb, 'elmasVerilsinMi').mockRejectedValue(new Error('unreadable'));
  // Without a replacement the spy calls through, so the day really lands in the box and paidNow
  // can read it back.
  const ekle = jest.spyOn(hiveDb, 'baslamisChallengeEkle');
  if (failWrites) ekle.mockRejectedValue(new Error('refused the write'));
  const own = {
    getBilgiler: new BilgilerModel({ id: 'u1', ad: 'Ada', resimurl: '' }),
    patchMeElmas: jest.fn(async (_context: ScreenContext, _delta: number) => paid),
    patchMePuan: jest.fn(async (_context: ScreenContext, _points: number) => true),
  };
  // Whatever holder is asked for, the answer is own, so the diamonds and the milestone points end
  // in mocks the test can inspect.
  const context = {
    texts: englishTexts,
    holders: { read: () => own },
  } as unknown as ScreenContext;
  const repo = roomServices(server.url, prefService).challengeTamamlamaDurumuRepository;
  // The tests keep this very object and pass it to complete, which is how they can tell whether
  // the shared record was changed or left alone.
  const record = (await repo.getir('r1', 'u1')) as ChallengeTamamlamaDurumuModel;
  const services: GunTamamlamaServices = {
    hiveDb,
    challengeTamamlamaDurumuRepository: repo,
    derecelendir: jest.fn(),
  };
  const room = new OdalarModel({ id: 'r1', baslik: 'Room r1', resim: 'https://example.com/r.png' });
  const onDone = jest.fn();
  const complete = (index: number) =>
    gunuTamamla({ context, services, room, record, index, onDone });
  // Joins the day lists of all entries in the box without looking at their room; r1 is the one
  // room that gets paid days here.
  const paidNow = async () => {
    const values = await (await store.box(HiveDb.baslamisChallengeBox)).values();
    return (values as { gun: number[] }[]).flatMap((entry) => entry.gun);
  };
  return { own, services, record, complete, onDone, paidNow, ekle };
}

const toasts = () =>
  jest.mocked(successToast).mock.calls.map(([, message, options]) => ({
    message,
    color: options?.color,
  }));

describe('paying a completed day', () => {
  // Rows name the day from 1 while complete takes the index from 0, so day 3 is sent as index 2. A
  // row without a toast expects no success toast.
  test.each<[string, Setup, number, { elmas: number[]; toast?: object; paidAfter: number[] }]>([
    [
      'the first completion of a day pays 6 and writes the day down',
      {},
      3,
      { elmas: [6], toast: { message: t.s1, color: undefined }, paidAfter: [3] },
    ],
    [
      'a day paid before pays nothing and says so in deep orange',
      { paidDays: [3] },
      3,
      {
        elmas: [],
        toast: { message: t.elmasDahaOnceVerildi, color: materialColors.deepOrange[500] },
        paidAfter: [3],
      },
    ],
    [
      'a wrong clock or a refused payment: no success, the day stays unpaid on the device',
      { paid: false },
      3,
      { elmas: [6], paidAfter: [] },
    ],
  ])('%s', async (_name, setup, day, expected) => {
    const s = await setUp(setup);
    // The completion succeeds in all three rows, even when the payment is refused: the payment
    // decides over the toast and the written day, not over the answer.
    expect(await s.complete(day - 1)).toBe(true);
    expect(serverDays()[day - 1]).toBe(1);
    expect(s.record.guntamamlama?.[day - 1]).toBe(1);
    expect(s.onDone).toHaveBeenCalledTimes(1);
    expect(s.own.patchMeElmas.mock.calls.map(([, delta]) => delta)).toEqual(expected.elmas);
    expect(toasts()).toEqual(expected.toast ? [expected.toast] : []);
    expect(await s.paidNow()).toEqual(expected.paidAfter);
    expect(dangerToast).not.toHaveBeenCalled();
  });

  // Days 6 and 13 sit right before the milestones 7 and 14 and give nothing. The day is marked as
  // paid beforehand, so no diamonds are due and the points are shown not to depend on them.
  test.each([
    [6, []],
    [7, [20]],
    [13, []],
    [14, [20]],
    [21, [20]],
  ])('day %i awards the milestone points %j, paid diamonds or not', async (day, points) => {
    const s = await setUp({ paidDays: [day] });
    expect(await s.complete(day - 1)).toBe(true);
    await idle();
    expect(s.own.patchMePuan.mock.calls.map(([, amount]) => amount)).toEqual(points);
  });

  test('a refused completion leaves the shared record and the payments alone', async () => {
    const s = await setUp();
    // Prepared after setUp, so that reading the record there cannot use up the one failure meant
    // for the completion.
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/challengeTamamlamaDurumu/c-r1-u1',
        status: 500,
        body: {},
      }),
    });
    expect(await s.complete(4)).toBe(false);
    // completedCopy sets the day in a new list, so the shared record still holds 0 after the
    // refusal.
    expect(s.record.guntamamlama?.[4]).toBe(0);
    expect(serverDays()[4]).toBe(0);
    expect(dangerToast).toHaveBeenCalledWith(expect.anything(), t.s2);
    expect(s.onDone).not.toHaveBeenCalled();
    expect(s.own.patchMeElmas).not.toHaveBeenCalled();
    // Index 4 is the day that asks for a rating, so this shows that a refused completion does not
    // ask.
    expect(s.services.derecelendir).not.toHaveBeenCalled();
    expect(await s.paidNow()).toEqual([]);
    // The day is still open: the next try goes through.
    expect(await s.complete(4)).toBe(true);
    // One payment over both tries: the first ended before it came to paying.
    expect(s.own.patchMeElmas).toHaveBeenCalledTimes(1);
  });

  // The paid days are read before the request goes out, so a failure there stops everything after
  // it, and the day is still 0 on the server and in the record.
  test('unreadable paid days: nothing is sent and nothing paid, the day stays open', async () => {
    const s = await setUp({ failReads: true });
    expect(await s.complete(2)).toBe(false);
    expect(serverDays()[2]).toBe(0);
    expect(s.record.guntamamlama?.[2]).toBe(0);
    expect(s.own.patchMeElmas).not.toHaveBeenCalled();
    expect(dangerToast).toHaveBeenCalledWith(expect.anything(), t.s2);
  });

  test('a failed write of the paid day still ends the completion, paid once', async () => {
    const s = await setUp({ failWrites: true });
    expect(await s.complete(2)).toBe(true);
    // The box is given the day, not the index: index 2 is written as 3. Its error is caught on the
    // way, which is why the completion still answers true.
    expect(s.ekle).toHaveBeenCalledWith('r1', 3);
    expect(s.own.patchMeElmas).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([{ message: t.s1, color: undefined }]);
  });

  // Index 4 is day 5; its neighbours on both sides ask for nothing.
  test.each([
    [3, false],
    [4, true],
    [5, false],
  ])('completing the day of index %i asks for a rating: %s', async (index, asked) => {
    const s = await setUp();
    await s.complete(index);
    expect(jest.mocked(s.services.derecelendir).mock.calls.length).toBe(asked ? 1 : 0);
  });
});

describe('the video reward', () => {
  // The change of 3 diamonds is requested in both rows; the toast follows only when it answers
  // true.
  test.each([
    [true, [t.successToast2]],
    [false, []],
  ])('paid %s: toast %j', async (paid, shown) => {
    const s = await setUp({ paid });
    const context = {
      texts: englishTexts,
      holders: { read: () => s.own },
    } as unknown as ScreenContext;
    await videoOdulu(context);
    expect(s.own.patchMeElmas.mock.calls.map(([, delta]) => delta)).toEqual([3]);
    expect(toasts().map((toast) => toast.message)).toEqual(shown);
  });
});
