import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { accounts } from '../../../server/testing/accountFixture';
import { statusFixture } from '../../../server/testing/statusFixture';
import { OdalarModel } from '../../model/OdalarModel';
import { eventually } from '../../testing/eventually';
import { DurumlarDurum, MeDurumlarDurum } from '../DurumlarState';
import { isLocalCopy } from '../durumMarks';
import { feedHolder, feedIds, recorded } from './statusFeedKit';

// Jest hoists these calls above the imports, so the modules are replaced before the holder's
// imports can load them. Empty objects are enough because the kit passes in its own dialogs,
// toasts and stores; a test path that called one of these exports directly would fail.
jest.mock('../../widgets/dialog/errorDialog', () => ({}));
jest.mock('../../widgets/dialog/warningDialog', () => ({}));
jest.mock('../../widgets/toast/puanKazandinToast', () => ({}));
jest.mock('../../platform/secureStore', () => ({}));
jest.mock('../../platform/keyValueStore', () => ({}));

let server: RunningStandIn;
const fixture = statusFixture();
/**
 * Reads `server.url` at call time, because `server` is assigned only in `beforeAll`.
 */
const control = (path: string, body: unknown) =>
  fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Asks the server for its own collection instead of going through the client, so a count is
 * checked independently of what the holder worked out locally. An unknown id gives undefined.
 */
const storedStatus = async (id: string) =>
  (
    (await (await fetch(`${server.url}/__test/collection/durumlar`)).json()) as {
      _id: string;
      begeni: number;
      hit: number;
      text: string;
    }[]
  ).find((d) => d._id === id);

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The tests count recorded requests from zero and read the first one as their own, so the reset
  // has to drop the request log along with the changed statuses.
  await control('reset', { fixture });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving `order` out keeps the sort preference unset, which is not the same as storing false.
 */
async function ready(order?: boolean) {
  const kit = await feedHolder(server, { order });
  // The kit calls no load itself; the holder starts both when it is made. Acting before they
  // finish would let a late answer replace the list under test.
  await eventually(
    () =>
      kit.state.getDurumlarDurum === DurumlarDurum.DurumlarDolu &&
      kit.state.getMeDurumlarDurum === MeDurumlarDurum.MeDurumlarDolu,
  );
  return kit;
}
/**
 * Reads the box, not the holder's list, so it proves what was stored on the device.
 */
const liked = async (kit: Awaited<ReturnType<typeof ready>>) =>
  (await kit.hiveDb.begenilenDurumlarGetir()).map((entry) => entry.id);
const entry = (kit: Awaited<ReturnType<typeof ready>>, id: string) =>
  kit.state.getDurumlar?.find((status) => status.id === id);

describe('likes', () => {
  test('like and unlike: the box, the count and the mark follow, the server count too', async () => {
    const kit = await ready();
    // The arguments are the direction, the index in the liked box that the card remembers, the
    // status id, and the position in the feed.
    expect(await kit.state.durumBegen(true, undefined, 's24', 0)).toBe(true);
    expect(await liked(kit)).toEqual(['s24']);
    expect(entry(kit, 's24')).toMatchObject({ begeni: 1, isBegeni: true, begeniIndex: 0 });
    expect(kit.state.getBegenilenDurumlar).toEqual([{ id: 's24', index: 0 }]);
    expect((await storedStatus('s24'))?.begeni).toBe(1);
    expect(await kit.state.durumBegen(false, 0, 's24', 0)).toBe(true);
    expect(await liked(kit)).toEqual([]);
    expect(entry(kit, 's24')).toMatchObject({ begeni: 0, isBegeni: false });
    expect((await storedStatus('s24'))?.begeni).toBe(0);
    kit.dispose();
  });

  test('an unlike after other deletions removes its own entry, whatever index the card kept', async () => {
    const kit = await ready();
    // The box now holds s24, s23 and s22 at 0, 1 and 2. The next unlike takes out s24 and moves
    // s23 to 0 and s22 to 1, so a removal by remembered index would miss s22.
    for (const id of ['s24', 's23', 's22']) await kit.state.durumBegen(true, undefined, id);
    await kit.state.durumBegen(false, 0, 's24');
    // The card of s22 still holds position 2, which no longer exists.
    expect(await kit.state.durumBegen(false, 2, 's22')).toBe(true);
    expect(await liked(kit)).toEqual(['s23']);
    kit.dispose();
  });

  test('the count goes to the status with the id, not to what stands at the old position', async () => {
    const kit = await ready();
    // Position 0 belongs to s24, so the id and the position disagree on purpose here: the id has
    // to win.
    await kit.state.durumBegen(true, undefined, 's22', 0);
    expect(entry(kit, 's22')).toMatchObject({ begeni: 1, isBegeni: true });
    expect(entry(kit, 's24')).toMatchObject({ begeni: 0, isBegeni: false });
    kit.dispose();
  });

  test('a like made outside the feed reaches every held copy by id, and the pages hear of it', async () => {
    const kit = await ready();
    const heard: [string, boolean][] = [];
    kit.state.begeniDinle((change) => heard.push([change.durumId, change.begeni]));
    // Looks the record up again on each call, because a like replaces the record with a changed
    // copy; a reference taken earlier would keep the old count.
    const own = () => kit.state.getDurumlarim?.find((status) => status.id === 's24');
    // Without a feed position the holder can find the copies only by id. s24 is in both the feed
    // and the own list, and both have to move from 0 to 1.
    expect(await kit.state.durumBegen(true, undefined, 's24')).toBe(true);
    expect(entry(kit, 's24')).toMatchObject({ begeni: 1, isBegeni: true, begeniIndex: 0 });
    expect(own()).toMatchObject({ begeni: 1 });
    expect(kit.state.getBegenilenDurumlar).toEqual([{ id: 's24', index: 0 }]);
    expect(await kit.state.durumBegen(false, undefined, 's24')).toBe(true);
    expect(entry(kit, 's24')).toMatchObject({ begeni: 0, isBegeni: false });
    expect(own()).toMatchObject({ begeni: 0 });
    expect((await storedStatus('s24'))?.begeni).toBe(0);
    // One message for each accepted change, in the order they were made.
    expect(heard).toEqual([
      ['s24', true],
      ['s24', false],
    ]);
    kit.dispose();
  });

  test('a reloaded liked list is told to the cards', async () => {
    const kit = await ready();
    const before = kit.notifications();
    // Writing straight to the box bypasses the holder, which learns of the entry only through the
    // reload on the next line.
    await kit.hiveDb.begenilenDurumlarEkle('s3');
    await kit.state.hiveDbBegenilenler();
    expect(kit.state.getBegenilenDurumlar).toEqual([{ id: 's3', index: 0 }]);
    // Compares with the earlier count instead of a fixed number, since the loads in `ready` have
    // already notified.
    expect(kit.notifications()).toBeGreaterThan(before);
    kit.dispose();
  });

  test('a refused like shows "ERROR" and changes nothing on the device', async () => {
    const kit = await ready();
    // The fixture has no status with this id, so the refusal comes from the server and the box
    // must not have been written before its answer.
    expect(await kit.state.durumBegen(true, undefined, 'gone', 0)).toBe(false);
    expect(kit.ui.toasts).toEqual(['ERROR']);
    expect(await liked(kit)).toEqual([]);
    kit.dispose();
  });

  test('a like outside the feed reloads only the liked list', async () => {
    const kit = await ready();
    const before = kit.state.getDurumlar;
    await kit.state.durumBegen(true, undefined, 's1');
    // `toBe` compares identity: the feed must still be the very same array, as
    // `begeniyiListeyeUygula` returns its input when no status in it has the id.
    expect(kit.state.getDurumlar).toBe(before);
    expect(kit.state.getBegenilenDurumlar).toEqual([{ id: 's1', index: 0 }]);
    kit.dispose();
  });
});

describe('hits', () => {
  test("a like's hit goes once per status from this device", async () => {
    const kit = await ready();
    await kit.state.durumBegen(true, undefined, 's24', 0);
    await kit.state.durumHitEkle('s24', 3, { isBegeniHit: true });
    // Withdrawing the like empties the liked box but not the box of sent hits. That second box is
    // what stops the repeated like from sending again: one request and a hit count of 3, not 6.
    await kit.state.durumBegen(false, 0, 's24', 0);
    await kit.state.durumBegen(true, undefined, 's24', 0);
    await kit.state.durumHitEkle('s24', 3, { isBegeniHit: true });
    expect(await recorded(server, '/api/durumlar/durumHitEdit')).toHaveLength(1);
    expect((await storedStatus('s24'))?.hit).toBe(3);
    expect((await kit.hiveDb.likeAndDislikeGetir()).map((e) => e.id)).toEqual(['s24']);
    kit.dispose();
  });

  test('no like hit after a like the server refused, nor without a like', async () => {
    const kit = await ready();
    // The two calls below miss the condition in different ways: the like of "gone" was refused and
    // so never reached the liked box, and s24 was never liked at all.
    await kit.state.durumBegen(true, undefined, 'gone');
    await kit.state.durumHitEkle('gone', 3, { isBegeniHit: true });
    await kit.state.durumHitEkle('s24', 2, { isBegeniHit: true });
    expect(await recorded(server, '/api/durumlar/durumHitEdit')).toHaveLength(0);
    kit.dispose();
  });

  test("a comment's hit goes every time, with no box", async () => {
    const kit = await ready();
    // Without `isBegeniHit` neither box is consulted, so both calls go out and add up: 2 + 1 = 3.
    await kit.state.durumHitEkle('s3', 2);
    await kit.state.durumHitEkle('s3', 1);
    expect((await storedStatus('s3'))?.hit).toBe(3);
    expect(await kit.hiveDb.likeAndDislikeGetir()).toEqual([]);
    kit.dispose();
  });
});

describe('the exclusion list', () => {
  // Each row holds a name, the stored sort preference, whether random mode is switched on, and the
  // expected list. The last row shows that random mode outweighs the recommended preference.
  test.each([
    ['the recommended order', true, false, ['s24']],
    ['the newest order', false, false, []],
    ['random mode', true, true, []],
  ])('a like in %s', async (_name, order, random, expected) => {
    const kit = await ready(order);
    // `refreshGetir` is what puts the feed into random mode, so it has to come before the like.
    if (random) await kit.state.refreshGetir();
    await kit.state.durumBegen(true, undefined, 's24');
    expect(await kit.hiveDb.trendDurumlarGetir()).toEqual(expected);
    kit.dispose();
  });

  test('"not interested" stores the id once, and the next recommended page leaves it out', async () => {
    const kit = await ready(true);
    await kit.state.trendDurumlarEkleCtrl('s2');
    await kit.state.trendDurumlarEkleCtrl('s2');
    expect(await kit.hiveDb.trendDurumlarGetir()).toEqual(['s2']);
    await kit.state.durumlarGetir();
    expect(feedIds(kit.state)).not.toContain('s2');
    // The last request is the one to look at, because `ready` already caused a recommended page to
    // be fetched before s2 was excluded. The body is compared as raw text, which fixes its exact
    // form.
    expect((await recorded(server, '/api/durumlar/onerilenDurumlarGetir/')).at(-1)?.rawBody).toBe(
      '{"listem":["s2"]}',
    );
    kit.dispose();
  });
  // A like is left out of the list in these two modes, but the menu choice is an explicit wish and
  // is stored in both, still only once for two calls.
  test.each([
    ['the newest order', false, false],
    ['random mode', true, true],
  ])(
    '"not interested" from the menu in %s stores the id all the same',
    async (_n, order, random) => {
      const kit = await ready(order);
      if (random) await kit.state.refreshGetir();
      await kit.state.trendDurumlarEkle('s3');
      await kit.state.trendDurumlarEkle('s3');
      expect(await kit.hiveDb.trendDurumlarGetir()).toEqual(['s3']);
      kit.dispose();
    },
  );
});

describe('add, edit and delete', () => {
  const room = new OdalarModel({
    id: 'r1',
    baslik: 'Run',
    aciklama: 'Daily',
    resim: 'https://x/r.png',
    challengegorevler: [],
  });

  test('a post puts a local copy first, then the own list loads the server copy', async () => {
    const kit = await ready();
    expect(await kit.state.durumEkle('Why?', kit.context, undefined, room, 'Ran 5 km')).toBe(true);
    const [copy] = kit.state.getDurumlar ?? [];
    // `lang` comes from the language preference that the kit stores.
    expect(copy).toMatchObject({ onay: 1, text: 'Ran 5 km', begeni: 0, ask: 'Why?', lang: 'en' });
    expect(copy && isLocalCopy(copy)).toBe(true);
    const sent = JSON.parse((await recorded(server, '/api/durumlar/new'))[0]?.rawBody ?? '{}');
    // `Object.keys` keeps the order of the JSON text, so this fixes the field order too. With no
    // picture and no public address, `img` and `ipadress` are absent instead of null.
    expect(Object.keys(sent)).toEqual([
      'ad',
      'userid',
      'userresimurl',
      'onay',
      'text',
      'lang',
      'ask',
      'oda',
    ]);
    // The room travels as a JSON string inside the JSON body, reduced to four fields; its
    // `challengegorevler` is not sent.
    expect(sent.oda).toBe(
      '{"id":"r1","baslik":"Run","aciklama":"Daily","resim":"https://x/r.png"}',
    );
    await eventually(() => kit.state.getDurumlarim?.[0]?.id !== undefined);
    expect(kit.state.getDurumlarim?.[0]).toMatchObject({ text: 'Ran 5 km' });
    kit.dispose();
  });

  test("a post's feed copy takes its server record from the own list's reload, once", async () => {
    const kit = await ready();
    const shown = kit.state.getDurumlar?.length ?? 0;
    // Two identical posts are the hard case for `ayniPaylasim`, which compares author and content
    // only: either server record matches either copy. Each record may be used once, or both copies
    // would end up with the same id.
    await kit.state.durumEkle(undefined, kit.context, undefined, undefined, 'Same words');
    await kit.state.durumEkle(undefined, kit.context, undefined, undefined, 'Same words');
    const [copy] = kit.state.getDurumlar ?? [];
    // Until then the copy is the user's own, so it offers the own menu, but has no id.
    expect(copy).toMatchObject({ id: undefined, userid: accounts.ordinary._id });
    await eventually(
      () => kit.state.getDurumlar?.slice(0, 2).every((d) => d.id !== undefined) === true,
    );
    const posted = (await recorded(server, '/api/durumlar/new')).length;
    expect(posted).toBe(2);
    const [first, second] = kit.state.getDurumlar ?? [];
    expect(first?.id).not.toBe(second?.id);
    expect(first).toMatchObject({ text: 'Same words', onay: 1, userid: accounts.ordinary._id });
    expect(first).toMatchObject({ isBegeni: false, isDislike: false });
    // The server records take the place of the copies; adding them beside the copies would give
    // four more entries, not two.
    expect(kit.state.getDurumlar).toHaveLength(shown + 2);
    expect(await kit.state.durumBegen(true, undefined, first?.id)).toBe(true);
    expect((await storedStatus(first?.id ?? ''))?.begeni).toBe(1);
    expect(entry(kit, first?.id ?? '')).toMatchObject({ begeni: 1, isBegeni: true });
    kit.dispose();
  });

  test('a post carries the public address when there is one', async () => {
    const kit = await ready();
    // The holder asks for the address at each post, so setting it after the holder was made still
    // works.
    kit.ui.address = '203.0.113.9';
    await kit.state.durumEkle(undefined, kit.context, 'https://x/p.png', undefined, 'Hi');
    const sent = JSON.parse((await recorded(server, '/api/durumlar/new'))[0]?.rawBody ?? '{}');
    expect(sent).toMatchObject({ ipadress: '203.0.113.9', img: 'https://x/p.png' });
    kit.dispose();
  });

  test('a refused post shows the error dialog, answers false and changes no list', async () => {
    const kit = await ready();
    await control('failNext', {
      path: '/api/durumlar/new',
      status: 401,
      body: { statusCode: 401, msg: 'r' },
    });
    const before = kit.state.getDurumlar;
    expect(await kit.state.durumEkle(undefined, kit.context, undefined, undefined, 'x')).toBe(
      false,
    );
    expect(kit.ui.dialogs).toEqual([{ statusCode: 401, msg: 'r' }]);
    // The same array shows that no local copy was put in before the server's answer.
    expect(kit.state.getDurumlar).toBe(before);
    kit.dispose();
  });

  test('edit and delete reload the own list; the feed keeps what it showed', async () => {
    const kit = await ready();
    expect(await kit.state.durumDuzenle(kit.context, 's24', 'changed')).toBe(true);
    await eventually(
      () => kit.state.getDurumlarim?.find((d) => d.id === 's24')?.text === 'changed',
    );
    // The server already has the new text here; the feed's copy is deliberately stale until the
    // feed itself is loaded again.
    expect(entry(kit, 's24')?.text).toBe('status 24');
    expect(await kit.state.durumSil(kit.context, 's24')).toBe(true);
    await eventually(() => !kit.state.getDurumlarim?.some((d) => d.id === 's24'));
    expect(entry(kit, 's24')).toBeDefined();
    kit.dispose();
  });

  test("another user's status cannot be edited; the own list is not reloaded", async () => {
    const kit = await ready();
    const own = kit.state.getDurumlarim;
    expect(await kit.state.durumDuzenle(kit.context, 's2', 'mine')).toBe(false);
    // A reload would have produced a new array, so identity proves that none took place.
    expect(kit.state.getDurumlarim).toBe(own);
    kit.dispose();
  });

  test('actions that need an id do nothing on the local copy', async () => {
    // The recommended order matters: in another order an empty exclusion list would prove nothing
    // about the missing id.
    const kit = await ready(true);
    await kit.state.durumEkle(undefined, kit.context, undefined, undefined, 'fresh');
    // Taken right after the post, before the own list's reload can give the copy an id.
    const copy = kit.state.getDurumlar?.[0];
    expect(await kit.state.durumBegen(true, undefined, copy?.id, 0)).toBe(false);
    expect(await kit.state.durumSil(kit.context, copy?.id)).toBe(false);
    await kit.state.trendDurumlarEkleCtrl(copy?.id);
    // The refusal happens on the device: not even one request goes out.
    expect(await recorded(server, '/api/durumlar/durumBegen')).toHaveLength(0);
    expect(await kit.hiveDb.trendDurumlarGetir()).toEqual([]);
    kit.dispose();
  });
});
