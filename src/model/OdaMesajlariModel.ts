import { JsonReader, type JsonMap } from './json';

const read = new JsonReader('OdaMesajlariModel');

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
    this.id = fields.id;
    this.odaid = fields.odaid;
    this.userid = fields.userid;
    this.ad = fields.ad;
    this.resimurl = fields.resimurl;
    this.userresimurl = fields.userresimurl;
    this.createdat = fields.createdat;
    this.hediyegonderilenad = fields.hediyegonderilenad;
    this.hediyegonderilenid = fields.hediyegonderilenid;
    this.hediyeno = fields.hediyeno;
  }

  /** One entry of the history; "createdat" must be a date-time text. */
  static fromJson(json: unknown): OdaMesajlariModel {
    const m = read.object(json);
    return new OdaMesajlariModel(read.text(m, 'mesaj'), {
      id: read.text(m, '_id'),
      odaid: read.text(m, 'odaid'),
      userid: read.text(m, 'userid'),
      ad: read.text(m, 'ad'),
      resimurl: read.text(m, 'resimurl'),
      userresimurl: read.text(m, 'userresimurl'),
      createdat: read.dateTime(m, 'createdat', true),
      hediyegonderilenad: read.text(m, 'hediyegonderilenad'),
      hediyegonderilenid: read.text(m, 'hediyegonderilenid'),
      hediyeno: read.int(m, 'hediyeno'),
    });
  }

  /** A message as the server relays it live: its own keys, no id and no time. */
  static fromRelay(json: unknown): OdaMesajlariModel {
    const m = read.object(json);
    return new OdaMesajlariModel(read.text(m, 'mesaj'), {
      odaid: read.text(m, 'odaId'),
      userid: read.text(m, 'userId'),
      ad: read.text(m, 'ad'),
      resimurl: read.text(m, 'resimUrl'),
      userresimurl: read.text(m, 'userResimUrl'),
      hediyegonderilenad: read.text(m, 'hediyeGonderilenAd'),
      hediyegonderilenid: read.text(m, 'hediyeGonderilenId'),
      hediyeno: read.int(m, 'hediyeNo'),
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
