import { JsonReader, type JsonMap } from './json';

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
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): YorumlarModel {
    const r = new JsonReader(json, 'YorumlarModel');
    const record = new YorumlarModel({
      id: r.text('_id'),
      durumid: r.text('durumid'),
      userid: r.text('userid'),
      userad: r.text('userad'),
      userresim: r.text('userresim'),
      text: r.text('text'),
      begeni: r.int('begeni'),
      onay: r.int('onay'),
      bahsetad: r.text('bahsetad'),
      bahsetid: r.text('bahsetid'),
      createdat: r.dateTime('createdat', true),
    });
    // Must be a date, though the app never shows it.
    r.dateTime('updatedat', true);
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
