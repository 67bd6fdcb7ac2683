import { ChallengeTamamlamaDurumuModel } from './ChallengeTamamlamaDurumuModel';
import { JsonReader, type JsonMap, type JsonValue } from './json';

const read = new JsonReader('OdalarModel');

export interface OdalarFields {
  resim?: string;
  /** The chat background picture. */
  arkaplanresim?: string;
  onay?: number;
  /** The category word, kept as the server sent it (older rooms hold other kinds). */
  etiket?: JsonValue;
  /** The day tasks, one text per day in day order. */
  challengegorevler?: string[];
  id?: string;
  baslik?: string;
  adminid?: string;
  aciklama?: string;
  lang?: string;
  createdat?: Date;
  updatedat?: Date;
  /** Slow-mode seconds of the room's chat. */
  yavasmod?: number;
  /** Device only: the record's position in its local box. */
  index?: number;
  /** Device only: reminder time of a hidden challenge, hour ":" minute. */
  bildirim?: string;
  /** Device only: the user's completion record, attached when the joined rooms load. */
  challengeTamamlamaDurumuModel?: ChallengeTamamlamaDurumuModel;
}

/** A challenge room. */
export class OdalarModel implements OdalarFields {
  resim?: string;
  arkaplanresim?: string;
  onay?: number;
  etiket?: JsonValue;
  challengegorevler?: string[];
  id?: string;
  baslik?: string;
  adminid?: string;
  aciklama?: string;
  lang?: string;
  createdat?: Date;
  updatedat?: Date;
  yavasmod?: number;
  index?: number;
  bildirim?: string;
  challengeTamamlamaDurumuModel?: ChallengeTamamlamaDurumuModel;

  constructor(fields: OdalarFields = {}) {
    this.resim = fields.resim;
    this.arkaplanresim = fields.arkaplanresim;
    this.onay = fields.onay;
    this.etiket = fields.etiket;
    this.challengegorevler = fields.challengegorevler;
    this.id = fields.id;
    this.baslik = fields.baslik;
    this.adminid = fields.adminid;
    this.aciklama = fields.aciklama;
    this.lang = fields.lang;
    this.createdat = fields.createdat;
    this.updatedat = fields.updatedat;
    this.yavasmod = fields.yavasmod;
    this.index = fields.index;
    this.bildirim = fields.bildirim;
    this.challengeTamamlamaDurumuModel = fields.challengeTamamlamaDurumuModel;
  }

  static fromJson(json: unknown): OdalarModel {
    const m = read.object(json);
    return new OdalarModel({
      resim: read.text(m, 'resim'),
      arkaplanresim: read.text(m, 'arkaplanresim'),
      onay: read.int(m, 'onay'),
      etiket: read.any(m, 'etiket'),
      challengegorevler: read.textList(m, 'challengegorevler', true),
      id: read.text(m, '_id'),
      baslik: read.text(m, 'baslik'),
      adminid: read.text(m, 'adminid'),
      aciklama: read.text(m, 'aciklama'),
      lang: read.text(m, 'lang'),
      createdat: read.dateTime(m, 'createdat', true),
      updatedat: read.dateTime(m, 'updatedat', true),
      yavasmod: read.int(m, 'yavasmod'),
    });
  }

  /** The fields of a new room (the room-creation body). */
  toJson(): JsonMap {
    return {
      resim: this.resim ?? null,
      etiket: this.etiket ?? null,
      challengegorevler: [...(this.challengegorevler ?? [])],
      baslik: this.baslik ?? null,
      adminid: this.adminid ?? null,
      aciklama: this.aciklama ?? null,
      lang: this.lang ?? null,
    };
  }
}

export function odalarModelToJson(record: OdalarModel): string {
  return JSON.stringify(record.toJson());
}
