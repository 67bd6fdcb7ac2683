import { JsonReader, type JsonMap, type JsonValue } from './json';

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

  constructor(fields: BilgilerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BilgilerModel {
    const r = new JsonReader(json, 'BilgilerModel');
    return new BilgilerModel({
      id: r.text('_id'),
      mail: r.text('mail'),
      sifre: r.text('sifre'),
      androidiD: r.text('androidiD'),
      ad: r.text('ad'),
      cinsiyet: r.text('cinsiyet'),
      resimurl: r.text('resimurl'),
      pro: r.int('pro'),
      onay: r.int('onay'),
      dogumgunu: r.text('dogumgunu'),
      elmas: r.int('elmas'),
      odalarimid: r.textList('odalarimid', true),
      token: r.text('token'),
      puan: r.int('puan'),
      dil: r.text('dil'),
      createdat: r.any('createdat'),
    });
  }

  /** The fields the server accepts from the device (the sign-up body). */
  toJson(): JsonMap {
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
