/*
 * Pairs each record parser with the keys it expects and the kind of value under each, and builds
 * well-formed input from a seed number. sampleAnswer fills a map with one sampleValue per key,
 * sampleEntry turns that map into number and value pairs for stored layouts, and readEntry hands
 * the result to the function that takes that form. Nothing random or clock-based goes in, so the
 * same seed gives equal input again.
 */
import { BildirimlerModel } from '../model/BildirimlerModel';
import { BilgilerModel } from '../model/BilgilerModel';
import { ChallengeResimModel } from '../model/ChallengeResimModel';
import { ChallengeTamamlamaDurumuModel } from '../model/ChallengeTamamlamaDurumuModel';
import { DurumlarHediyeModel } from '../model/DurumlarHediyeModel';
import { DurumlarModel } from '../model/DurumlarModel';
import type { JsonMap, JsonValue } from '../model/json';
import { KullaniciOdaMesajlariModel } from '../model/KullaniciOdaMesajlariModel';
import { KullaniciOdalariModel } from '../model/KullaniciOdalariModel';
import { OdaKullanicilariModel } from '../model/OdaKullanicilariModel';
import { OdaMesajlariModel } from '../model/OdaMesajlariModel';
import { OdalarModel } from '../model/OdalarModel';
import { bilgilerModelLayout, odalarModelLayout, type StoredField } from '../model/storedLayouts';
import { SusturulanlarModel } from '../model/SusturulanlarModel';
import { YorumlarModel } from '../model/YorumlarModel';

/** The kind of value a reader expects under one key; "Req" kinds must be present. */
export type KeyKind =
  | 'text'
  | 'int'
  | 'bool'
  | 'date'
  | 'dateReq'
  | 'textList'
  | 'textListReq'
  | 'intListReq'
  | 'map'
  | 'any';

/** One record reader with the keys of a well-formed answer. */
export interface RecordReader {
  /**
   * Tells apart readers that share a type, such as the plain and the relayed OdaMesajlariModel.
   */
  name: string;
  /**
   * Stored layouts use field numbers as keys. JavaScript keeps those as strings, so asStoredFields
   * has to turn them back into numbers.
   */
  keys: Readonly<Record<string, KeyKind>>;
  /**
   * Server entries hold the static function itself, so calling it through the entry does not bind
   * `this` to the model class. For a stored layout this takes the map form, not the pairs.
   */
  read(answer: unknown): object;
  /** The type the reader gives. */
  type: abstract new (...args: never[]) => object;
  /** A stored layout's own reader, given the fields as the box store keeps them. */
  readStored?: (fields: StoredField[]) => object;
}

/**
 * As constants these have literal types that fit KeyKind without a cast. In the tables the
 * shorthand `text,` means a key called text whose kind is 'text'.
 */
const text = 'text';
const int = 'int';
const dateReq = 'dateReq';

/** A map of field numbers as the [number, value] pairs of a stored record; no map gives none. */
function asStoredFields(answer: unknown): StoredField[] {
  // Null needs its own test because its typeof is also 'object'. Without the array test, ['a']
  // would pass as a record with field 0.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return [];
  // Whole-number keys come out in ascending order however they were written: { 1: 'b', 0: 'a' }
  // gives [[0, 'a'], [1, 'b']].
  return Object.entries(answer).map(([key, value]) => [Number(key), value as JsonValue]);
}

/** Every reader of the records in src/model, server answers and stored layouts alike. */
export const recordReaders: readonly RecordReader[] = [
  {
    name: 'BildirimlerModel',
    type: BildirimlerModel,
    read: BildirimlerModel.fromJson,
    keys: {
      _id: int,
      userid: text,
      gonderenuserid: text,
      gonderenuserresim: text,
      key: text,
      text,
      yonlendirmeid: text,
      resim: text,
      onay: int,
      createdat: dateReq,
    },
  },
  {
    name: 'BilgilerModel',
    type: BilgilerModel,
    read: BilgilerModel.fromJson,
    keys: {
      _id: text,
      mail: text,
      sifre: text,
      androidiD: text,
      ad: text,
      cinsiyet: text,
      resimurl: text,
      pro: int,
      onay: int,
      dogumgunu: text,
      elmas: int,
      odalarimid: 'textListReq',
      token: text,
      puan: int,
      dil: text,
      createdat: 'any',
    },
  },
  {
    name: 'ChallengeResimModel',
    type: ChallengeResimModel,
    read: ChallengeResimModel.fromJson,
    keys: {
      id: int,
      width: int,
      height: int,
      url: text,
      photographer: text,
      photographer_url: text,
      photographer_id: int,
      avg_color: text,
      src: 'map',
      liked: 'bool',
    },
  },
  {
    name: 'ChallengeTamamlamaDurumuModel',
    type: ChallengeTamamlamaDurumuModel,
    read: ChallengeTamamlamaDurumuModel.fromJson,
    keys: {
      bittimi: 'bool',
      guntamamlama: 'intListReq',
      _id: text,
      odaid: text,
      userid: text,
      createdat: dateReq,
      updatedat: dateReq,
      bildirim: text,
    },
  },
  {
    name: 'DurumlarHediyeModel',
    type: DurumlarHediyeModel,
    read: DurumlarHediyeModel.fromJson,
    keys: {
      _id: text,
      durumId: text,
      hediyeNo: int,
      elmas: int,
      gonderenId: text,
      gonderenAd: text,
      gonderenResim: text,
      createdAt: dateReq,
    },
  },
  {
    name: 'DurumlarModel',
    type: DurumlarModel,
    read: DurumlarModel.fromJson,
    keys: {
      _id: text,
      onay: int,
      ad: text,
      userid: text,
      userresimurl: text,
      text,
      begeni: int,
      yorum: int,
      hediye: int,
      hit: int,
      lang: text,
      img: text,
      ask: text,
      oda: text,
      warning: int,
      createdat: dateReq,
      updatedat: dateReq,
    },
  },
  {
    name: 'KullaniciOdaMesajlariModel',
    type: KullaniciOdaMesajlariModel,
    read: KullaniciOdaMesajlariModel.fromJson,
    keys: {
      _id: text,
      kullaniciodaid: text,
      gonderenid: text,
      mesaj: text,
      mesajresim: text,
      okundu: int,
      createdat: dateReq,
    },
  },
  {
    name: 'KullaniciOdalariModel',
    type: KullaniciOdalariModel,
    read: KullaniciOdalariModel.fromJson,
    keys: {
      _id: text,
      toid: text,
      joinid: text,
      toad: text,
      joinad: text,
      toresim: text,
      joinresim: text,
      onay: int,
      engelleyenid: text,
      sonmesaj: text,
      createdat: dateReq,
      updatedat: dateReq,
    },
  },
  {
    name: 'OdaKullanicilariModel',
    type: OdaKullanicilariModel,
    read: OdaKullanicilariModel.fromJson,
    keys: {
      userrutbe: int,
      userresimurl: text,
      _id: text,
      odaid: text,
      userid: text,
      userad: text,
      createdat: dateReq,
      updatedat: dateReq,
    },
  },
  {
    name: 'OdaMesajlariModel',
    type: OdaMesajlariModel,
    read: OdaMesajlariModel.fromJson,
    keys: {
      _id: text,
      odaid: text,
      userid: text,
      ad: text,
      mesaj: text,
      resimurl: text,
      userresimurl: text,
      createdat: dateReq,
      hediyegonderilenad: text,
      hediyegonderilenid: text,
      hediyeno: int,
    },
  },
  {
    name: 'OdaMesajlariModel (relayed)',
    type: OdaMesajlariModel,
    read: OdaMesajlariModel.fromRelay,
    keys: {
      odaId: text,
      userId: text,
      ad: text,
      mesaj: text,
      resimUrl: text,
      userResimUrl: text,
      hediyeGonderilenAd: text,
      hediyeGonderilenId: text,
      hediyeNo: int,
    },
  },
  {
    name: 'OdalarModel',
    type: OdalarModel,
    read: OdalarModel.fromJson,
    keys: {
      resim: text,
      arkaplanresim: text,
      onay: int,
      etiket: 'any',
      challengegorevler: 'textListReq',
      _id: text,
      baslik: text,
      adminid: text,
      aciklama: text,
      lang: text,
      createdat: dateReq,
      updatedat: dateReq,
      yavasmod: int,
    },
  },
  {
    name: 'SusturulanlarModel',
    type: SusturulanlarModel,
    read: SusturulanlarModel.fromJson,
    keys: { _id: int, userid: text, odaid: text, kacgun: int, createdat: dateReq },
  },
  {
    name: 'YorumlarModel',
    type: YorumlarModel,
    read: YorumlarModel.fromJson,
    keys: {
      _id: text,
      durumid: text,
      userid: text,
      userad: text,
      userresim: text,
      text,
      begeni: int,
      onay: int,
      bahsetad: text,
      bahsetid: text,
      createdat: dateReq,
      updatedat: dateReq,
    },
  },
  {
    name: 'BilgilerModel (stored)',
    type: BilgilerModel,
    // Lets a stored layout be called like the server readers. An answer that is not a map reaches
    // the layout as an empty list of fields.
    read: (answer) => bilgilerModelLayout.read(asStoredFields(answer)),
    // Passes the pairs on as given, so a test decides their order and repeats. Having this
    // function is also what makes sampleEntry and readEntry use pairs for this reader.
    readStored: (fields) => bilgilerModelLayout.read(fields),
    keys: {
      0: text,
      1: text,
      2: text,
      3: text,
      4: text,
      5: text,
      6: text,
      7: int,
      8: int,
      9: text,
      10: int,
      11: 'textList',
      12: text,
      13: int,
      14: text,
    },
  },
  {
    name: 'OdalarModel (stored)',
    type: OdalarModel,
    read: (answer) => odalarModelLayout.read(asStoredFields(answer)),
    // Without this, sampleEntry and readEntry would both fall back to the map form. Pairs must not
    // go through `read`, where asStoredFields turns an array into no fields.
    readStored: (fields) => odalarModelLayout.read(fields),
    keys: {
      0: text,
      1: text,
      2: int,
      3: 'any',
      4: 'textList',
      5: text,
      6: text,
      7: text,
      8: text,
      9: text,
      10: 'date',
      11: 'date',
      12: int,
      13: int,
      14: text,
    },
  },
];

/** A plain well-formed value of a kind, varied by `seed`. */
export function sampleValue(kind: KeyKind, seed: number): JsonValue {
  // There is no default case, so a kind added to KeyKind needs a case here or its keys get
  // undefined.
  switch (kind) {
    case 'text':
      // Mixes letters outside ASCII with an emoji that takes two UTF-16 units, so a reader that
      // cuts or re-encodes text gives a different value.
      return `text ${seed} çğış 日本 🙂`;
    case 'int':
      // Stays within 0 to 999 for seeds from zero up; 1234 gives 234, so seeds a thousand apart
      // share a value.
      return seed % 1000;
    case 'bool':
      return seed % 2 === 0;
    case 'date':
    case 'dateReq':
      // Each seed step is one minute, and month 0 is January: seed 90 gives
      // 2024-01-01T01:30:00.000Z.
      return new Date(Date.UTC(2024, 0, 1) + seed * 60_000).toISOString();
    case 'textList':
    case 'textListReq':
      // Two different items, so a changed order shows; seed 3 gives a3, b3.
      return [`a${seed}`, `b${seed}`];
    case 'intListReq':
      // Zeros and ones alternate, and the seed's parity sets the first: seed 4 starts 0, 1, 0 and
      // seed 5 starts 1, 0, 1.
      return Array.from({ length: 21 }, (_, day) => (day + seed) % 2);
    case 'map':
      return { small: `https://x/${seed}.jpg` };
    case 'any':
      return `any ${seed}`;
  }
}

/** A well-formed answer for a reader, every key set. */
export function sampleAnswer(reader: RecordReader, seed: number): JsonMap {
  const answer: JsonMap = {};
  // One seed serves the whole answer, so keys of the same kind hold equal values: with seed 3 each
  // 'int' key is 3.
  for (const [key, kind] of Object.entries(reader.keys)) answer[key] = sampleValue(kind, seed);
  return answer;
}

/** A well-formed entry as the reader's source holds it: a map, or a stored record's pairs. */
export function sampleEntry(reader: RecordReader, seed: number): JsonValue {
  const answer = sampleAnswer(reader, seed);
  // The form depends on readStored, the same test readEntry makes, and the two have to stay in
  // step. For a stored layout, { 0: v, 1: w } becomes [[0, v], [1, w]].
  return reader.readStored ? asStoredFields(answer).map(([n, value]) => [n, value]) : answer;
}

/** Reads one entry of `sampleEntry`'s form. */
export function readEntry(reader: RecordReader, entry: unknown): object {
  // The cast checks nothing at run time, so the entry has to come from the same reader or be
  // deliberately malformed.
  return reader.readStored ? reader.readStored(entry as StoredField[]) : reader.read(entry);
}
