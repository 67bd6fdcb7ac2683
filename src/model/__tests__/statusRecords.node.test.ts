/*
 * Pins the reading of statuses, comments and gifts, and the writing of comments. The fixtures are
 * complete server objects, and each test changes a key or two of a copy. A recurring point is that
 * some keys are checked but not kept: a wrong value there fails the whole record, although the
 * record would not show it.
 */
import { DurumlarHediyeModel } from '../DurumlarHediyeModel';
import { DurumlarModel } from '../DurumlarModel';
import { RecordFormatError } from '../json';
import { YorumlarModel, yorumlarModelToJson } from '../YorumlarModel';

/**
 * `oda` is JSON inside a text. The reader keeps that text as it is, so whoever needs the room's
 * fields has to decode it.
 */
const status = {
  _id: 's1',
  onay: 2,
  ad: 'Ada',
  userid: 'u1',
  userresimurl: 'https://x/a.png',
  text: 'Day 3 done',
  begeni: 4,
  yorum: 2,
  hediye: 30,
  lang: 'en',
  img: 'https://x/s.png',
  ask: 'What did you learn?',
  oda: '{"id":"r1","baslik":"Run","aciklama":"Run daily","resim":"https://x/r.png"}',
  warning: 0,
  hit: 12,
  createdat: '2024-03-01T10:00:00.000Z',
  updatedat: '2024-03-02T10:00:00.000Z',
};

const comment = {
  _id: 'c1',
  durumid: 's1',
  userid: 'u2',
  userad: 'Kerem',
  userresim: 'https://x/k.png',
  text: 'Well done',
  begeni: 3,
  onay: 2,
  bahsetad: 'Ada',
  bahsetid: 'u1',
  createdat: '2024-03-01T11:00:00.000Z',
  updatedat: '2024-03-01T11:00:00.000Z',
};

/**
 * This object spells its keys in camel case, `createdAt` included, while the status and the
 * comment use `createdat`.
 */
const gift = {
  _id: 'g1',
  durumId: 's1',
  hediyeNo: 2,
  elmas: 10,
  gonderenId: 'u2',
  gonderenAd: 'Kerem',
  gonderenResim: 'https://x/k.png',
  createdAt: '2024-03-01T12:00:00.000Z',
};

describe('DurumlarModel', () => {
  test('reads every key; "hit" is checked and dropped', () => {
    // `hit` is absent from the expected object. As `toEqual` fails on an extra field that has a
    // value, this also proves it is dropped.
    expect({ ...DurumlarModel.fromJson(status) }).toEqual({
      id: 's1',
      onay: 2,
      ad: 'Ada',
      userid: 'u1',
      userresimurl: 'https://x/a.png',
      text: 'Day 3 done',
      begeni: 4,
      yorum: 2,
      hediye: 30,
      lang: 'en',
      img: 'https://x/s.png',
      ask: 'What did you learn?',
      oda: status.oda,
      warning: 0,
      createdat: new Date('2024-03-01T10:00:00.000Z'),
      updatedat: new Date('2024-03-02T10:00:00.000Z'),
    });
  });

  test('the device-only marks stay unset whatever the object holds under their names', () => {
    // The extra keys carry plausible values of fitting types, so a reader that copied everything
    // it was given would be caught.
    const read = DurumlarModel.fromJson({
      ...status,
      isBegeni: true,
      begeniIndex: 3,
      isDislike: true,
      dislikeIndex: 1,
    });
    expect(read.isBegeni).toBeUndefined();
    expect(read.begeniIndex).toBeUndefined();
    expect(read.isDislike).toBeUndefined();
    expect(read.dislikeIndex).toBeUndefined();
  });

  // Each row names the field to look at afterwards. Without `hit` the like count still reads as 4,
  // so an optional key that is missing does not disturb the others; null in `oda` comes out as
  // `undefined`.
  test.each([
    ['without "hit"', { hit: undefined }, 'begeni', 4],
    ['without "begeni"', { begeni: undefined }, 'begeni', undefined],
    ['with "img", "ask", "oda" null', { img: null, ask: null, oda: null }, 'oda', undefined],
    ['without "warning"', { warning: undefined }, 'warning', undefined],
  ])('reads a status %s', (_name, change, key, expected) => {
    const read = DurumlarModel.fromJson({ ...status, ...change });
    expect(read[key as keyof DurumlarModel]).toEqual(expected);
  });

  // Optional does not mean unchecked: `hit` may be missing, but as the text "12" it fails the
  // record. `oda` as a ready object fails too, since only text is accepted there.
  test.each([
    ['without "updatedat"', { updatedat: undefined }],
    ['with "updatedat" not a date', { updatedat: 'yesterday' }],
    ['without "createdat"', { createdat: undefined }],
    ['with "hit" as text', { hit: '12' }],
    ['with a fractional like count', { begeni: 4.5 }],
    ['with the like count as text', { begeni: '4' }],
    ['with "oda" as an object', { oda: { id: 'r1', baslik: 'Run' } }],
    ['with "_id" a number', { _id: 5 }],
    ['with "warning" a boolean', { warning: true }],
  ])('fails on a status %s', (_name, change) => {
    expect(() => DurumlarModel.fromJson({ ...status, ...change })).toThrow(RecordFormatError);
  });

  // The second row passes a list with one valid status in it, which must be refused and not
  // unwrapped.
  test.each([[null], [[status]], ['text']])('fails on a non-object %p', (value) => {
    expect(() => DurumlarModel.fromJson(value)).toThrow(RecordFormatError);
  });
});

describe('YorumlarModel', () => {
  test('reads every key; "updatedat" is checked and dropped, "ipadress" never read', () => {
    // The address is added to the input on purpose. The expected object lacks it, so the test
    // fails if the reader starts to keep it.
    const read = YorumlarModel.fromJson({ ...comment, ipadress: '1.2.3.4' });
    expect({ ...read }).toEqual({
      id: 'c1',
      durumid: 's1',
      userid: 'u2',
      userad: 'Kerem',
      userresim: 'https://x/k.png',
      text: 'Well done',
      begeni: 3,
      onay: 2,
      bahsetad: 'Ada',
      bahsetid: 'u1',
      createdat: new Date('2024-03-01T11:00:00.000Z'),
    });
  });

  test('a comment without a mention reads with both mention fields unset', () => {
    // One mention field is `undefined` and the other null, so both ways of having no value are
    // covered at once.
    const read = YorumlarModel.fromJson({ ...comment, bahsetad: undefined, bahsetid: null });
    expect(read.bahsetad).toBeUndefined();
    expect(read.bahsetid).toBeUndefined();
  });

  // `updatedat` is needed for a comment to be read even though no field of the record holds it.
  test.each([
    ['without "createdat"', { createdat: undefined }],
    ['without "updatedat"', { updatedat: undefined }],
    ['with a fractional clap count', { begeni: 1.5 }],
    ['with "text" a list', { text: ['a'] }],
  ])('fails on a comment %s', (_name, change) => {
    expect(() => YorumlarModel.fromJson({ ...comment, ...change })).toThrow(RecordFormatError);
  });

  test('writes the nine keys in order, unset ones as null', () => {
    const record = new YorumlarModel({
      durumid: 's1',
      userid: 'u1',
      userad: 'Ada',
      userresim: 'https://x/a.png',
      text: 'Hi',
      onay: 2,
    });
    // Compared as text, which fixes the key order and shows that unset fields are written as null.
    // `ipadress` is null here because the record was not given one.
    expect(yorumlarModelToJson(record)).toBe(
      '{"durumid":"s1","userid":"u1","userad":"Ada","userresim":"https://x/a.png","text":"Hi",' +
        '"ipadress":null,"onay":2,"bahsetad":null,"bahsetid":null}',
    );
  });

  test('the id, the clap count and the date are never written', () => {
    // The fixture has an id, a clap count and dates, so their absence from the keys is the
    // writer's doing and not a matter of empty fields.
    const json = YorumlarModel.fromJson(comment).toJson();
    expect(Object.keys(json)).toEqual([
      'durumid',
      'userid',
      'userad',
      'userresim',
      'text',
      'ipadress',
      'onay',
      'bahsetad',
      'bahsetid',
    ]);
  });
});

describe('DurumlarHediyeModel', () => {
  test('reads every key; "createdAt" is checked and dropped', () => {
    expect({ ...DurumlarHediyeModel.fromJson(gift) }).toEqual({
      id: 'g1',
      durumId: 's1',
      hediyeNo: 2,
      elmas: 10,
      gonderenId: 'u2',
      gonderenAd: 'Kerem',
      gonderenResim: 'https://x/k.png',
    });
  });

  // The first row moves a valid date to the lower-case key. It must fail, which shows that key
  // names are matched by case and that `createdAt` is required.
  test.each([
    [
      '"createdat" in lower case and no "createdAt"',
      { createdAt: undefined, createdat: gift.createdAt },
    ],
    ['"elmas" as text', { elmas: '10' }],
    ['"hediyeNo" a fraction', { hediyeNo: 2.5 }],
  ])('fails on a gift with %s', (_name, change) => {
    expect(() => DurumlarHediyeModel.fromJson({ ...gift, ...change })).toThrow(RecordFormatError);
  });
});
