/*
 * Runs the HiveDb operations against a BoxStore over an in-memory engine, so keys, positions and
 * stored copies come from the box code itself and not from a mock. A helper opens the record boxes
 * first and fixes the clock and the challenge ids, which makes the results predictable. The tests
 * of opening build the store themselves, to start operations before the boxes are open or to plant
 * a broken one. Where a check needs the raw entries, or entries HiveDb would not write, the test
 * goes to the box directly.
 */
import { BilgilerModel } from '../../../model/BilgilerModel';
import { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { OdalarModel } from '../../../model/OdalarModel';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import { BoxStore } from '../BoxStore';
import { hiddenChallengeAlphabet } from '../hiddenChallengeId';
import { HiveDb } from '../HiveDb';
import { openRecordBoxes, recordBoxesOpen } from '../recordBoxes';

/**
 * A fixed clock value that differs from both dates set in `room`, so a date that storing failed to
 * replace would show.
 */
const createdAt = new Date(2021, 4, 7, 9, 5, 3);

/**
 * Opens the boxes before it hands out the HiveDb, because its operations wait for the opening and
 * would not settle without it. Passing the engine of an earlier call plays a restart of the app.
 */
async function openDb(options: { ids?: string[]; engine?: MemoryKeyValueStore } = {}) {
  const engine = options.engine ?? new MemoryKeyValueStore();
  const store = new BoxStore(engine);
  await openRecordBoxes(store);
  const ids = [...(options.ids ?? ['QWE12', 'ASD34', 'ZXC56'])];
  // Ids go out in the given order, then 'NONE9' for good. With the three default ids a fourth
  // challenge gets 'NONE9', and a fifth would loop forever in `gizliChallengeEkle`, as each draw
  // is already taken. A test therefore lists an id for each challenge and for each repeat it
  // wants.
  const db = new HiveDb(
    store,
    () => ids.shift() ?? 'NONE9',
    () => createdAt,
  );
  return { db, store, engine };
}

function room(title: string): OdalarModel {
  return new OdalarModel({
    baslik: title,
    challengegorevler: ['day 1', 'day 2'],
    etiket: 'spor',
    adminid: 'u1',
    createdat: new Date('2020-01-01T00:00:00Z'),
    updatedat: new Date('2020-01-02T00:00:00Z'),
  });
}

describe('opening', () => {
  test('opens the nine boxes in their order, and only once', async () => {
    const store = new BoxStore(new MemoryKeyValueStore());
    // The spy records the calls and still lets the real method run, so the boxes do open.
    const opened = jest.spyOn(store, 'openBox');
    expect(recordBoxesOpen(store)).toBe(false);
    expect(await openRecordBoxes(store)).toBe(true);
    // HiveDb itself names eight of these boxes; `yeniOdalar` is opened along with them.
    expect(opened.mock.calls.map(([name]) => name)).toEqual([
      'bilgiler',
      'begenilenDurumlar',
      'baslamisChallenge',
      'gizliChallenge',
      'dislikeDurumlar',
      'trendDurumlar',
      'likeAndDislike',
      'onerilenOdalar',
      'yeniOdalar',
    ]);
    expect(recordBoxesOpen(store)).toBe(true);
    expect(await openRecordBoxes(store)).toBe(true);
    // Still nine: the second call found the boxes open and opened none again.
    expect(opened).toHaveBeenCalledTimes(9);
  });

  test('operations started before the boxes open wait for the opening and use what was kept', async () => {
    const engine = new MemoryKeyValueStore();
    const kept = await openDb({ engine });
    await kept.db.userEkle(new BilgilerModel({ id: 'u1', ad: 'Ada' }));
    await kept.db.begenilenDurumlarEkle('s1');
    await kept.db.trendDurumlarEkle('s2');
    await kept.db.gizliChallengeEkle(room('Walk'));
    await kept.db.baslamisChallengeEkle('r1', 1);

    const store = new BoxStore(engine);
    const db = new HiveDb(store);
    let settled = 0;
    // Counts an operation once it ends, by success or by failure, so one that rejects because the
    // boxes are closed is caught as well as one that answers too soon.
    const early = <T>(operation: Promise<T>) => operation.finally(() => settled++);
    const user = early(db.userGetir());
    const liked = early(db.begenilenDurumlarGetir());
    const likedKey = early(db.begenilenDurumlarEkle('s3'));
    const trend = early(db.trendDurumlarGetir());
    const hidden = early(db.gizliChallengeGetir());
    const reward = early(db.elmasVerilsinMi('r1', 1));
    const cleared = early(db.onerilenOdalarSil());
    // Gives an operation that does not wait the time to end; without the pause the count would be
    // 0 in any case.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(0);

    await openRecordBoxes(store);
    expect((await user).ad).toBe('Ada');
    // The read was asked for before s3 was added, so it answers s1 alone, although both ran only
    // after the opening. The add then gets key 1, since s1 already holds key 0.
    expect(await liked).toEqual([{ id: 's1', index: 0 }]);
    expect(await likedKey).toBe(1);
    expect(await db.begenilenDurumlarGetir()).toEqual([
      { id: 's1', index: 0 },
      { id: 's3', index: 1 },
    ]);
    expect(await trend).toEqual(['s2']);
    expect((await hidden).map((r) => r.baslik)).toEqual(['Walk']);
    expect(await reward).toBe(false);
    await expect(cleared).resolves.toBeUndefined();
  });

  test('a failure halfway leaves the boxes to be opened again', async () => {
    const engine = new MemoryKeyValueStore();
    engine.values.set('kuvo.box.trendDurumlar', 'not json');
    const store = new BoxStore(engine);
    await expect(openRecordBoxes(store)).rejects.toThrow();
    // The user box comes before the trend box in the opening order, so it is open when the trend
    // box fails. The next try therefore starts with some boxes open and others not, and has to
    // finish the set.
    expect(store.isBoxOpen('bilgiler')).toBe(true);
    expect(recordBoxesOpen(store)).toBe(false);
    engine.values.delete('kuvo.box.trendDurumlar');
    expect(await openRecordBoxes(store)).toBe(true);
    expect(recordBoxesOpen(store)).toBe(true);
  });

  test('what was stored is there after the process starts again', async () => {
    const engine = new MemoryKeyValueStore();
    const first = await openDb({ engine });
    await first.db.userEkle(new BilgilerModel({ id: 'u1', ad: 'Ada', odalarimid: ['r1'] }));
    await first.db.gizliChallengeEkle(room('Walk'));
    const { db } = await openDb({ engine });
    expect(await db.userGetir()).toEqual(
      new BilgilerModel({ id: 'u1', ad: 'Ada', odalarimid: ['r1'] }),
    );
    expect((await db.gizliChallengeGetir()).map((r) => r.baslik)).toEqual(['Walk']);
  });
});

describe('the user', () => {
  test('an empty box gives a record with nothing set', async () => {
    const { db } = await openDb();
    const user = await db.userGetir();
    expect(user).toBeInstanceOf(BilgilerModel);
    expect(user).toEqual(new BilgilerModel());
  });

  test('the last user stored is the current one', async () => {
    const { db } = await openDb();
    expect(await db.userEkle(new BilgilerModel({ id: 'u1', ad: 'First' }))).toBe(true);
    // A second user is added behind the first and does not replace it; `userGetir` picks the last
    // entry, so the order of adding decides who is current.
    expect(await db.userEkle(new BilgilerModel({ id: 'u2', ad: 'Second', elmas: 3 }))).toBe(true);
    const user = await db.userGetir();
    expect(user).toBeInstanceOf(BilgilerModel);
    expect(user).toMatchObject({ id: 'u2', ad: 'Second', elmas: 3 });
  });

  test('the creation time is not kept', async () => {
    const { db } = await openDb();
    await db.userEkle(new BilgilerModel({ id: 'u1', createdat: '2021-01-01' }));
    expect((await db.userGetir()).createdat).toBeUndefined();
  });
});

describe('status id lists', () => {
  test('liked ids with their positions; keys outgrow positions after a deletion', async () => {
    const { db } = await openDb();
    expect(await db.begenilenDurumlarGetir()).toEqual([]);
    expect(await db.begenilenDurumlarEkle('s1')).toBe(0);
    expect(await db.begenilenDurumlarEkle('s2')).toBe(1);
    expect(await db.begenilenDurumlarEkle('s3')).toBe(2);
    // Takes out s1, so s2 and s3 move to positions 0 and 1 but keep keys 1 and 2. The next add
    // gets key 3 while landing at position 2.
    await db.begenilenDurumlarSil(0);
    expect(await db.begenilenDurumlarGetir()).toEqual([
      { id: 's2', index: 0 },
      { id: 's3', index: 1 },
    ]);
    expect(await db.begenilenDurumlarEkle('s4')).toBe(3);
    // 3 is the key of s4, but the positions end at 2. A key passed where a position belongs fails
    // here and removes nothing.
    await expect(db.begenilenDurumlarSil(3)).rejects.toThrow(RangeError);
    expect(await db.begenilenDurumlarGetir()).toHaveLength(3);
  });

  test('an unlike by status id removes that status only, wherever it moved', async () => {
    const { db } = await openDb();
    // Liking appends without looking for the id, so s2 stands twice, under keys 1 and 3. An unlike
    // has to take both, or the status would still be in the list.
    for (const id of ['s1', 's2', 's3', 's2', 's4']) await db.begenilenDurumlarEkle(id);
    await db.begenilenDurumlarSil(0);
    // Key 3 now sits at position 2; deleting "by key as a position" would hit another status.
    expect(await db.begenilenDurumSilById('s2')).toBe(2);
    expect(await db.begenilenDurumlarGetir()).toEqual([
      { id: 's3', index: 0 },
      { id: 's4', index: 1 },
    ]);
    expect(await db.begenilenDurumSilById('nope')).toBe(0);
  });

  test('counted hits', async () => {
    const { db } = await openDb();
    expect(await db.likeAndDislikeEkle('s9')).toBe(0);
    expect(await db.likeAndDislikeEkle('s8')).toBe(1);
    expect(await db.likeAndDislikeGetir()).toEqual([
      { id: 's9', index: 0 },
      { id: 's8', index: 1 },
    ]);
  });

  test('the disliked list is empty until something writes it', async () => {
    const { db, store } = await openDb();
    expect(await db.dislikeDurumlarGetir()).toEqual([]);
    // Added through the box itself, as HiveDb has no method that writes to this list.
    await (await store.box('dislikeDurumlar')).add('s5');
    expect(await db.dislikeDurumlarGetir()).toEqual([{ id: 's5', index: 0 }]);
  });

  test('an entry of another kind fails the walk', async () => {
    const { db, store } = await openDb();
    // The box accepts a number; the kind is checked only when the list is read. One wrong entry
    // then fails the whole read instead of being passed over.
    await (await store.box('trendDurumlar')).add(7);
    await expect(db.trendDurumlarGetir()).rejects.toThrow(TypeError);
  });
});

describe('the trend list', () => {
  const ids = (count: number) => Array.from({ length: count }, (_, i) => `s${i}`);

  // The order flips at the limit: 51 ids come back whole and oldest first, 52 are cut to the
  // newest 49 and turned round. For 52, slice(3) drops s0 to s2 and the answer runs from s51 down
  // to s3; for 60, slice(11) drops s0 to s10, which again leaves 49.
  test.each([
    [0, []],
    [1, ['s0']],
    [51, ids(51)],
    [52, ids(52).slice(3).reverse()],
    [60, ids(60).slice(11).reverse()],
  ])('with %p ids it answers the right ones', async (count, expected) => {
    const { db } = await openDb();
    for (const id of ids(count)) await db.trendDurumlarEkle(id);
    const sent = await db.trendDurumlarGetir();
    expect(sent).toEqual(expected);
    if (count >= 52) {
      expect(sent).toHaveLength(49);
      expect(sent[0]).toBe(`s${count - 1}`);
    }
  });

  test('an id is kept once; adding it again answers its key', async () => {
    const { db } = await openDb();
    expect(await db.trendDurumlarEkle('a')).toBe(0);
    expect(await db.trendDurumlarEkle('b')).toBe(1);
    // The repeated id answers the key of its first entry and keeps its old place, so adding it
    // again does not make it count as newer.
    expect(await db.trendDurumlarEkle('a')).toBe(0);
    expect(await db.trendDurumlarGetir()).toEqual(['a', 'b']);
  });
});

describe('hidden challenges', () => {
  test('a new one gets a fresh id, both dates now and onay 1, on the very record given', async () => {
    const { db } = await openDb();
    const challenge = room('Read');
    challenge.onay = 0;
    // The id, dates and `onay` are set on the object passed in, so the caller can read the new id
    // from it; the 0 set above is overwritten.
    expect(await db.gizliChallengeEkle(challenge)).toBe(true);
    expect(challenge).toMatchObject({
      id: 'QWE12',
      onay: 1,
      createdat: createdAt,
      updatedat: createdAt,
    });
    // `index` is filled in by this read from the place in the box, so it tells where the challenge
    // stood at that moment.
    const [stored] = await db.gizliChallengeGetir();
    expect(stored).toBeInstanceOf(OdalarModel);
    expect(stored).toMatchObject({
      id: 'QWE12',
      baslik: 'Read',
      onay: 1,
      index: 0,
      challengegorevler: ['day 1', 'day 2'],
      etiket: 'spor',
    });
    expect(stored?.createdat?.getTime()).toBe(createdAt.getTime());
  });

  test('an id another hidden challenge has is drawn again', async () => {
    // The first challenge takes AAAAA. The second draws AAAAA, finds it taken and draws BBBBB. Two
    // challenges under one id could not be told apart by the update and the deletion, which search
    // by id.
    const { db } = await openDb({ ids: ['AAAAA', 'AAAAA', 'BBBBB'] });
    await db.gizliChallengeEkle(room('one'));
    await db.gizliChallengeEkle(room('two'));
    expect((await db.gizliChallengeGetir()).map((r) => r.id)).toEqual(['AAAAA', 'BBBBB']);
  });

  test('the default ids are 5 characters of the alphabet', async () => {
    const store = new BoxStore(new MemoryKeyValueStore());
    await openRecordBoxes(store);
    // Without the other two arguments HiveDb uses its own id source and clock, so only the form of
    // the id can be checked.
    const db = new HiveDb(store);
    const challenge = room('x');
    await db.gizliChallengeEkle(challenge);
    expect(challenge.id).toMatch(new RegExp(`^[${hiddenChallengeAlphabet}]{5}$`));
  });

  test('a challenge is changed and deleted by its own id, wherever it stands', async () => {
    const { db } = await openDb({ ids: ['AAAAA', 'BBBBB', 'CCCCC'] });
    for (const title of ['a', 'b', 'c']) await db.gizliChallengeEkle(room(title));
    const [, second, third] = await db.gizliChallengeGetir();
    await db.gizliChallengeSil('AAAAA');
    // Read before the delete, the third challenge still says position 2.
    expect(third?.index).toBe(2);
    (third as OdalarModel).bildirim = '7:30';
    // CCCCC moved to position 1 when AAAAA went, so the 2 in its `index` now lies past the end.
    // The write succeeds because it looks for the id and ignores `index`.
    await db.gizliChallengeGuncelle(third as OdalarModel);
    expect((await db.gizliChallengeGetir()).map((r) => [r.id, r.index, r.bildirim])).toEqual([
      ['BBBBB', 0, undefined],
      ['CCCCC', 1, '7:30'],
    ]);
    await db.gizliChallengeSil(second?.id ?? '');
    expect((await db.gizliChallengeGetir()).map((r) => r.id)).toEqual(['CCCCC']);
  });

  test.each([['AAAAA'], ['']])(
    'no challenge of the id %p: nothing changes, it fails',
    async (id) => {
      const { db } = await openDb({ ids: ['BBBBB'] });
      await db.gizliChallengeEkle(room('b'));
      await expect(db.gizliChallengeSil(id)).rejects.toThrow(RangeError);
      // An update of an unknown id fails and does not add the record; otherwise saving a stale
      // copy would bring back a deleted challenge.
      await expect(db.gizliChallengeGuncelle(new OdalarModel({ id }))).rejects.toThrow(RangeError);
      expect((await db.gizliChallengeGetir()).map((r) => [r.id, r.baslik])).toEqual([
        ['BBBBB', 'b'],
      ]);
    },
  );

  test('a change to a record read back is not kept until written', async () => {
    const { db } = await openDb();
    await db.gizliChallengeEkle(room('a'));
    const [read] = await db.gizliChallengeGetir();
    // Each read builds new objects, so this touches only the copy in hand;
    // `gizliChallengeGuncelle` is what carries a change into the box.
    (read as OdalarModel).baslik = 'changed';
    expect((await db.gizliChallengeGetir())[0]?.baslik).toBe('a');
  });
});

describe('recommended rooms', () => {
  test('are added, read in order and cleared', async () => {
    const { db } = await openDb();
    expect(await db.onerilenOdalarGetir()).toEqual([]);
    expect(await db.onerilenOdalarEkle(room('one'))).toBe(true);
    expect(await db.onerilenOdalarEkle(room('two'))).toBe(true);
    const rooms = await db.onerilenOdalarGetir();
    expect(rooms.map((r) => r.baslik)).toEqual(['one', 'two']);
    expect(rooms[0]).toBeInstanceOf(OdalarModel);
    await db.onerilenOdalarSil();
    expect(await db.onerilenOdalarGetir()).toEqual([]);
  });

  test('a room carrying a completion record is stored without it', async () => {
    const { db } = await openDb();
    const joined = room('joined');
    joined.challengeTamamlamaDurumuModel = new ChallengeTamamlamaDurumuModel({
      odaid: 'r1',
      guntamamlama: [1, 0],
      createdat: new Date(),
    });
    expect(await db.onerilenOdalarEkle(joined)).toBe(true);
    const [stored] = await db.onerilenOdalarGetir();
    expect(stored?.baslik).toBe('joined');
    expect(stored?.challengeTamamlamaDurumuModel).toBeUndefined();
    // The completion record is missing only from the stored copy. The room passed in must keep it,
    // since the caller may go on using that object.
    expect(joined.challengeTamamlamaDurumuModel).toBeDefined();
  });
});

describe('reward maps', () => {
  test('a room without a map may be rewarded, and asking writes nothing', async () => {
    const { db, store } = await openDb();
    expect(await db.elmasVerilsinMi('r1', 5)).toBe(true);
    // Asking must leave no trace: if it wrote the day, a reward that was asked about but never
    // given would be refused later.
    expect((await store.box('baslamisChallenge')).length).toBe(0);
  });

  test('the recorded day is refused later, the others still given, day 1 included', async () => {
    const { db, store } = await openDb();
    expect(await db.elmasVerilsinMi('r1', 5)).toBe(true);
    // This 0 is the key of the new map, the first in the box. An existing map also answers 0, so
    // the number alone does not tell the two cases apart.
    expect(await db.baslamisChallengeEkle('r1', 5)).toBe(0);
    expect(await (await store.box('baslamisChallenge')).values()).toEqual([
      { odaId: 'r1', gun: [5] },
    ]);
    expect(await db.elmasVerilsinMi('r1', 5)).toBe(false);
    expect(await db.elmasVerilsinMi('r1', 1)).toBe(true);
    expect(await db.elmasVerilsinMi('r2', 5)).toBe(true);
  });

  test('a new room gets a map under a new key; an existing one answers 0 and grows', async () => {
    const { db, store } = await openDb();
    expect(await db.baslamisChallengeEkle('r1', 1)).toBe(0);
    expect(await db.baslamisChallengeEkle('r2', 3)).toBe(1);
    expect(await db.baslamisChallengeEkle('r1', 2)).toBe(0);
    // The day is appended without a look for duplicates, so r1 ends with [1, 2, 2]. The check for
    // day 2 only asks whether the list contains it, so the repeat does not change the answer.
    expect(await db.baslamisChallengeEkle('r1', 2)).toBe(0);
    expect(await (await store.box('baslamisChallenge')).entries()).toEqual([
      { key: 0, value: { odaId: 'r1', gun: [1, 2, 2] } },
      { key: 1, value: { odaId: 'r2', gun: [3] } },
    ]);
    expect(await db.elmasVerilsinMi('r1', 2)).toBe(false);
    expect(await db.elmasVerilsinMi('r2', 1)).toBe(true);
  });

  test('of several maps of one room only the first counts', async () => {
    const { db, store } = await openDb();
    // Both maps are planted through the box, because `baslamisChallengeEkle` would extend the
    // first one instead of adding a second. The search stops at the first map of r1, so day 2,
    // recorded only in the second, still counts as open, and recording it changes the first map to
    // [1, 2].
    await (await store.box('baslamisChallenge')).add({ odaId: 'r1', gun: [1] });
    await (await store.box('baslamisChallenge')).add({ odaId: 'r1', gun: [2] });
    expect(await db.elmasVerilsinMi('r1', 2)).toBe(true);
    await db.baslamisChallengeEkle('r1', 2);
    expect(await (await store.box('baslamisChallenge')).values()).toEqual([
      { odaId: 'r1', gun: [1, 2] },
      { odaId: 'r1', gun: [2] },
    ]);
  });
});
