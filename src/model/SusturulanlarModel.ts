import { JsonReader, type JsonMap } from './json';

const read = new JsonReader('SusturulanlarModel');

export interface SusturulanlarFields {
  /** The server's record id: an integer, or a text id from a store that keys its records so. */
  id?: number | string;
  userid?: string;
  odaid?: string;
  /** Length of the mute in days. */
  kacgun?: number;
  createdat?: Date;
}

/** One mute of one user in one room. */
export class SusturulanlarModel implements SusturulanlarFields {
  id?: number | string;
  userid?: string;
  odaid?: string;
  kacgun?: number;
  createdat?: Date;

  constructor(fields: SusturulanlarFields = {}) {
    this.id = fields.id;
    this.userid = fields.userid;
    this.odaid = fields.odaid;
    this.kacgun = fields.kacgun;
    this.createdat = fields.createdat;
  }

  static fromJson(json: unknown): SusturulanlarModel {
    const m = read.object(json);
    return new SusturulanlarModel({
      id: read.intOrText(m, '_id'),
      userid: read.text(m, 'userid'),
      odaid: read.text(m, 'odaid'),
      kacgun: read.int(m, 'kacgun'),
      createdat: read.dateTime(m, 'createdat', true),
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
