import { JsonReader } from './json';

export interface DurumlarHediyeFields {
  id?: string;
  durumId?: string;
  /** The kind of gift. */
  hediyeNo?: number;
  /** Its value in diamonds. */
  elmas?: number;
  gonderenId?: string;
  gonderenAd?: string;
  gonderenResim?: string;
}

/** A gift a user gave to a status. */
export class DurumlarHediyeModel implements DurumlarHediyeFields {
  id?: string;
  durumId?: string;
  hediyeNo?: number;
  elmas?: number;
  gonderenId?: string;
  gonderenAd?: string;
  gonderenResim?: string;

  constructor(fields: DurumlarHediyeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DurumlarHediyeModel {
    const r = new JsonReader(json, 'DurumlarHediyeModel');
    const record = new DurumlarHediyeModel({
      id: r.text('_id'),
      durumId: r.text('durumId'),
      hediyeNo: r.int('hediyeNo'),
      elmas: r.int('elmas'),
      gonderenId: r.text('gonderenId'),
      gonderenAd: r.text('gonderenAd'),
      gonderenResim: r.text('gonderenResim'),
    });
    // Must be a date, though the app never shows it.
    r.dateTime('createdAt', true);
    return record;
  }
}
