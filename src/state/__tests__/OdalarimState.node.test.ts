import { issueUserToken } from '../../../server/auth';
import { roomFixture, roomsSeed } from '../../../server/testing/roomFixtures';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { userFixture } from '../../../server/testing/userFixtures';
import type { RecordedRequest } from '../../../server/testControls';
import { BoxStore } from '../../helper/dbHelper/BoxStore';
import { HiveDb } from '../../helper/dbHelper/HiveDb';
import { openRecordBoxes } from '../../helper/dbHelper/recordBoxes';
import { BilgilerModel } from '../../model/BilgilerModel';
import { OdalarModel } from '../../model/OdalarModel';
import { eventually } from '../../testing/eventually';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { contextWithUser, roomServices } from '../../testing/roomServices';
import { demoGirisDialog } from '../../widgets/dialog/demoGirisDialog';
import { OdalarimDurum, OdalarimState } from '../OdalarimState';

// An empty class takes the module's place, so the real user state and what it imports are not
// loaded.
jest.mock('../BilgilerState', () => ({ BilgilerState: class BilgilerState {} }));
jest.mock('../../widgets/dialog/demoGirisDialog', () => ({ demoGirisDialog: jest.fn() }));

/**
 * u1 is in A, B and C with one, two and three days done, so day 3 tells C's record from the
 * others. R has no members and is free to be joined.
 */
const fixture = roomsSeed({
  users: [
    userFixture({ _id: 'u1', mail: 'u1@kuvo.test', password: 'pass-u1', ad: 'Ada' }),
    userFixture({ _id: 'u2', mail: 'u2@kuvo.test', password: 'pass-u2' }),
  ],
  rooms: ['A', 'B', 'C', 'R', 'S'].map((id) => roomFixture({ _id: id })),
  memberships: [
    { userId: 'u1', roomId: 'A', doneDays: [1] },
    { userId: 'u1', roomId: 'B', doneDays: [1, 2] },
    { userId: 'u1', roomId: 'C', doneDays: [1, 2, 3] },
  ],
});

let server: RunningStandIn;
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };
let hiveDb: HiveDb;
const ada = new BilgilerModel({ id: 'u1', ad: 'Ada', resimurl: 'https://example.com/a.png' });

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(async () => {
  prefs.clear();
  prefs.set('jwt', issueUserToken(server.context, 'u1'));
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
  const store = new BoxStore(new MemoryKeyValueStore());
  await openRecordBoxes(store);
  // The second argument supplies the id of a new hidden challenge, which makes it HID01 in each
  // test. The challenge is stored before a state exists, because building one starts the load.
  hiveDb = new HiveDb(store, () => 'HID01');
  await hiveDb.gizliChallengeEkle(new OdalarModel({ baslik: 'Hidden' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

let services: ReturnType<typeof roomServices>;
/**
 * Returns while the load is still running. The services are kept outside, so that a test can ask
 * the same repository the state uses.
 */
function holder(): OdalarimState {
  services = roomServices(server.url, prefService);
  return new OdalarimState({ hiveDb, prefService, ...services });
}

/**
 * Waits for the end of the load, not for its success: loading turns false after an error too.
 */
async function loaded(): Promise<OdalarimState> {
  const state = holder();
  await eventually(() => !state.loading);
  return state;
}

/**
 * The default path takes in the API calls but not the control calls under /__test, so those do not
 * disturb the exact lists.
 */
async function requests(path = '/api/'): Promise<RecordedRequest[]> {
  return (await (
    await fetch(`${server.url}/__test/requests?path=${encodeURIComponent(path)}`)
  ).json()) as RecordedRequest[];
}
const calls = async () => (await requests()).map((r) => `${r.method} ${r.path}`);
const ids = (state: OdalarimState) => state.getOdalarim.map((room) => room.id);
/**
 * Reads the server's store directly and so shows what was saved, not what the state believes.
 */
const storedIds = () =>
  server.context.store
    .collection<{ _id: string; odalarimid: string[] }>('users')
    .find((u) => u._id === 'u1')?.odalarimid;
const room = (id: string) => new OdalarModel({ id, baslik: `Room ${id}` });

describe('loading', () => {
  test('server rooms A, B, C and hidden H are listed C, B, A, H, each with its record', async () => {
    const state = await loaded();
    expect(state.getOdalarimDurum).toBe(OdalarimDurum.OdalarimGeldi);
    // The stored ids A, B, C are shown in reverse, and the hidden challenge follows them.
    expect(ids(state)).toEqual(['C', 'B', 'A', 'HID01']);
    // Index 2 stands for day 3, which only C has done: 1, 0, 0. The hidden challenge gives
    // undefined there.
    expect(
      state.getOdalarim.map((r) => r.challengeTamamlamaDurumuModel?.guntamamlama?.[2]),
    ).toEqual([1, 0, 0, undefined]);
    expect(state.getOdalarim[3]?.index).toBe(0);
    // Three lookups in list order, so the hidden challenge causes none.
    const lookups = (await requests('/api/challengeTamamlamaDurumu')).map((r) => r.path);
    expect(lookups).toEqual([
      '/api/challengeTamamlamaDurumu/u1/C',
      '/api/challengeTamamlamaDurumu/u1/B',
      '/api/challengeTamamlamaDurumu/u1/A',
    ]);
  });

  test('the demo user gets neither rooms nor hidden challenges, and no request', async () => {
    // The value 0 in place of a token marks the demo user. The hidden challenge stored in
    // beforeEach is not listed either.
    prefs.set('jwt', '0');
    const state = await loaded();
    expect(state.getOdalarimDurum).toBe(OdalarimDurum.OdalarimGeldi);
    expect(state.getOdalarim).toEqual([]);
    expect(await requests()).toEqual([]);
  });

  test('a failed record lookup gives the placeholder; a missing record is made', async () => {
    // C's lookup fails, while A's record is really gone, and the two must be kept apart. A failure
    // gives the placeholder with id 000; only a record known to be missing is made anew.
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/challengeTamamlamaDurumu/u1/C', status: 500, body: {} }),
    });
    const records = server.context.store.collection<{ _id: string }>('challengeTamamlamaDurumu');
    // The id must be a seeded one: without a match findIndex gives -1, and splice would take out
    // the last record instead.
    records.splice(
      records.findIndex((r) => r._id === 'c-A-u1'),
      1,
    );
    const state = await loaded();
    expect(state.getOdalarim[0]?.challengeTamamlamaDurumuModel?.id).toBe('000');
    expect(state.getOdalarim[2]?.challengeTamamlamaDurumuModel?.odaid).toBe('A');
  });

  test('a failed load reports the error; a retry stays in error until it ends', async () => {
    prefs.set('jwt', 'not-a-token');
    const state = await loaded();
    expect(state.getOdalarimDurum).toBe(OdalarimDurum.OdalarimHata);
    prefs.set('jwt', issueUserToken(server.context, 'u1'));
    // The status is read before the retry is awaited. The old error stays until the outcome is
    // known, so loading is what tells that work is going on.
    const retry = state.kontrol();
    expect(state.getOdalarimDurum).toBe(OdalarimDurum.OdalarimHata);
    expect(state.loading).toBe(true);
    await retry;
    expect(state.getOdalarimDurum).toBe(OdalarimDurum.OdalarimGeldi);
  });
});

describe('joining and leaving', () => {
  test('joining sends the id list, then the member record, then the completion record', async () => {
    const state = await loaded();
    const { context } = contextWithUser(ada);
    // Empties the request log after the load, so that the exact list below holds the join alone.
    await fetch(`${server.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fixture }),
    });
    expect(await state.odalarimEkle(context, room('R'))).toBe(true);
    // The joined room goes to the very end, behind the hidden challenge; the reverse order of a
    // load does not apply to it.
    expect(ids(state)).toEqual(['C', 'B', 'A', 'HID01', 'R']);
    expect(storedIds()).toEqual(['A', 'B', 'C', 'R']);
    const record = await services.challengeTamamlamaDurumuRepository.getir('R', 'u1');
    expect(record?.odaid).toBe('R');
    // The id list is read and patched before either record is made. The GET at the end is the
    // test's own lookup of R.
    expect(await calls()).toEqual([
      'GET /api/users/me',
      'PATCH /api/users/me',
      'POST /api/odaKullanicilari/new',
      'POST /api/challengeTamamlamaDurumu/new',
      'GET /api/challengeTamamlamaDurumu/u1/R',
    ]);
  });

  test('joining a room already listed adds its id once', async () => {
    const state = await loaded();
    const { context } = contextWithUser(ada);
    // A is already in the list and on the server. Joining it again succeeds but must not repeat it
    // in either place.
    expect(await state.odalarimEkle(context, room('A'))).toBe(true);
    expect(storedIds()).toEqual(['A', 'B', 'C']);
    expect(ids(state).filter((id) => id === 'A')).toHaveLength(1);
  });

  test('a refused join answers false and asks for no records', async () => {
    const state = await loaded();
    // Limited to PATCH, so the user can still be read and only the change of the id list is
    // refused. That is the first write of a join, so no record may follow it.
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/users/me',
        method: 'PATCH',
        status: 403,
        body: { msg: 'no' },
      }),
    });
    expect(await state.odalarimEkle(contextWithUser(ada).context, room('R'))).toBe(false);
    expect(ids(state)).not.toContain('R');
    expect(await requests('/api/odaKullanicilari')).toEqual([]);
  });

  test('a join while the list loads stays listed when the load ends', async () => {
    // holder does not wait, so the join runs into the first load. R must be listed once, whether
    // or not the load's own answer contains it.
    const state = holder();
    expect(state.loading).toBe(true);
    expect(await state.odalarimEkle(contextWithUser(ada).context, room('R'))).toBe(true);
    await eventually(() => !state.loading);
    expect(ids(state)).toContain('R');
    expect(ids(state).filter((id) => id === 'R')).toHaveLength(1);
  });

  test('a room joined while the list loads comes after the hidden challenges', async () => {
    services = roomServices(server.url, prefService);
    // A promise runs its executor at once, so release opens the gate by the time it is used; the
    // empty function is only a starting value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = services.odalarApi.odalarimiGetir.bind(services.odalarApi);
    // Fetches the real answer first and then holds it, so the join can finish while the load is
    // open. The spy has to be set before the state is built, since that starts the load.
    jest.spyOn(services.odalarApi, 'odalarimiGetir').mockImplementation(async (listed) => {
      const answer = await read(listed);
      await gate;
      return answer;
    });
    const state = new OdalarimState({ hiveDb, prefService, ...services });
    // Joining only after this call makes sure that the load has already asked for its rooms.
    await eventually(() => jest.mocked(services.odalarApi.odalarimiGetir).mock.calls.length > 0);
    expect(await state.odalarimEkle(contextWithUser(ada).context, room('R'))).toBe(true);
    release();
    await eventually(() => !state.loading);
    expect(ids(state)).toEqual(['C', 'B', 'A', 'HID01', 'R']);
  });

  test('a load still running while a room is left makes no record for that room', async () => {
    services = roomServices(server.url, prefService);
    const repository = services.challengeTamamlamaDurumuRepository;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const getir = repository.getir.bind(repository);
    const lookups = jest.spyOn(repository, 'getir').mockImplementation(async (odaId, userId) => {
      // The first load's lookup of A waits until A has been left and its record deleted.
      if (odaId === 'A' && lookups.mock.calls.filter(([id]) => id === 'A').length === 1) {
        await gate;
      }
      return getir(odaId, userId);
    });
    const state = new OdalarimState({ hiveDb, prefService, ...services });
    // Lookups run in the order C, B, A, so the load now stands at its last server room.
    await eventually(() => lookups.mock.calls.some(([id]) => id === 'A'));
    expect(await state.odaAyril('c-A-u1', contextWithUser(ada).context, 'A')).toBe(true);
    const records = server.context.store.collection<{ odaid: string }>('challengeTamamlamaDurumu');
    // The deletion may end after odaAyril has answered, so the store is polled before the gate
    // opens. The held lookup then finds no record. For a listed room that would lead to a new one,
    // but A has been left.
    await eventually(() => !records.some((r) => r.odaid === 'A'), 'the record of A deleted');
    release();
    await eventually(() => !state.loading);
    expect(ids(state)).toEqual(['C', 'B', 'HID01']);
    expect(records.some((r) => r.odaid === 'A')).toBe(false);
    expect(await requests('/api/challengeTamamlamaDurumu/new')).toEqual([]);
  });

  test('leaving removes every occurrence, keeps the other rooms listed and deletes both records', async () => {
    // Makes the stored list A, B, C, B before the load, so that leaving has to take out both
    // entries of B.
    server.context.store
      .collection<{ _id: string; odalarimid: string[] }>('users')
      .find((u) => u._id === 'u1')
      ?.odalarimid.push('B');
    const state = await loaded();
    const left = state.odaAyril('c-B-u1', contextWithUser(ada).context, 'B');
    expect(await left).toBe(true);
    expect(ids(state)).toEqual(['C', 'A', 'HID01']);
    await eventually(() => !state.loading);
    await eventually(
      () => server.context.store.collection('challengeTamamlamaDurumu').length === 2,
    );
    expect(storedIds()).toEqual(['A', 'C']);
    expect(server.context.store.collection('odaKullanicilari')).toHaveLength(2);
    // The room list is fetched with a POST, so it is dropped along with the GETs. What remains are
    // the writes in their order: id list, membership, completion record.
    const writes = (await calls()).filter(
      (call) => !call.startsWith('GET') && call !== 'POST /api/odalar/odalarim',
    );
    expect(writes).toEqual([
      'PATCH /api/users/me',
      'DELETE /api/odaKullanicilari/sil',
      'DELETE /api/challengeTamamlamaDurumu/c-B-u1',
    ]);
  });

  test('leaving with the placeholder record deletes the membership only', async () => {
    const state = await loaded();
    // The id 000 is the placeholder's and names no record on the server, so no deletion is sent
    // for it. The memberships still go from 3 to 2.
    expect(await state.odaAyril('000', contextWithUser(ada).context, 'A')).toBe(true);
    await eventually(() => !state.loading);
    await eventually(() => server.context.store.collection('odaKullanicilari').length === 2);
    expect(await requests('/api/challengeTamamlamaDurumu/000')).toEqual([]);
    expect(storedIds()).toEqual(['B', 'C']);
  });

  test('the demo user is asked to sign up and nothing is sent', async () => {
    prefs.set('jwt', '0');
    const state = await loaded();
    const { context } = contextWithUser(undefined);
    // undefined sets the demo user apart from true for done and false for refused.
    expect(await state.odalarimEkle(context, room('R'))).toBeUndefined();
    expect(await state.odaAyril('x', context, 'A')).toBeUndefined();
    expect(demoGirisDialog).toHaveBeenCalledTimes(2);
    expect(await requests()).toEqual([]);
  });
});
