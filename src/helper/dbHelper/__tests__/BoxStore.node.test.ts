/*
 * Checks the box store over an in-memory engine: added values get growing keys, positions shift
 * with deletions, and records pass through a registered layout to their stored form and back. A
 * helper gives a test a new engine, a store that knows the layout, and an opened box. Tests about
 * reopening, waiting or damaged data hand an engine from one store to the next, or plant raw text
 * in it before the opening reads it.
 */
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import type { StoredLayout } from '../../../model/storedLayouts';
import { BoxStore } from '../BoxStore';

class Note {
  title?: string;
  tags?: string[];
  when?: Date;
}

/**
 * Turns a Note into numbered fields and back. Type id 7 is what marks a stored Note, as the `r: 7`
 * in the planted JSON further down shows.
 */
const noteLayout: StoredLayout<Note> = {
  typeId: 7,
  fieldCount: 3,
  // An unset field is written as null, not left out, so three pairs come out whatever the note
  // holds.
  write: (note) => [
    [0, note.title ?? null],
    [1, note.tags ?? null],
    [2, note.when?.toISOString() ?? null],
  ],
  // Looks fields up by number, not by place in the list, so a gap or an unknown number does no
  // harm.
  read: (fields) => {
    const byNumber = new Map(fields);
    const note = new Note();
    note.title = (byNumber.get(0) ?? undefined) as string | undefined;
    note.tags = (byNumber.get(1) ?? undefined) as string[] | undefined;
    const when = byNumber.get(2);
    // The check keeps null away from the Date constructor, which would turn it into the start of
    // 1970 instead of an unset date.
    note.when = typeof when === 'string' ? new Date(when) : undefined;
    return note;
  },
};

/**
 * The layout is registered before the box opens. Passing an engine used before plays a restart: a
 * new store over the data already kept.
 */
async function openStore(engine = new MemoryKeyValueStore()) {
  const store = new BoxStore(engine);
  store.registerLayout(Note, noteLayout);
  return { engine, store, box: await store.openBox('notes') };
}

test('added entries come last, with keys that only grow', async () => {
  const { box } = await openStore();
  expect(await box.add('a')).toBe(0);
  expect(await box.add('b')).toBe(1);
  expect(await box.add('c')).toBe(2);
  expect(await box.values()).toEqual(['a', 'b', 'c']);
  expect(box.length).toBe(3);
});

test('a deletion moves later entries down one position while their keys stay', async () => {
  const { box } = await openStore();
  for (const value of ['a', 'b', 'c', 'd']) await box.add(value);
  await box.deleteAt(1);
  expect(await box.entries()).toEqual([
    { key: 0, value: 'a' },
    { key: 2, value: 'c' },
    { key: 3, value: 'd' },
  ]);
  expect(await box.getAt(1)).toBe('c');
  expect(await box.keyAt(1)).toBe(2);
  // The new key is one past the last key given, 3, and not the number of entries left, which is
  // also 3.
  expect(await box.add('e')).toBe(4);
  expect(await box.delete(3)).toBe(true);
  expect(await box.delete(3)).toBe(false);
  expect(await box.values()).toEqual(['a', 'c', 'e']);
});

test('replacing at a position keeps the key', async () => {
  const { box } = await openStore();
  await box.add('a');
  await box.add('b');
  await box.deleteAt(0);
  await box.putAt(0, 'B');
  expect(await box.entries()).toEqual([{ key: 1, value: 'B' }]);
});

// With two entries the positions are 0 and 1, so 2 is the first past the end. 0.5 lies within the
// bounds and NaN fails every comparison, so a plain range check would let both through.
test.each([-1, 2, 0.5, Number.NaN])(
  'position %p outside the box fails and changes nothing',
  async (index) => {
    const { box, engine } = await openStore();
    await box.add('a');
    await box.add('b');
    const writes = engine.writes.length;
    await expect(box.deleteAt(index)).rejects.toThrow(RangeError);
    await expect(box.putAt(index, 'x')).rejects.toThrow(RangeError);
    await expect(box.getAt(index)).rejects.toThrow(RangeError);
    expect(await box.values()).toEqual(['a', 'b']);
    expect(engine.writes.length).toBe(writes);
  },
);

test('clearing empties the box; keys given before are not given again', async () => {
  const { box } = await openStore();
  await box.add('a');
  await box.add('b');
  expect(await box.clear()).toBe(2);
  expect(await box.values()).toEqual([]);
  expect(await box.add('c')).toBe(2);
});

test('values, maps, lists and records read back equal to what was written', async () => {
  const { box } = await openStore();
  const note = new Note();
  note.title = 'Read';
  note.tags = ['x', 'y'];
  note.when = new Date('2021-05-07T09:05:03.000Z');
  const values = [
    'text',
    42,
    [1, 2, 21],
    { odaId: 'r1', gun: [1, 5], nested: { m: 'not a tag', d: 'nor this' } },
    note,
  ];
  for (const value of values) await box.add(value);
  const read = await box.values();
  expect(read).toEqual(values);
  expect(read[4]).toBeInstanceOf(Note);
  expect(read[4]).not.toBe(note);
});

test('a record field that is missing reads as no value; an unknown field number is ignored', async () => {
  const engine = new MemoryKeyValueStore();
  // The stored form written by hand: an entry is a pair of key and value, and `next` is one past
  // the used key 0. The record has field 0, lacks 1 and 2, and carries 20, which the layout does
  // not know.
  engine.values.set(
    'kuvo.box.notes',
    JSON.stringify({
      next: 1,
      entries: [
        [
          0,
          {
            r: 7,
            f: [
              [0, 'kept'],
              [20, 'from elsewhere'],
            ],
          },
        ],
      ],
    }),
  );
  const { box } = await openStore(engine);
  const [note] = (await box.values()) as Note[];
  expect(note).toBeInstanceOf(Note);
  expect(note?.title).toBe('kept');
  expect(note?.tags).toBeUndefined();
  expect(note?.when).toBeUndefined();
});

test('a value of a class without a layout is refused and nothing is stored', async () => {
  const { box } = await openStore();
  class Other {
    x = 1;
  }
  await expect(box.add(new Other())).rejects.toThrow('cannot store a Other without a layout');
  // JSON would silently turn infinity into null, so the number is refused, even inside a list.
  await expect(box.add([1, Number.POSITIVE_INFINITY])).rejects.toThrow('cannot store the number');
  expect(box.length).toBe(0);
});

test('what a box holds survives a new store over the same engine', async () => {
  const { engine, box } = await openStore();
  await box.add('a');
  await box.add('b');
  await box.deleteAt(0);
  const reopened = await (await openStore(engine)).store.openBox('notes');
  expect(await reopened.entries()).toEqual([{ key: 1, value: 'b' }]);
  expect(await reopened.add('c')).toBe(2);
});

test('a failed write changes nothing, and the box stays usable', async () => {
  const { engine, box } = await openStore();
  await box.add('a');
  engine.failWrites = true;
  await expect(box.add('b')).rejects.toThrow('store refused the write');
  await expect(box.clear()).rejects.toThrow('store refused the write');
  engine.failWrites = false;
  expect(await box.values()).toEqual(['a']);
  // The refused add did not use up key 1, so this one gets it.
  expect(await box.add('c')).toBe(1);
});

test('operations started together run in order', async () => {
  const { box } = await openStore();
  // Nothing is awaited in between, so the box itself has to keep the order: a gets key 0, b gets
  // 1, position 0 is removed, c gets 2. Were the deletion to run first, it would fail on an empty
  // box.
  const keys = await Promise.all([box.add('a'), box.add('b'), box.deleteAt(0), box.add('c')]);
  expect(keys).toEqual([0, 1, undefined, 2]);
  expect(await box.values()).toEqual(['b', 'c']);
});

test('a box asked for before it opens is answered once it opens, with what it kept', async () => {
  const engine = new MemoryKeyValueStore();
  await (await openStore(engine)).box.add('kept');
  const store = new BoxStore(engine);
  store.registerLayout(Note, noteLayout);
  let answered = false;
  const early = store.box('notes').then((box) => {
    answered = true;
    return box;
  });
  const added = store.box('notes').then((box) => box.add('early'));
  // The pause gives an answer that does not wait time to arrive; checked at once, the flag would
  // be false either way.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(answered).toBe(false);
  expect(store.isBoxOpen('notes')).toBe(false);

  const [first, second] = await Promise.all([store.openBox('notes'), store.openBox('notes')]);
  expect(first).toBe(second);
  expect(await early).toBe(first);
  expect(await added).toBe(1);
  expect(await first.values()).toEqual(['kept', 'early']);
  expect(await store.box('notes')).toBe(first);
  expect(await store.openBox('notes')).toBe(first);
  expect(store.isBoxOpen('notes')).toBe(true);
});

test('a record of a type that is not registered cannot be read', async () => {
  const engine = new MemoryKeyValueStore();
  await (await openStore(engine)).box.add(new Note());
  // This store has no layout, yet the opening succeeds; the failure comes only when the record is
  // read.
  const bare = new BoxStore(engine);
  await expect((await bare.openBox('notes')).values()).rejects.toThrow('unknown type 7');
});

test('a type id is registered once; the same layout again is fine', () => {
  const store = new BoxStore(new MemoryKeyValueStore());
  store.registerLayout(Note, noteLayout);
  store.registerLayout(Note, noteLayout);
  // The spread makes an equal but separate object, so "the same layout" means the same object, not
  // the same content.
  expect(() => store.registerLayout(Note, { ...noteLayout })).toThrow('already registered');
});

test('an engine key holding something else fails the opening', async () => {
  const engine = new MemoryKeyValueStore();
  engine.values.set('kuvo.box.notes', '{"hello":1}');
  await expect(new BoxStore(engine).openBox('notes')).rejects.toThrow('not a box');
});

test('a damaged stored record fails the read', async () => {
  const engine = new MemoryKeyValueStore();
  engine.values.set(
    'kuvo.box.notes',
    JSON.stringify({ next: 1, entries: [[0, { r: 7, f: 'x' }]] }),
  );
  // The outer shape is right, so the box opens; the field list is a text, which is noticed only
  // when this entry is read.
  const { box } = await openStore(engine);
  await expect(box.getAt(0)).rejects.toThrow('damaged');
});
