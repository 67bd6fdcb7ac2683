/*
 * Holds one user's record and carries it between parsed server JSON and the sign-up body. Incoming
 * JSON goes through fromJson, which reads every field by its key and hands them to the
 * constructor. Going out, toJson builds a smaller map and bilgilerModelToJson turns that map into
 * text. The two directions are not mirror images: id, pro, onay, elmas, odalarimid, puan and
 * createdat are read but not written.
 */
import { JsonReader, type JsonMap, type JsonValue } from './json';

const read = new JsonReader('BilgilerModel');

export interface BilgilerFields {
  id?: string;
  mail?: string;
  /** Set only on the record sent at sign-up. */
  sifre?: string;
  androidiD?: string;
  ad?: string;
  cinsiyet?: string;
  resimurl?: string;
  pro?: number;
  /** Below 1: a restricted account. */
  onay?: number;
  dogumgunu?: string;
  elmas?: number;
  odalarimid?: string[];
  /** The device's push-messaging token. */
  token?: string;
  puan?: number;
  dil?: string;
  /** Held as the server sent it; not kept in the local box. */
  createdat?: JsonValue;
}

/** The user's record. */
export class BilgilerModel implements BilgilerFields {
  id?: string;
  mail?: string;
  sifre?: string;
  androidiD?: string;
  ad?: string;
  cinsiyet?: string;
  resimurl?: string;
  pro?: number;
  onay?: number;
  dogumgunu?: string;
  elmas?: number;
  odalarimid?: string[];
  token?: string;
  puan?: number;
  dil?: string;
  createdat?: JsonValue;

  /**
   * Copies the named fields one by one, so a field left out stays undefined and an unknown
   * property is dropped. The odalarimid array is kept by reference, so a later change to the
   * caller's array shows in the record.
   */
  constructor(fields: BilgilerFields = {}) {
    this.id = fields.id;
    this.mail = fields.mail;
    this.sifre = fields.sifre;
    this.androidiD = fields.androidiD;
    this.ad = fields.ad;
    this.cinsiyet = fields.cinsiyet;
    this.resimurl = fields.resimurl;
    this.pro = fields.pro;
    this.onay = fields.onay;
    this.dogumgunu = fields.dogumgunu;
    this.elmas = fields.elmas;
    this.odalarimid = fields.odalarimid;
    this.token = fields.token;
    this.puan = fields.puan;
    this.dil = fields.dil;
    this.createdat = fields.createdat;
  }

  /**
   * Takes JSON that is already parsed, not its text. The id is read from `_id`; the other fields
   * are read from keys spelled like themselves.
   */
  static fromJson(json: unknown): BilgilerModel {
    const m = read.object(json);
    return new BilgilerModel({
      id: read.text(m, '_id'),
      mail: read.text(m, 'mail'),
      sifre: read.text(m, 'sifre'),
      androidiD: read.text(m, 'androidiD'),
      ad: read.text(m, 'ad'),
      cinsiyet: read.text(m, 'cinsiyet'),
      resimurl: read.text(m, 'resimurl'),
      pro: read.int(m, 'pro'),
      onay: read.int(m, 'onay'),
      dogumgunu: read.text(m, 'dogumgunu'),
      elmas: read.int(m, 'elmas'),
      odalarimid: read.textList(m, 'odalarimid', true),
      token: read.text(m, 'token'),
      puan: read.int(m, 'puan'),
      dil: read.text(m, 'dil'),
      createdat: read.any(m, 'createdat'),
    });
  }

  /** The fields the server accepts from the device (the sign-up body). */
  toJson(): JsonMap {
    // JSON.stringify drops keys whose value is undefined, so unset fields become null and every
    // key stays in the body. An empty string passes through `??` unchanged. The device id goes out
    // as `androidid`, a different spelling from the key fromJson reads.
    return {
      mail: this.mail ?? null,
      sifre: this.sifre ?? null,
      androidid: this.androidiD ?? null,
      ad: this.ad ?? null,
      cinsiyet: this.cinsiyet ?? null,
      resimurl: this.resimurl ?? null,
      dogumgunu: this.dogumgunu ?? null,
      dil: this.dil ?? null,
      token: this.token ?? null,
    };
  }
}

export function bilgilerModelToJson(record: BilgilerModel): string {
  return JSON.stringify(record.toJson());
}
