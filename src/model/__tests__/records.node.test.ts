/*
 * Pins how five record classes read decoded JSON and, for four of them, what they write back. Each
 * suite starts from a complete fixture, compares the resulting fields, then spreads single changes
 * over the fixture to show which ones raise `RecordFormatError`. Key order is checked on its own,
 * because an object comparison with `toEqual` ignores it.
 */
import { BilgilerModel, bilgilerModelToJson } from '../BilgilerModel';
import { ChallengeTamamlamaDurumuModel } from '../ChallengeTamamlamaDurumuModel';
import { RecordFormatError } from '../json';
import { OdaKullanicilariModel } from '../OdaKullanicilariModel';
import { OdalarModel, odalarModelToJson } from '../OdalarModel';
import { SusturulanlarModel } from '../SusturulanlarModel';

/**
 * The tests share this object and must not alter it; they vary it by spreading it into a new one.
 * A spread is shallow, so the `odalarimid` list stays shared unless a test replaces it.
 */
const user = {
  _id: 'u1',
  mail: 'a@b.c',
  sifre: 'secret',
  androidiD: 'dev-1',
  ad: 'Ada',
  cinsiyet: 'k',
  resimurl: 'https://x/a.png',
  pro: 0,
  onay: 1,
  dogumgunu: '2000-1-2',
  elmas: 40,
  odalarimid: ['r1', 'r2'],
  token: 'push-token',
  puan: 120,
  dil: 'tr',
  createdat: '2021-05-07T10:00:00.000Z',
};

/**
 * Both dates are texts here and become `Date` values when read, unlike the `createdat` of a user,
 * which stays text.
 */
const room = {
  resim: 'https://x/r.png',
  arkaplanresim: 'https://x/bg.png',
  onay: 1,
  etiket: 'spor',
  challengegorevler: ['walk', 'run'],
  _id: 'r1',
  baslik: 'Run',
  adminid: 'u1',
  aciklama: 'Run daily',
  lang: 'en',
  createdat: '2021-05-07T10:00:00.000Z',
  updatedat: '2021-05-08T11:30:00.000Z',
  yavasmod: 5,
};

/**
 * `updatedat` has to be a date for the reader to accept the record, yet it does not appear on the
 * record that comes out.
 */
const completion = {
  bittimi: false,
  guntamamlama: [1, 0, 1],
  _id: 'c1',
  odaid: 'r1',
  userid: 'u1',
  createdat: '2021-05-07T10:00:00.000Z',
  updatedat: '2021-05-09T10:00:00.000Z',
  bildirim: '21:0',
};

/**
 * Here it is `createdat` that is required and then dropped, while `updatedat` is kept.
 */
const member = {
  userrutbe: 2,
  userresimurl: 'https://x/m.png',
  _id: 'm1',
  odaid: 'r1',
  userid: 'u1',
  userad: 'Ada',
  createdat: '2021-05-07T10:00:00.000Z',
  updatedat: '2021-05-08T10:00:00.000Z',
};

describe('BilgilerModel', () => {
  test('reads every reader key', () => {
    // Spreading the instance leaves a plain object of its own fields. `toEqual` treats a field
    // holding `undefined` like an absent one, but an extra field with a value fails. Note that
    // `_id` arrives as `id`.
    expect({ ...BilgilerModel.fromJson(user) }).toEqual({
      id: 'u1',
      mail: 'a@b.c',
      sifre: 'secret',
      androidiD: 'dev-1',
      ad: 'Ada',
      cinsiyet: 'k',
      resimurl: 'https://x/a.png',
      pro: 0,
      onay: 1,
      dogumgunu: '2000-1-2',
      elmas: 40,
      odalarimid: ['r1', 'r2'],
      token: 'push-token',
      puan: 120,
      dil: 'tr',
      createdat: '2021-05-07T10:00:00.000Z',
    });
  });

  test('writes exactly the nine writer keys in order, "androidiD" as "androidid"', () => {
    const json = BilgilerModel.fromJson(user).toJson();
    // Comparing the key list as an array pins the order as well as the set, so adding, dropping or
    // moving a written key fails here.
    expect(Object.keys(json)).toEqual([
      'mail',
      'sifre',
      'androidid',
      'ad',
      'cinsiyet',
      'resimurl',
      'dogumgunu',
      'dil',
      'token',
    ]);
    expect(json.androidid).toBe('dev-1');
    for (const key of ['pro', 'onay', 'elmas', 'puan', 'odalarimid', '_id', 'createdat']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  test('bilgilerModelToJson is the JSON text of the writer', () => {
    const record = new BilgilerModel({ mail: 'a@b.c', dil: 'en', odalarimid: [] });
    // Fields without a value are written as null. Were they left `undefined`, `JSON.stringify`
    // would drop their keys and the text would be shorter.
    expect(bilgilerModelToJson(record)).toBe(
      '{"mail":"a@b.c","sifre":null,"androidid":null,"ad":null,"cinsiyet":null,' +
        '"resimurl":null,"dogumgunu":null,"dil":"en","token":null}',
    );
  });

  test('an empty "odalarimid" list reads as a user with no joined rooms; the list is copied', () => {
    // Gets its own list, because the test pushes to the one that was read; with the fixture's
    // list, a reader that shared it would spoil the later tests.
    const source = { ...user, odalarimid: [] as string[] };
    const read = BilgilerModel.fromJson(source);
    expect(read.odalarimid).toEqual([]);
    read.odalarimid?.push('x');
    expect(source.odalarimid).toEqual([]);
  });

  test('missing and null keys give no value', () => {
    // `odalarimid` is given only because the reader refuses an answer without it. `ad` covers the
    // null case and `id` the absent one, and both come out as `undefined`.
    const read = BilgilerModel.fromJson({ odalarimid: [], ad: null });
    expect(read.ad).toBeUndefined();
    expect(read.id).toBeUndefined();
  });

  test.each([
    ['"odalarimid" missing', { odalarimid: undefined }],
    ['"odalarimid" null', { odalarimid: null }],
    ['"odalarimid" not a list', { odalarimid: 'r1' }],
    ['"odalarimid" holding a number', { odalarimid: ['r1', 2] }],
    ['"elmas" a text', { elmas: '40' }],
    ['"puan" a fraction', { puan: 1.5 }],
    ['"mail" a number', { mail: 5 }],
    ['"onay" a boolean', { onay: true }],
  ])('fails with %s', (_name, change) => {
    // A row marked missing spreads `undefined` over the fixture, so the key still exists but holds
    // no value; the reader has to treat that like null in a required place.
    expect(() => BilgilerModel.fromJson({ ...user, ...change })).toThrow(RecordFormatError);
  });

  // Each row is a list of arguments, so `[[]]` passes one empty list to the test. It matters as a
  // case because a list is also an object to `typeof`.
  test.each([[null], [[]], ['text'], [3]])('fails on a non-object %p', (value) => {
    expect(() => BilgilerModel.fromJson(value)).toThrow(RecordFormatError);
  });
});

describe('OdalarModel', () => {
  test('reads every reader key; the device-only fields stay empty', () => {
    const read = OdalarModel.fromJson(room);
    expect({ ...read }).toEqual({
      resim: 'https://x/r.png',
      arkaplanresim: 'https://x/bg.png',
      onay: 1,
      etiket: 'spor',
      challengegorevler: ['walk', 'run'],
      id: 'r1',
      baslik: 'Run',
      adminid: 'u1',
      aciklama: 'Run daily',
      lang: 'en',
      createdat: new Date('2021-05-07T10:00:00.000Z'),
      updatedat: new Date('2021-05-08T11:30:00.000Z'),
      yavasmod: 5,
    });
    expect(read.index).toBeUndefined();
    expect(read.bildirim).toBeUndefined();
    expect(read.challengeTamamlamaDurumuModel).toBeUndefined();
  });

  test('writes exactly seven keys in order', () => {
    expect(OdalarModel.fromJson(room).toJson()).toEqual({
      resim: 'https://x/r.png',
      etiket: 'spor',
      challengegorevler: ['walk', 'run'],
      baslik: 'Run',
      adminid: 'u1',
      aciklama: 'Run daily',
      lang: 'en',
    });
    // The comparison above would pass with the keys in any order, so the order is checked
    // separately.
    expect(Object.keys(OdalarModel.fromJson(room).toJson())).toEqual([
      'resim',
      'etiket',
      'challengegorevler',
      'baslik',
      'adminid',
      'aciklama',
      'lang',
    ]);
  });

  // The outer brackets of a row hold the arguments: the second row passes the list `['a', 1]`, not
  // two values. Unlike `baslik`, `etiket` may be of any of these kinds and must come back in the
  // same shape.
  test.each([[7], [['a', 1]], [{ k: 'v' }]])(
    'an "etiket" of %p is read and written unchanged',
    (etiket) => {
      expect(OdalarModel.fromJson({ ...room, etiket }).toJson().etiket).toEqual(etiket);
    },
  );

  test('a room with no tasks writes an empty task list', () => {
    // The task list is the exception among the written keys: unset, it becomes an empty list where
    // the others become null.
    expect(new OdalarModel({ baslik: 'x' }).toJson().challengegorevler).toEqual([]);
    expect(odalarModelToJson(new OdalarModel({ challengegorevler: [] }))).toBe(
      '{"resim":null,"etiket":null,"challengegorevler":[],"baslik":null,"adminid":null,' +
        '"aciklama":null,"lang":null}',
    );
  });

  test('the written task list is a copy', () => {
    const read = OdalarModel.fromJson(room);
    // The push goes to the writer's output. If `toJson` handed out the record's own list, "extra"
    // would show up in the record below.
    (read.toJson().challengegorevler as string[]).push('extra');
    expect(read.challengegorevler).toEqual(['walk', 'run']);
  });

  // The number given for `createdat` is the same moment as the fixture's text. It is refused all
  // the same, since the reader takes dates as text only.
  test.each([
    ['without "updatedat"', { updatedat: undefined }],
    ['without "createdat"', { createdat: undefined }],
    ['without "challengegorevler"', { challengegorevler: undefined }],
    ['with a non-date "updatedat"', { updatedat: 'yesterday' }],
    ['with a numeric "createdat"', { createdat: 1620381600000 }],
    ['with a fractional "yavasmod"', { yavasmod: 0.5 }],
    ['with a numeric "baslik"', { baslik: 3 }],
  ])('fails %s', (_name, change) => {
    expect(() => OdalarModel.fromJson({ ...room, ...change })).toThrow(RecordFormatError);
  });
});

describe('ChallengeTamamlamaDurumuModel', () => {
  test('reads every key and writes exactly five in order', () => {
    const read = ChallengeTamamlamaDurumuModel.fromJson(completion);
    expect({ ...read }).toEqual({
      bittimi: false,
      guntamamlama: [1, 0, 1],
      id: 'c1',
      odaid: 'r1',
      userid: 'u1',
      createdat: new Date('2021-05-07T10:00:00.000Z'),
      bildirim: '21:0',
    });
    // Entries compare as an ordered list of pairs, so one check covers keys, values and order. The
    // id and the creation date are read but not written.
    expect(Object.entries(read.toJson())).toEqual([
      ['bittimi', false],
      ['guntamamlama', [1, 0, 1]],
      ['odaid', 'r1'],
      ['userid', 'u1'],
      ['bildirim', '21:0'],
    ]);
  });

  test.each([
    ['without "guntamamlama"', { guntamamlama: undefined }],
    ['with texts in "guntamamlama"', { guntamamlama: ['1'] }],
    ['without "createdat"', { createdat: undefined }],
    ['without "updatedat"', { updatedat: undefined }],
    ['with a text "bittimi"', { bittimi: 'true' }],
  ])('fails %s', (_name, change) => {
    expect(() => ChallengeTamamlamaDurumuModel.fromJson({ ...completion, ...change })).toThrow(
      RecordFormatError,
    );
  });
});

describe('OdaKullanicilariModel', () => {
  test('reads every key and writes exactly five in order', () => {
    const read = OdaKullanicilariModel.fromJson(member);
    expect({ ...read }).toEqual({
      userrutbe: 2,
      userresimurl: 'https://x/m.png',
      id: 'm1',
      odaid: 'r1',
      userid: 'u1',
      userad: 'Ada',
      updatedat: new Date('2021-05-08T10:00:00.000Z'),
    });
    expect(Object.keys(read.toJson())).toEqual([
      'userrutbe',
      'userresimurl',
      'odaid',
      'userid',
      'userad',
    ]);
  });

  // The second row uses null where the first uses `undefined`; a required date is refused for
  // either.
  test.each([
    ['without "createdat"', { createdat: undefined }],
    ['without "updatedat"', { updatedat: null }],
    ['with a text "userrutbe"', { userrutbe: '2' }],
  ])('fails %s', (_name, change) => {
    expect(() => OdaKullanicilariModel.fromJson({ ...member, ...change })).toThrow(
      RecordFormatError,
    );
  });
});

describe('SusturulanlarModel', () => {
  const mute = {
    _id: 7,
    userid: 'u1',
    odaid: 'r1',
    kacgun: 3,
    createdat: '2021-05-07T10:00:00.000Z',
  };

  test.each([
    ['an integer id', 7],
    ['a text id', '64b7f0c2'],
  ])('reads %s as it stands', (_name, id) => {
    // Months count from 0 in `Date.UTC`, so 4 is May and the value equals the fixture's 10:00 UTC.
    // The id keeps its type: 7 stays a number and is not turned into "7".
    expect({ ...SusturulanlarModel.fromJson({ ...mute, _id: id }) }).toEqual({
      id,
      userid: 'u1',
      odaid: 'r1',
      kacgun: 3,
      createdat: new Date(Date.UTC(2021, 4, 7, 10)),
    });
  });

  // Only an integer or a text passes as an id. The third row passes a list holding "7", which must
  // not be taken for the text inside it.
  test.each([[1.5], [true], [['7']], [{ id: 7 }]])('fails on the id %p', (id) => {
    expect(() => SusturulanlarModel.fromJson({ ...mute, _id: id })).toThrow(RecordFormatError);
  });
});
