/*
 * Tests the readers of conversations, private messages and notifications, and the writer of a new
 * conversation. Each group starts from one valid record and spreads a small change over it, so a
 * failing row points at the changed key.
 */
import { BildirimlerModel } from '../BildirimlerModel';
import { KullaniciOdaMesajlariModel } from '../KullaniciOdaMesajlariModel';
import {
  KullaniciOdalariModel,
  kullaniciOdalariModelFromJson,
  kullaniciOdalariModelToJson,
} from '../KullaniciOdalariModel';

/**
 * The second time carries an offset, so the valid record covers both zone spellings.
 */
const dates = { createdat: '2026-01-10T12:00:00.000Z', updatedat: '2026-01-10T12:05:00+03:00' };
const conversation = {
  _id: 'c1',
  toid: 'u1',
  joinid: 'u2',
  toad: 'Ada',
  joinad: 'Mert',
  toresim: 'https://example.com/a.png',
  joinresim: null,
  onay: 1,
  sonmesaj: 'hi',
  ...dates,
};

describe('KullaniciOdalariModel.fromJson', () => {
  // Only the keys in the third column are compared. A change to undefined stands for a missing
  // key, which must read like null; the empty text is different and stays an empty last message.
  // The last row changes nothing because the base record already has a null picture.
  test.each([
    ['without "sonmesaj"', { sonmesaj: undefined }, { sonmesaj: '●' }],
    ['with "sonmesaj" null', { sonmesaj: null }, { sonmesaj: '●' }],
    ['with an empty "sonmesaj"', { sonmesaj: '' }, { sonmesaj: '' }],
    ['blocked by a user', { onay: -1, engelleyenid: 'u1' }, { onay: -1, engelleyenid: 'u1' }],
    ['unblocked (the text "null")', { onay: 0, engelleyenid: 'null' }, { engelleyenid: undefined }],
    ['with an empty blocker', { engelleyenid: '' }, { engelleyenid: undefined }],
    ['with a null picture', {}, { joinresim: undefined }],
  ])('reads a conversation %s', (_name, change, expected) => {
    expect(KullaniciOdalariModel.fromJson({ ...conversation, ...change })).toMatchObject(expected);
  });

  // The base record reads without error, so the changed key alone causes each failure. Both dates
  // are required even though the record keeps neither.
  test.each([
    ['without "updatedat"', { updatedat: undefined }],
    ['with an unparsable "createdat"', { createdat: 'yesterday' }],
    ['with a fractional state', { onay: 1.5 }],
    ['with a numeric id', { _id: 7 }],
    ['with a list as last message', { sonmesaj: ['hi'] }],
  ])('fails for a conversation %s', (_name, change) => {
    expect(() => KullaniciOdalariModel.fromJson({ ...conversation, ...change })).toThrow();
  });

  // The first two bad texts are valid JSON and fail only when the record reader asks for an
  // object; the third already fails in decoding, hence the SyntaxError.
  test('the text reader requires one JSON object', () => {
    expect(kullaniciOdalariModelFromJson(JSON.stringify(conversation)).id).toBe('c1');
    expect(() => kullaniciOdalariModelFromJson('[]')).toThrow();
    expect(() => kullaniciOdalariModelFromJson('null')).toThrow();
    expect(() => kullaniciOdalariModelFromJson('<html>')).toThrow(SyntaxError);
  });
});

describe('KullaniciOdalariModel.toJson', () => {
  // Comparing the whole string pins the key order and the explicit nulls, which a comparison of
  // objects would not do for the order.
  test('a conversation built on the device writes exactly its six user keys, in order', () => {
    const built = new KullaniciOdalariModel({
      toid: 'u1',
      joinid: 'u2',
      toad: 'Ada',
      joinad: 'Mert',
    });
    expect(kullaniciOdalariModelToJson(built)).toBe(
      '{"toid":"u1","joinid":"u2","toad":"Ada","joinad":"Mert","toresim":null,"joinresim":null}',
    );
  });

  test('a read conversation writes no id, state or blocker', () => {
    const read = KullaniciOdalariModel.fromJson({ ...conversation, engelleyenid: 'u1' });
    expect(Object.keys(read.toJson())).toEqual([
      'toid',
      'joinid',
      'toad',
      'joinad',
      'toresim',
      'joinresim',
    ]);
  });
});

describe('KullaniciOdaMesajlariModel.fromJson', () => {
  const message = {
    _id: 'm1',
    kullaniciodaid: 'c1',
    gonderenid: 'u1',
    mesaj: 'hello',
    createdat: '2022-03-05T10:00:00.000Z',
  };

  // "okundu" is checked but not stored, so the assertion looks at the date, which is read after
  // it.
  test.each([
    ['without "okundu"', {}],
    ['with "okundu" 1', { okundu: 1 }],
    ['with a picture only', { mesaj: null, mesajresim: 'https://example.com/p.png' }],
  ])('reads a message %s', (_name, change) => {
    const read = KullaniciOdaMesajlariModel.fromJson({ ...message, ...change });
    expect(read.createdat?.toISOString()).toBe('2022-03-05T10:00:00.000Z');
  });

  test.each([
    ['"okundu" as a text', { okundu: '1' }],
    ['no date', { createdat: null }],
    ['a numeric sender', { gonderenid: 3 }],
  ])('fails with %s', (_name, change) => {
    expect(() => KullaniciOdaMesajlariModel.fromJson({ ...message, ...change })).toThrow();
  });
});

describe('BildirimlerModel.fromJson', () => {
  // The id is an integer here, while conversations and messages have text ids; the failing rows
  // below refuse "12" and 12.5.
  const bildirim = {
    _id: 12,
    userid: 'u1',
    key: 'oda_sil',
    text: 't',
    onay: 1,
    createdat: dates.createdat,
  };

  test('reads the integer id 12', () => {
    expect(BildirimlerModel.fromJson(bildirim)).toMatchObject({ id: 12, key: 'oda_sil', onay: 1 });
  });

  test.each([
    ['a text id', { _id: '12' }],
    ['a fractional id', { _id: 12.5 }],
    ['a text read state', { onay: '1' }],
    ['no date', { createdat: undefined }],
    ['a picture that is not a text', { resim: {} }],
  ])('fails with %s', (_name, change) => {
    expect(() => BildirimlerModel.fromJson({ ...bildirim, ...change })).toThrow();
  });
});
