import { JsonReader } from './json';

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
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DurumlarModel {
    const r = new JsonReader(json, 'DurumlarModel');
    const record = new DurumlarModel({
      id: r.text('_id'),
      onay: r.int('onay'),
      ad: r.text('ad'),
      userid: r.text('userid'),
      userresimurl: r.text('userresimurl'),
      text: r.text('text'),
      begeni: r.int('begeni'),
      yorum: r.int('yorum'),
      hediye: r.int('hediye'),
      lang: r.text('lang'),
      img: r.text('img'),
      ask: r.text('ask'),
      oda: r.text('oda'),
      warning: r.int('warning'),
      createdat: r.dateTime('createdat', true),
      updatedat: r.dateTime('updatedat', true),
    });
    // Checked for its kind only; the count is not kept on the device.
    r.int('hit');
    return record;
  }
}
