import { JsonReader, type JsonMap } from './json';

const read = new JsonReader('YorumlarModel');

export interface YorumlarFields {
  id?: string;
  durumid?: string;
  userid?: string;
  userad?: string;
  userresim?: string;
  text?: string;
  /** The number of claps. */
  begeni?: number;
  /** 0 once deleted. */
  onay?: number;
  /** The user mentioned in the comment. */
  bahsetad?: string;
  bahsetid?: string;
  createdat?: Date;
  /** Never read; set to the device's public address just before the comment is sent. */
  ipadress?: string;
}

/** A comment on a status. */
export class YorumlarModel implements YorumlarFields {
  id?: string;
  durumid?: string;
  userid?: string;
  userad?: string;
  userresim?: string;
  text?: string;
  begeni?: number;
  onay?: number;
  bahsetad?: string;
  bahsetid?: string;
  createdat?: Date;
  ipadress?: string;

  constructor(fields: YorumlarFields = {}) {
    this.id = fields.id;
    this.durumid = fields.durumid;
    this.userid = fields.userid;
    this.userad = fields.userad;
    this.userresim = fields.userresim;
    this.text = fields.text;
    this.begeni = fields.begeni;
    this.onay = fields.onay;
    this.bahsetad = fields.bahsetad;
    this.bahsetid = fields.bahsetid;
    this.createdat = fields.createdat;
    this.ipadress = fields.ipadress;
  }

  static fromJson(json: unknown): YorumlarModel {
    const m = read.object(json);
    const record = new YorumlarModel({
      id: read.text(m, '_id'),
      durumid: read.text(m, 'durumid'),
      userid: read.text(m, 'userid'),
      userad: read.text(m, 'userad'),
      userresim: read.text(m, 'userresim'),
      text: read.text(m, 'text'),
      begeni: read.int(m, 'begeni'),
      onay: read.int(m, 'onay'),
      bahsetad: read.text(m, 'bahsetad'),
      bahsetid: read.text(m, 'bahsetid'),
      createdat: read.dateTime(m, 'createdat', true),
    });
    // Must be a date, though the app never shows it.
    read.checkDateTime(m, 'updatedat');
    return record;
  }

  /** The body of a new comment: every key, unset ones as null. */
  toJson(): JsonMap {
    return {
      durumid: this.durumid ?? null,
      userid: this.userid ?? null,
      userad: this.userad ?? null,
      userresim: this.userresim ?? null,
      text: this.text ?? null,
      ipadress: this.ipadress ?? null,
      onay: this.onay ?? null,
      bahsetad: this.bahsetad ?? null,
      bahsetid: this.bahsetid ?? null,
    };
  }
}

export function yorumlarModelToJson(record: YorumlarModel): string {
  return JSON.stringify(record.toJson());
}
