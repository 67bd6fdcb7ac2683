import { JsonReader, type JsonMap } from './json';

export interface SusturulanlarFields {
  id?: number;
  userid?: string;
  odaid?: string;
  /** Length of the mute in days. */
  kacgun?: number;
  createdat?: Date;
}

/** One mute of one user in one room. */
export class SusturulanlarModel implements SusturulanlarFields {
  id?: number;
  userid?: string;
  odaid?: string;
  kacgun?: number;
  createdat?: Date;

  constructor(fields: SusturulanlarFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SusturulanlarModel {
    const r = new JsonReader(json, 'SusturulanlarModel');
    return new SusturulanlarModel({
      id: r.int('_id'),
      userid: r.text('userid'),
      odaid: r.text('odaid'),
      kacgun: r.int('kacgun'),
      createdat: r.dateTime('createdat', true),
    });
  }

  toJson(): JsonMap {
    return {
      userid: this.userid ?? null,
      odaid: this.odaid ?? null,
      kacgun: this.kacgun ?? null,
    };
  }
}
