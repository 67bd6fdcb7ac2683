/*
 * Reads a room member from server JSON and writes one back as a JSON map. The two directions are
 * not mirror images: writing leaves out the id and the update time, so a record that is written
 * and read again does not come back whole.
 */
import { JsonReader, type JsonMap } from './json';

const read = new JsonReader('OdaKullanicilariModel');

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
    this.userrutbe = fields.userrutbe;
    this.userresimurl = fields.userresimurl;
    this.id = fields.id;
    this.odaid = fields.odaid;
    this.userid = fields.userid;
    this.userad = fields.userad;
    this.updatedat = fields.updatedat;
  }

  static fromJson(json: unknown): OdaKullanicilariModel {
    const m = read.object(json);
    const record = new OdaKullanicilariModel({
      userrutbe: read.int(m, 'userrutbe'),
      userresimurl: read.text(m, 'userresimurl'),
      id: read.text(m, '_id'),
      odaid: read.text(m, 'odaid'),
      userid: read.text(m, 'userid'),
      userad: read.text(m, 'userad'),
    });
    // Checked and then dropped: a bad creation time fails the record although no field holds it.
    read.checkDateTime(m, 'createdat');
    record.updatedat = read.dateTime(m, 'updatedat', true);
    return record;
  }

  /**
   * Unset fields become null because JSON.stringify would drop an undefined value together with
   * its key; a rank of 0 stays 0.
   */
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
