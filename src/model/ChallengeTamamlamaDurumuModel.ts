/*
 * Holds how far one user has come in one room and converts that record from and to JSON. fromJson
 * builds the record and then checks a date it does not keep. toJson writes the record back without
 * id and createdat, so those two survive only on records that were read.
 */
import { JsonReader, type JsonMap } from './json';

const read = new JsonReader('ChallengeTamamlamaDurumuModel');

export interface ChallengeTamamlamaDurumuFields {
  bittimi?: boolean;
  /** One entry per day in day order; 1 marks a completed day. */
  guntamamlama?: number[];
  id?: string;
  odaid?: string;
  userid?: string;
  /** The join date, from which the room's days count. */
  createdat?: Date;
  /** The daily reminder time. */
  bildirim?: string;
}

/** One user's completion record of one room. */
export class ChallengeTamamlamaDurumuModel implements ChallengeTamamlamaDurumuFields {
  bittimi?: boolean;
  guntamamlama?: number[];
  id?: string;
  odaid?: string;
  userid?: string;
  createdat?: Date;
  bildirim?: string;

  constructor(fields: ChallengeTamamlamaDurumuFields = {}) {
    this.bittimi = fields.bittimi;
    this.guntamamlama = fields.guntamamlama;
    this.id = fields.id;
    this.odaid = fields.odaid;
    this.userid = fields.userid;
    this.createdat = fields.createdat;
    this.bildirim = fields.bildirim;
  }

  static fromJson(json: unknown): ChallengeTamamlamaDurumuModel {
    const m = read.object(json);
    const record = new ChallengeTamamlamaDurumuModel({
      bittimi: read.bool(m, 'bittimi'),
      guntamamlama: read.intList(m, 'guntamamlama', true),
      id: read.text(m, '_id'),
      odaid: read.text(m, 'odaid'),
      userid: read.text(m, 'userid'),
      createdat: read.dateTime(m, 'createdat', true),
      bildirim: read.text(m, 'bildirim'),
    });
    // The record has no field for `updatedat`, so the value is checked here and then let go.
    read.checkDateTime(m, 'updatedat');
    return record;
  }

  toJson(): JsonMap {
    // The day list is spread into a new array, so changing the result leaves the record alone: [1,
    // 0, 1] goes out as a separate [1, 0, 1]. An unset list goes out as [] while the other unset
    // fields go out as null.
    return {
      bittimi: this.bittimi ?? null,
      guntamamlama: [...(this.guntamamlama ?? [])],
      odaid: this.odaid ?? null,
      userid: this.userid ?? null,
      bildirim: this.bildirim ?? null,
    };
  }
}
