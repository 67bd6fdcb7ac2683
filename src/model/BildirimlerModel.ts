import { JsonReader } from './json';

/** Read states of a system message. */
export const bildirimOkunmadi = 1;
export const bildirimOkundu = 2;

export interface BildirimlerFields {
  /** An integer, unlike the ids of the other records. */
  id?: number;
  userid?: string;
  gonderenuserid?: string;
  gonderenuserresim?: string;
  /** The kind of message, which chooses its icon and texts. */
  key?: string;
  text?: string;
  /** The item the message is about. */
  yonlendirmeid?: string;
  resim?: string;
  /** 1 unread, 2 read. */
  onay?: number;
  createdat?: Date;
}

/** A message of the system to the user. */
export class BildirimlerModel implements BildirimlerFields {
  id?: number;
  userid?: string;
  gonderenuserid?: string;
  gonderenuserresim?: string;
  key?: string;
  text?: string;
  yonlendirmeid?: string;
  resim?: string;
  onay?: number;
  createdat?: Date;

  constructor(fields: BildirimlerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BildirimlerModel {
    const r = new JsonReader(json, 'BildirimlerModel');
    return new BildirimlerModel({
      id: r.int('_id'),
      userid: r.text('userid'),
      gonderenuserid: r.text('gonderenuserid'),
      gonderenuserresim: r.text('gonderenuserresim'),
      key: r.text('key'),
      text: r.text('text'),
      yonlendirmeid: r.text('yonlendirmeid'),
      resim: r.text('resim'),
      onay: r.int('onay'),
      createdat: r.dateTime('createdat', true),
    });
  }
}
