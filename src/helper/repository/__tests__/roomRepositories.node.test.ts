import { issueUserToken } from '../../../../server/auth';
import { roomFixture, roomsSeed } from '../../../../server/testing/roomFixtures';
import { startStandIn, type RunningStandIn } from '../../../../server/testing/startStandIn';
import { userFixture } from '../../../../server/testing/userFixtures';
import type { RecordedRequest } from '../../../../server/testControls';
import { BilgilerModel } from '../../../model/BilgilerModel';
import { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { OdaKullanicilariModel } from '../../../model/OdaKullanicilariModel';
import { contextWithUser, roomServices } from '../../../testing/roomServices';
import { placeholderRecordId } from '../ChallengeTamamlamaDurumuRepository';

// An empty class is enough here: the repository uses BilgilerState just as the key it hands to
// holders.read. Jest lifts this call above the imports, so the real state module is not loaded.
jest.mock('../../../state/BilgilerState', () => ({ BilgilerState: class BilgilerState {} }));

const picture = 'https://example.com/ada.png';
/**
 * In r1 both users are members and u1 has day 1 done. Nobody has joined r2, which makes it the
 * room for the cases without a record.
 */
const fixture = roomsSeed({
  users: [
    userFixture({
      _id: 'u1',
      mail: 'u1@kuvo.test',
      password: 'pass-u1',
      ad: 'Ada',
      resimurl: picture,
    }),
    userFixture({ _id: 'u2', mail: 'u2@kuvo.test', password: 'pass-u2' }),
  ],
  rooms: [roomFixture({ _id: 'r1' }), roomFixture({ _id: 'r2' })],
  memberships: [
    { userId: 'u1', roomId: 'r1', doneDays: [1] },
    { userId: 'u2', roomId: 'r1' },
  ],
});

let server: RunningStandIn;
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };
/**
 * A function, because server has no value until beforeAll has run. Each call builds new
 * repositories, so no pending creation carries over from another test.
 */
const services = () => roomServices(server.url, prefService);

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
  // Silences the failure lines and lets tests assert on them; restoreAllMocks removes the spy
  // afterwards, so calls do not add up across tests.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The path is encoded because it travels as a query value itself. The records keep the full url,
 * query string included, which the paging test relies on.
 */
async function requests(path: string): Promise<RecordedRequest[]> {
  return (await (
    await fetch(`${server.url}/__test/requests?path=${encodeURIComponent(path)}`)
  ).json()) as RecordedRequest[];
}
/**
 * Without a method the key is absent from the body, since JSON.stringify drops undefined values.
 */
const failNext = (path: string, status: number, body: unknown, method?: string) =>
  fetch(`${server.url}/__test/failNext`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body, method }),
  });
/**
 * guncelle starts the points and the member refresh without awaiting them. This pause gives them
 * time to finish; without it, a check that nothing happened could pass too early.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 100));
/**
 * Same name and picture as u1 in the fixture, so the member record differs from the user just
 * where a test changes it.
 */
const ada = () => new BilgilerModel({ id: 'u1', ad: 'Ada', resimurl: picture });
/**
 * Reads a new copy from the server each time, so a test may change it freely. The cast holds
 * because the fixture gives u1 a record in r1.
 */
const record = async () =>
  (await services().challengeTamamlamaDurumuRepository.getir(
    'r1',
    'u1',
  )) as ChallengeTamamlamaDurumuModel;

describe('member records', () => {
  test('pages of members; a refused page is no value with its line', async () => {
    const repo = services().odaKullanicilariRepository;
    expect((await repo.getOdaKullanicilari('r1'))?.map((m) => m.userid)).toEqual(['u1', 'u2']);
    // A page past the last member is an empty list, unlike the failed page below, which is
    // undefined.
    expect(await repo.getOdaKullanicilari('r1', { sayfaNo: 3 })).toEqual([]);
    expect((await requests('/api/odaKullanicilari/r1')).map((r) => r.url)).toEqual([
      '/api/odaKullanicilari/r1?sayfaNumarasi=1',
      '/api/odaKullanicilari/r1?sayfaNumarasi=3',
    ]);
    await failNext('/api/odaKullanicilari/r1', 500, { msg: 'down' });
    expect(await repo.getOdaKullanicilari('r1')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      'oda kullanicilari getirilirken HATA : {"msg":"down"}',
    );
  });

  test('a new member without a picture sends the key with null; a refused change still completes', async () => {
    const repo = services().odaKullanicilariRepository;
    expect(
      await repo.setOdaKullanicilari(
        new OdaKullanicilariModel({ odaid: 'r2', userid: 'u1', userad: 'Ada' }),
      ),
    ).toBe(true);
    const [sent] = await requests('/api/odaKullanicilari/new');
    // Compared as raw text, so the key order and the explicit null are checked as well.
    expect(sent?.rawBody).toBe('{"odaid":"r2","userid":"u1","userad":"Ada","userresimurl":null}');
    // The token is u1's and the record is u2's, so the server answers 403. The call still
    // resolves, and the log line is the one trace of the refusal.
    await expect(repo.pushOdaKullanicilari('m-r1-u2', { userad: 'X' })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^odaKullanicilariRepository pushOdaKullanicilari HATA : \{"statusCode":403/,
      ),
    );
    expect(await repo.deleteOdaKullanicisi('r2', 'u2')).toBe(false);
  });
});

describe('completion records', () => {
  test('getir: the record, none for a room never joined, the placeholder when it failed', async () => {
    const repo = services().challengeTamamlamaDurumuRepository;
    // Index 0 holds day 1, the day the fixture marks as done.
    expect((await record()).guntamamlama?.[0]).toBe(1);
    expect(await repo.getir('r2', 'u1')).toBeUndefined();
    await failNext('/api/challengeTamamlamaDurumu/u1/r1', 500, { msg: 'down' });
    const placeholder = await repo.getir('r1', 'u1');
    expect(placeholder).toMatchObject({
      id: '000',
      odaid: '000',
      userid: '000',
      bittimi: false,
      bildirim: '00:00',
      guntamamlama: Array(21).fill(0),
    });
  });

  test('a read waits for the record being created by a join', async () => {
    const repo = services().challengeTamamlamaDurumuRepository;
    // Holds the creation back until the read has started. The resolver is taken out of the
    // promise, and ekle runs once create() is called.
    let create: () => void = () => undefined;
    const creation = new Promise<void>((resolve) => (create = resolve)).then(() =>
      repo.ekle('r2', 'u1'),
    );
    // Must come before getir, which looks for a pending creation as soon as it is called.
    // Untracked, the read could reach the server before the record exists and answer undefined.
    repo.trackCreation('r2', 'u1', creation);
    const reading = repo.getir('r2', 'u1');
    create();
    expect((await reading)?.odaid).toBe('r2');
  });

  test('a joined room without a record (and none pending) gets one', async () => {
    const repo = services().challengeTamamlamaDurumuRepository;
    // The first read finds nothing and nothing is pending, so the record is made and read again:
    // 21 days, all 0.
    expect((await repo.joinedRoomRecord('r2', 'u1'))?.guntamamlama).toEqual(Array(21).fill(0));
  });

  test('a caller whose membership has gone stale gets no record made', async () => {
    const repo = services().challengeTamamlamaDurumuRepository;
    expect(await repo.joinedRoomRecord('r2', 'u1', () => false)).toBeUndefined();
    // The second read shows that no record was made on the server, not merely that the answer was
    // empty.
    expect(await repo.getir('r2', 'u1')).toBeUndefined();
  });

  // Days 7, 14 and 21 each give a single call with 20; day 8 is no milestone and 0 names no day.
  // Comparing the whole list of amounts also catches a double award.
  test.each([
    [7, [20]],
    [14, [20]],
    [21, [20]],
    [8, []],
    [0, []],
  ])('an update naming day %i awards %j once', async (day, points) => {
    const { context, own } = contextWithUser(ada());
    expect(
      await services().challengeTamamlamaDurumuRepository.guncelle(context, day, await record()),
    ).toBe(true);
    await idle();
    expect(own.patchMePuan.mock.calls.map(([, amount]) => amount)).toEqual(points);
  });

  test('the update body: the keys in order, no "bildirim" without a reminder', async () => {
    const { context } = contextWithUser(ada());
    const withoutReminder = await record();
    // An undefined reminder is falsy, so guncelle leaves the key out instead of sending null as it
    // does for the other fields.
    withoutReminder.bildirim = undefined;
    await services().challengeTamamlamaDurumuRepository.guncelle(context, 0, withoutReminder);
    const [sent] = await requests('/api/challengeTamamlamaDurumu/c-r1-u1');
    expect(Object.keys(JSON.parse(sent?.rawBody ?? '{}') as object)).toEqual([
      'bittimi',
      'guntamamlama',
      'userid',
      'odaid',
    ]);
  });

  test('a refused update: false, no points, no member refresh', async () => {
    const { context, own } = contextWithUser(ada());
    // The update of u1's record now goes out with u2's token and is refused. Day 7 would otherwise
    // give 20 points, so the absence of a call shows that guncelle returned before awarding them.
    prefs.set('jwt', issueUserToken(server.context, 'u2'));
    expect(
      await services().challengeTamamlamaDurumuRepository.guncelle(context, 7, await record()),
    ).toBe(false);
    await idle();
    expect(own.patchMePuan).not.toHaveBeenCalled();
    expect(await requests('/api/odaKullanicilari')).toEqual([]);
  });

  test('the placeholder is never sent: update and delete answer false without a request', async () => {
    const { context } = contextWithUser(ada());
    const repo = services().challengeTamamlamaDurumuRepository;
    // Gets the placeholder the way the app does, from a failed read, instead of building one by
    // hand.
    await failNext('/api/challengeTamamlamaDurumu/u1/r1', 500, { msg: 'down' });
    const placeholder = (await repo.getir('r1', 'u1')) as ChallengeTamamlamaDurumuModel;
    expect(placeholder.id).toBe(placeholderRecordId);
    expect(await repo.guncelle(context, 7, placeholder)).toBe(false);
    expect(await repo.sil(placeholderRecordId)).toBe(false);
    expect(await requests('/api/challengeTamamlamaDurumu/000')).toEqual([]);
  });
});

describe('adResimKontrol keeps the member record in step', () => {
  // The last column lists the bodies in sending order. With nothing changed, adResimKontrol still
  // sends the name, so the first row expects one request, not none.
  test.each<[string, { userad?: string; userresimurl?: string } | undefined, string[]]>([
    ['same picture and name: the name alone', {}, ['{"userad":"Ada"}']],
    [
      'the picture changed',
      { userresimurl: 'https://example.com/old.png' },
      [`{"userresimurl":"${picture}"}`],
    ],
    ['the name changed', { userad: 'Old' }, ['{"userad":"Ada"}']],
    [
      'both changed: the picture first',
      { userresimurl: 'https://example.com/old.png', userad: 'Old' },
      [`{"userresimurl":"${picture}"}`, '{"userad":"Ada"}'],
    ],
    ['no member record', undefined, []],
  ])('%s', async (_name, member, bodies) => {
    if (member) {
      // Edits the stored record in place, so just the fields of the row differ from the user's; an
      // empty object changes nothing.
      const stored = server.context.store
        .collection<Record<string, unknown>>('odaKullanicilari')
        .find((m) => m._id === 'm-r1-u1');
      Object.assign(stored ?? {}, member);
    } else {
      await fetch(`${server.url}/__test/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fixture: { ...fixture, odaKullanicilari: [] } }),
      });
    }
    const { context } = contextWithUser(ada());
    await services().challengeTamamlamaDurumuRepository.adResimKontrol(context, 'r1', 'u1');
    expect((await requests('/api/odaKullanicilari/m-r1-u1')).map((r) => r.rawBody)).toEqual(bodies);
    // A caught failure would also leave no requests. The missing log line shows that the absent
    // member led to the quiet early return.
    if (!member) expect(console.log).not.toHaveBeenCalled();
  });
});
