import { JsonReader } from './json';

const read = new JsonReader('BildirimlerModel');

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
    this.id = fields.id;
    this.userid = fields.userid;
    this.gonderenuserid = fields.gonderenuserid;
    this.gonderenuserresim = fields.gonderenuserresim;
    this.key = fields.key;
    this.text = fields.text;
    this.yonlendirmeid = fields.yonlendirmeid;
    this.resim = fields.resim;
    this.onay = fields.onay;
    this.createdat = fields.createdat;
  }

  static fromJson(json: unknown): BildirimlerModel {
    const m = read.object(json);
    return new BildirimlerModel({
      id: read.int(m, '_id'),
      userid: read.text(m, 'userid'),
      gonderenuserid: read.text(m, 'gonderenuserid'),
      gonderenuserresim: read.text(m, 'gonderenuserresim'),
      key: read.text(m, 'key'),
      text: read.text(m, 'text'),
      yonlendirmeid: read.text(m, 'yonlendirmeid'),
      resim: read.text(m, 'resim'),
      onay: read.int(m, 'onay'),
      createdat: read.dateTime(m, 'createdat', true),
    });
  }
}
