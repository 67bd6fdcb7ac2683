import { JsonReader } from './json';

const read = new JsonReader('DurumlarModel');

export interface DurumlarFields {
  id?: string;
  /** 0 once the author deleted it; 2 a highlighted status. */
  onay?: number;
  ad?: string;
  userid?: string;
  userresimurl?: string;
  text?: string;
  begeni?: number;
  yorum?: number;
  /** The gift total, in diamonds. */
  hediye?: number;
  lang?: string;
  img?: string;
  /** The question of the day the status answers. */
  ask?: string;
  /** The attached room, as the JSON text of {"id","baslik","aciklama","resim"}. */
  oda?: string;
  /** A moderation notice number; above 0 the status is shown behind it. */
  warning?: number;
  createdat?: Date;
  updatedat?: Date;
  /** Device only: the status is in the local liked list. */
  isBegeni?: boolean;
  /** Device only: the position of that like in the local liked list. */
  begeniIndex?: number;
  /** Device only: the status is in the local dislike list. */
  isDislike?: boolean;
  dislikeIndex?: number;
}

/** A status of the feed. It is only read: the bodies that create and change one are the client's. */
export class DurumlarModel implements DurumlarFields {
  id?: string;
  onay?: number;
  ad?: string;
  userid?: string;
  userresimurl?: string;
  text?: string;
  begeni?: number;
  yorum?: number;
  hediye?: number;
  lang?: string;
  img?: string;
  ask?: string;
  oda?: string;
  warning?: number;
  createdat?: Date;
  updatedat?: Date;
  isBegeni?: boolean;
  begeniIndex?: number;
  isDislike?: boolean;
  dislikeIndex?: number;

  constructor(fields: DurumlarFields = {}) {
    this.id = fields.id;
    this.onay = fields.onay;
    this.ad = fields.ad;
    this.userid = fields.userid;
    this.userresimurl = fields.userresimurl;
    this.text = fields.text;
    this.begeni = fields.begeni;
    this.yorum = fields.yorum;
    this.hediye = fields.hediye;
    this.lang = fields.lang;
    this.img = fields.img;
    this.ask = fields.ask;
    this.oda = fields.oda;
    this.warning = fields.warning;
    this.createdat = fields.createdat;
    this.updatedat = fields.updatedat;
    this.isBegeni = fields.isBegeni;
    this.begeniIndex = fields.begeniIndex;
    this.isDislike = fields.isDislike;
    this.dislikeIndex = fields.dislikeIndex;
  }

  static fromJson(json: unknown): DurumlarModel {
    const m = read.object(json);
    const record = new DurumlarModel({
      id: read.text(m, '_id'),
      onay: read.int(m, 'onay'),
      ad: read.text(m, 'ad'),
      userid: read.text(m, 'userid'),
      userresimurl: read.text(m, 'userresimurl'),
      text: read.text(m, 'text'),
      begeni: read.int(m, 'begeni'),
      yorum: read.int(m, 'yorum'),
      hediye: read.int(m, 'hediye'),
      lang: read.text(m, 'lang'),
      img: read.text(m, 'img'),
      ask: read.text(m, 'ask'),
      oda: read.text(m, 'oda'),
      warning: read.int(m, 'warning'),
      createdat: read.dateTime(m, 'createdat', true),
      updatedat: read.dateTime(m, 'updatedat', true),
    });
    // Checked for its kind only; the count is not kept on the device.
    read.int(m, 'hit');
    return record;
  }
}
