import { JsonReader, type JsonMap } from './json';

export interface SusturulanlarFields {
  /** The server's record id: an integer, or a text id from a store that keys its records so. */
  id?: number | string;
  userid?: string;
  odaid?: string;
  /** Length of the mute in days. */
  kacgun?: number;
  createdat?: Date;
}

/** "_id" as an integer or a text; any other kind fails the read like a wrong field does. */
function recordId(json: unknown): number | string | undefined {
  const r = new JsonReader(json, 'SusturulanlarModel');
  return typeof (json as Record<string, unknown>)._id === 'string' ? r.text('_id') : r.int('_id');
}

/** One mute of one user in one room. */
export class SusturulanlarModel implements SusturulanlarFields {
  id?: number | string;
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
      id: recordId(json),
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
