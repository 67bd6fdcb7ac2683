/*
 * Pins the numbered field layouts under which users and rooms are stored. Records are written to
 * pairs of number and value, passed through JSON text as the store would do, and read back. What
 * was saved is found again by these numbers alone, so a changed number would put existing values
 * into another field or lose them.
 */
import { BilgilerModel } from '../BilgilerModel';
import { ChallengeTamamlamaDurumuModel } from '../ChallengeTamamlamaDurumuModel';
import { RecordFormatError } from '../json';
import { OdalarModel } from '../OdalarModel';
import {
  bilgilerModelLayout,
  odalarModelLayout,
  storedLayouts,
  type StoredField,
} from '../storedLayouts';

/** What the box store does with the fields: keep them as JSON text. */
const throughJson = (fields: StoredField[]): StoredField[] =>
  JSON.parse(JSON.stringify(fields)) as StoredField[];

/**
 * Has a value in every field, `createdat` included, so that the round trip can show that this one
 * is lost.
 */
const user = new BilgilerModel({
  id: 'u1',
  mail: 'a@b.c',
  sifre: 'pw',
  androidiD: 'dev',
  ad: 'Ada',
  cinsiyet: 'k',
  resimurl: 'https://x/a.png',
  pro: 1,
  onay: 10,
  dogumgunu: '2000-1-2',
  elmas: 4,
  odalarimid: ['r1'],
  token: 't',
  puan: 9,
  dil: 'de',
  createdat: '2021-05-07T10:00:00.000Z',
});

/**
 * `index` and `yavasmod` get different numbers, 4 and 3, so that mixing up their neighbouring
 * places 12 and 13 would show.
 */
const room = new OdalarModel({
  resim: 'r.png',
  arkaplanresim: 'bg.png',
  onay: 1,
  etiket: ['spor', 2],
  challengegorevler: ['a', 'b'],
  id: 'ABCDE',
  baslik: 'T',
  adminid: 'u1',
  aciklama: 'D',
  lang: 'en',
  createdat: new Date('2021-05-07T10:00:00.000Z'),
  updatedat: new Date('2021-05-08T10:00:00.000Z'),
  yavasmod: 3,
  index: 4,
  bildirim: '7:30',
});

test('the layouts carry their type ids', () => {
  expect(storedLayouts[0]).toBe(bilgilerModelLayout);
  expect(storedLayouts[1]).toBe(odalarModelLayout);
  // A layout's place in `storedLayouts` equals its type id. The counts cover numbers 0 to 14 for a
  // user and 0 to 15 for a room.
  expect([bilgilerModelLayout.typeId, bilgilerModelLayout.fieldCount]).toEqual([0, 15]);
  expect([odalarModelLayout.typeId, odalarModelLayout.fieldCount]).toEqual([1, 16]);
});

test('type 0 writes each field under its number', () => {
  expect(bilgilerModelLayout.write(user)).toEqual([
    [0, 'u1'],
    [1, 'a@b.c'],
    [2, 'pw'],
    [3, 'dev'],
    [4, 'Ada'],
    [5, 'k'],
    [6, 'https://x/a.png'],
    [7, 1],
    [8, 10],
    [9, '2000-1-2'],
    [10, 4],
    [11, ['r1']],
    [12, 't'],
    [13, 9],
    [14, 'de'],
  ]);
});

test('type 0 reads back without the creation time, which is not stored', () => {
  // Goes through JSON text first, so the reader gets what survives encoding and not the very
  // objects that were written.
  const read = bilgilerModelLayout.read(throughJson(bilgilerModelLayout.write(user)));
  expect({ ...read }).toEqual({ ...user, createdat: undefined });
  expect(read.createdat).toBeUndefined();
});

test('type 1 writes each field under its number, field 15 empty', () => {
  // Dates leave as ISO texts and the missing record in field 15 as null, so that each pair can be
  // kept as JSON. The numbers do not follow the constructor order above: 12 is `index` and 13 is
  // `yavasmod`.
  expect(odalarModelLayout.write(room)).toEqual([
    [0, 'r.png'],
    [1, 'bg.png'],
    [2, 1],
    [3, ['spor', 2]],
    [4, ['a', 'b']],
    [5, 'ABCDE'],
    [6, 'T'],
    [7, 'u1'],
    [8, 'D'],
    [9, 'en'],
    [10, '2021-05-07T10:00:00.000Z'],
    [11, '2021-05-08T10:00:00.000Z'],
    [12, 4],
    [13, 3],
    [14, '7:30'],
    [15, null],
  ]);
});

test('type 1 reads back with its box position and reminder time', () => {
  const read = odalarModelLayout.read(throughJson(odalarModelLayout.write(room)));
  expect({ ...read }).toEqual({ ...room });
  expect(read.index).toBe(4);
  expect(read.bildirim).toBe('7:30');
});

test('a room carrying a completion record is stored without it', () => {
  // Works on a copy, since setting the completion record on the shared room would change it for
  // the other tests.
  const joined = new OdalarModel({ ...room });
  joined.challengeTamamlamaDurumuModel = new ChallengeTamamlamaDurumuModel({ guntamamlama: [1] });
  const fields = throughJson(odalarModelLayout.write(joined));
  // Field 15 is still written, but as null, so the completion record is gone after reading and has
  // to be set again from elsewhere.
  expect(fields[15]).toEqual([15, null]);
  expect(odalarModelLayout.read(fields).challengeTamamlamaDurumuModel).toBeUndefined();
});

test.each([
  ['type 0', bilgilerModelLayout.write(new BilgilerModel()), bilgilerModelLayout],
  ['type 1', odalarModelLayout.write(new OdalarModel()), odalarModelLayout],
] as const)('%s written with all fields empty reads back all empty', (_name, fields, layout) => {
  // Empty fields are null in storage and `undefined` on the record; the two checks follow the
  // change from one to the other.
  expect(fields.every(([, value]) => value === null)).toBe(true);
  const read = layout.read(fields);
  expect(Object.values(read).every((value) => value === undefined)).toBe(true);
});

test('an unknown field number is ignored and a missing one gives no value', () => {
  // Number 20 lies beyond the last user field, 14, and is skipped without an error. The pairs are
  // also out of ascending order, so the reader must go by number and not by position.
  const read = bilgilerModelLayout.read([
    [4, 'Ada'],
    [20, 'what'],
    [13, 7],
  ]);
  expect({ ...read }).toEqual({ ...new BilgilerModel({ ad: 'Ada', puan: 7 }) });
});

test('a Map of fields by number reads the same', () => {
  const read = odalarModelLayout.read(
    new Map<number, string | number>([
      [6, 'Title'],
      [12, 2],
    ]),
  );
  expect(read.baslik).toBe('Title');
  expect(read.index).toBe(2);
});

// Number 10 appears under both layouts with different meanings: an integer for a user, the
// creation date for a room. A stored value of the wrong kind fails like a bad server answer does.
test.each([
  ['a text in an integer field', bilgilerModelLayout, [[10, 'x']]],
  ['a number in the room list field', bilgilerModelLayout, [[11, 3]]],
  ['a broken date', odalarModelLayout, [[10, 'not a date']]],
] as const)('fails on %s', (_name, layout, fields) => {
  // The cast lets the deliberately wrong, read-only rows past the type checker, leaving the
  // refusal to the reader at run time.
  expect(() => layout.read(fields as unknown as StoredField[])).toThrow(RecordFormatError);
});
