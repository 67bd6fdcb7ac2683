import { BilgilerModel } from './BilgilerModel';
import { JsonReader, type JsonFields, type JsonValue } from './json';
import { OdalarModel } from './OdalarModel';

/** One stored field: its number and its value (null when it has none). */
export type StoredField = readonly [number, JsonValue];

/**
 * How a record type is kept in the local boxes: every field under its number, in number order.
 * Values are JSON values; date-times are ISO 8601 texts.
 */
export interface StoredLayout<T> {
  typeId: number;
  fieldCount: number;
  write(record: T): StoredField[];
  /** Unknown numbers are ignored; a missing number gives its field no value. */
  read(fields: Iterable<StoredField>): T;
}

/** The fields by their numbers, to read as the keys of a JSON object. */
function byNumber(fields: Iterable<StoredField>): JsonFields {
  const map: Record<string, JsonValue> = {};
  for (const [number, value] of fields) map[String(number)] = value;
  return map;
}

const readBilgiler = new JsonReader('BilgilerModel (stored)');
const readOdalar = new JsonReader('OdalarModel (stored)');

const orNull = <T extends JsonValue>(value: T | undefined): T | null => value ?? null;
const listOrNull = (value: string[] | undefined): string[] | null => (value ? [...value] : null);
const dateOrNull = (value: Date | undefined): string | null => value?.toISOString() ?? null;

export const bilgilerModelLayout: StoredLayout<BilgilerModel> = {
  typeId: 0,
  fieldCount: 15,
  write: (u) => [
    [0, orNull(u.id)],
    [1, orNull(u.mail)],
    [2, orNull(u.sifre)],
    [3, orNull(u.androidiD)],
    [4, orNull(u.ad)],
    [5, orNull(u.cinsiyet)],
    [6, orNull(u.resimurl)],
    [7, orNull(u.pro)],
    [8, orNull(u.onay)],
    [9, orNull(u.dogumgunu)],
    [10, orNull(u.elmas)],
    [11, listOrNull(u.odalarimid)],
    [12, orNull(u.token)],
    [13, orNull(u.puan)],
    [14, orNull(u.dil)],
  ],
  read(fields) {
    const m = byNumber(fields);
    return new BilgilerModel({
      id: readBilgiler.text(m, '0'),
      mail: readBilgiler.text(m, '1'),
      sifre: readBilgiler.text(m, '2'),
      androidiD: readBilgiler.text(m, '3'),
      ad: readBilgiler.text(m, '4'),
      cinsiyet: readBilgiler.text(m, '5'),
      resimurl: readBilgiler.text(m, '6'),
      pro: readBilgiler.int(m, '7'),
      onay: readBilgiler.int(m, '8'),
      dogumgunu: readBilgiler.text(m, '9'),
      elmas: readBilgiler.int(m, '10'),
      odalarimid: readBilgiler.textList(m, '11'),
      token: readBilgiler.text(m, '12'),
      puan: readBilgiler.int(m, '13'),
      dil: readBilgiler.text(m, '14'),
    });
  },
};

/**
 * Field 15, the completion record, is never stored: the server is its source and the joined rooms
 * attach it afresh at every load, so a room that carries one is stored without it.
 */
export const odalarModelLayout: StoredLayout<OdalarModel> = {
  typeId: 1,
  fieldCount: 16,
  write: (o) => [
    [0, orNull(o.resim)],
    [1, orNull(o.arkaplanresim)],
    [2, orNull(o.onay)],
    [3, o.etiket === undefined ? null : structuredCopy(o.etiket)],
    [4, listOrNull(o.challengegorevler)],
    [5, orNull(o.id)],
    [6, orNull(o.baslik)],
    [7, orNull(o.adminid)],
    [8, orNull(o.aciklama)],
    [9, orNull(o.lang)],
    [10, dateOrNull(o.createdat)],
    [11, dateOrNull(o.updatedat)],
    [12, orNull(o.index)],
    [13, orNull(o.yavasmod)],
    [14, orNull(o.bildirim)],
    [15, null],
  ],
  read(fields) {
    const m = byNumber(fields);
    const room = new OdalarModel({
      resim: readOdalar.text(m, '0'),
      arkaplanresim: readOdalar.text(m, '1'),
      onay: readOdalar.int(m, '2'),
      etiket: readOdalar.any(m, '3'),
      challengegorevler: readOdalar.textList(m, '4'),
      id: readOdalar.text(m, '5'),
      baslik: readOdalar.text(m, '6'),
      adminid: readOdalar.text(m, '7'),
      aciklama: readOdalar.text(m, '8'),
      lang: readOdalar.text(m, '9'),
      createdat: readOdalar.dateTime(m, '10'),
      updatedat: readOdalar.dateTime(m, '11'),
      yavasmod: readOdalar.int(m, '13'),
    });
    room.index = readOdalar.int(m, '12');
    room.bildirim = readOdalar.text(m, '14');
    return room;
  },
};

function structuredCopy(value: JsonValue): JsonValue {
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

/** The layouts by type id, for the box store to register before it opens a box. */
export const storedLayouts = { 0: bilgilerModelLayout, 1: odalarModelLayout } as const;
