import { BilgilerModel } from './BilgilerModel';
import { JsonReader, type JsonValue } from './json';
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

function readerOf(fields: Iterable<StoredField>, record: string): JsonReader {
  const byNumber: Record<string, JsonValue> = {};
  for (const [number, value] of fields) byNumber[String(number)] = value;
  return new JsonReader(byNumber, record);
}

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
    const r = readerOf(fields, 'BilgilerModel (stored)');
    return new BilgilerModel({
      id: r.text('0'),
      mail: r.text('1'),
      sifre: r.text('2'),
      androidiD: r.text('3'),
      ad: r.text('4'),
      cinsiyet: r.text('5'),
      resimurl: r.text('6'),
      pro: r.int('7'),
      onay: r.int('8'),
      dogumgunu: r.text('9'),
      elmas: r.int('10'),
      odalarimid: r.textList('11'),
      token: r.text('12'),
      puan: r.int('13'),
      dil: r.text('14'),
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
    const r = readerOf(fields, 'OdalarModel (stored)');
    const room = new OdalarModel({
      resim: r.text('0'),
      arkaplanresim: r.text('1'),
      onay: r.int('2'),
      etiket: r.any('3'),
      challengegorevler: r.textList('4'),
      id: r.text('5'),
      baslik: r.text('6'),
      adminid: r.text('7'),
      aciklama: r.text('8'),
      lang: r.text('9'),
      createdat: r.dateTime('10'),
      updatedat: r.dateTime('11'),
      yavasmod: r.int('13'),
    });
    room.index = r.int('12');
    room.bildirim = r.text('14');
    return room;
  },
};

function structuredCopy(value: JsonValue): JsonValue {
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

/** The layouts by type id, for the box store to register before it opens a box. */
export const storedLayouts = { 0: bilgilerModelLayout, 1: odalarModelLayout } as const;
