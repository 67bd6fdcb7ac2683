import { JsonReader, type JsonMap } from './json';

export interface OdaMesajlariFields {
  id?: string;
  odaid?: string;
  userid?: string;
  /** The sender's name; none marks a notice of the chat itself. */
  ad?: string;
  resimurl?: string;
  userresimurl?: string;
  /** When the server stored it; a live message has none. */
  createdat?: Date;
  hediyegonderilenad?: string;
  hediyegonderilenid?: string;
  /** The gift's number in the catalogue; none when the message is no gift. */
  hediyeno?: number;
}

/** One message of a room chat, or one of the chat's own notices (a text alone). */
export class OdaMesajlariModel implements OdaMesajlariFields {
  id?: string;
  odaid?: string;
  userid?: string;
  ad?: string;
  /** The written text; none for a picture or a gift. */
  mesaj?: string;
  resimurl?: string;
  userresimurl?: string;
  createdat?: Date;
  hediyegonderilenad?: string;
  hediyegonderilenid?: string;
  hediyeno?: number;

  constructor(mesaj?: string, fields: OdaMesajlariFields = {}) {
    this.mesaj = mesaj;
    Object.assign(this, fields);
  }

  /** One entry of the history; "createdat" must be a date-time text. */
  static fromJson(json: unknown): OdaMesajlariModel {
    const r = new JsonReader(json, 'OdaMesajlariModel');
    return new OdaMesajlariModel(r.text('mesaj'), {
      id: r.text('_id'),
      odaid: r.text('odaid'),
      userid: r.text('userid'),
      ad: r.text('ad'),
      resimurl: r.text('resimurl'),
      userresimurl: r.text('userresimurl'),
      createdat: r.dateTime('createdat', true),
      hediyegonderilenad: r.text('hediyegonderilenad'),
      hediyegonderilenid: r.text('hediyegonderilenid'),
      hediyeno: r.int('hediyeno'),
    });
  }

  /** A message as the server relays it live: its own keys, no id and no time. */
  static fromRelay(json: unknown): OdaMesajlariModel {
    const r = new JsonReader(json, 'OdaMesajlariModel');
    return new OdaMesajlariModel(r.text('mesaj'), {
      odaid: r.text('odaId'),
      userid: r.text('userId'),
      ad: r.text('ad'),
      resimurl: r.text('resimUrl'),
      userresimurl: r.text('userResimUrl'),
      hediyegonderilenad: r.text('hediyeGonderilenAd'),
      hediyegonderilenid: r.text('hediyeGonderilenId'),
      hediyeno: r.int('hediyeNo'),
    });
  }

  /** A record without a time cannot be written. */
  toJson(): JsonMap {
    if (!this.createdat) throw new Error('OdaMesajlariModel: a message without a time');
    return {
      odaid: this.odaid ?? null,
      userid: this.userid ?? null,
      ad: this.ad ?? null,
      mesaj: this.mesaj ?? null,
      resimUrl: this.resimurl ?? null,
      userresimurl: this.userresimurl ?? null,
      createdat: this.createdat.toISOString(),
      hediyegonderilenad: this.hediyegonderilenad ?? null,
      hediyeGonderilenId: this.hediyegonderilenid ?? null,
      hediyeNo: this.hediyeno ?? null,
    };
  }
}
