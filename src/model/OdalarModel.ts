import { ChallengeTamamlamaDurumuModel } from './ChallengeTamamlamaDurumuModel';
import { JsonReader, type JsonMap, type JsonValue } from './json';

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
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OdalarModel {
    const r = new JsonReader(json, 'OdalarModel');
    return new OdalarModel({
      resim: r.text('resim'),
      arkaplanresim: r.text('arkaplanresim'),
      onay: r.int('onay'),
      etiket: r.any('etiket'),
      challengegorevler: r.textList('challengegorevler', true),
      id: r.text('_id'),
      baslik: r.text('baslik'),
      adminid: r.text('adminid'),
      aciklama: r.text('aciklama'),
      lang: r.text('lang'),
      createdat: r.dateTime('createdat', true),
      updatedat: r.dateTime('updatedat', true),
      yavasmod: r.int('yavasmod'),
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
