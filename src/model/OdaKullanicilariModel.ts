import { JsonReader, type JsonMap } from './json';

export interface OdaKullanicilariFields {
  /** The member's rank in the room. */
  userrutbe?: number;
  userresimurl?: string;
  id?: string;
  odaid?: string;
  userid?: string;
  userad?: string;
  updatedat?: Date;
}

/** A member of a room. */
export class OdaKullanicilariModel implements OdaKullanicilariFields {
  userrutbe?: number;
  userresimurl?: string;
  id?: string;
  odaid?: string;
  userid?: string;
  userad?: string;
  updatedat?: Date;

  constructor(fields: OdaKullanicilariFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OdaKullanicilariModel {
    const r = new JsonReader(json, 'OdaKullanicilariModel');
    const record = new OdaKullanicilariModel({
      userrutbe: r.int('userrutbe'),
      userresimurl: r.text('userresimurl'),
      id: r.text('_id'),
      odaid: r.text('odaid'),
      userid: r.text('userid'),
      userad: r.text('userad'),
    });
    r.dateTime('createdat', true);
    record.updatedat = r.dateTime('updatedat', true);
    return record;
  }

  toJson(): JsonMap {
    return {
      userrutbe: this.userrutbe ?? null,
      userresimurl: this.userresimurl ?? null,
      odaid: this.odaid ?? null,
      userid: this.userid ?? null,
      userad: this.userad ?? null,
    };
  }
}
