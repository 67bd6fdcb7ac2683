import { JsonReader, type JsonMap } from './json';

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
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChallengeTamamlamaDurumuModel {
    const r = new JsonReader(json, 'ChallengeTamamlamaDurumuModel');
    const record = new ChallengeTamamlamaDurumuModel({
      bittimi: r.bool('bittimi'),
      guntamamlama: r.intList('guntamamlama', true),
      id: r.text('_id'),
      odaid: r.text('odaid'),
      userid: r.text('userid'),
      createdat: r.dateTime('createdat', true),
      bildirim: r.text('bildirim'),
    });
    r.dateTime('updatedat', true);
    return record;
  }

  toJson(): JsonMap {
    return {
      bittimi: this.bittimi ?? null,
      guntamamlama: [...(this.guntamamlama ?? [])],
      odaid: this.odaid ?? null,
      userid: this.userid ?? null,
      bildirim: this.bildirim ?? null,
    };
  }
}
