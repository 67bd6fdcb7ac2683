/*
 * Turns one decoded JSON entry of a conversation's history into a typed record. The reader checks
 * each key as it is read and throws on a wrong type, so a caller gets a whole record or none.
 */
import { JsonReader } from './json';

const read = new JsonReader('KullaniciOdaMesajlariModel');

export interface KullaniciOdaMesajlariFields {
  id?: string;
  kullaniciodaid?: string;
  gonderenid?: string;
  /** Unset for a picture message. */
  mesaj?: string;
  /** Unset for a text message. */
  mesajresim?: string;
  createdat?: Date;
}

/** One message of a conversation's history. */
export class KullaniciOdaMesajlariModel implements KullaniciOdaMesajlariFields {
  id?: string;
  kullaniciodaid?: string;
  gonderenid?: string;
  mesaj?: string;
  mesajresim?: string;
  createdat?: Date;

  constructor(fields: KullaniciOdaMesajlariFields = {}) {
    this.id = fields.id;
    this.kullaniciodaid = fields.kullaniciodaid;
    this.gonderenid = fields.gonderenid;
    this.mesaj = fields.mesaj;
    this.mesajresim = fields.mesajresim;
    this.createdat = fields.createdat;
  }

  static fromJson(json: unknown): KullaniciOdaMesajlariModel {
    const m = read.object(json);
    const record = new KullaniciOdaMesajlariModel({
      id: read.text(m, '_id'),
      kullaniciodaid: read.text(m, 'kullaniciodaid'),
      gonderenid: read.text(m, 'gonderenid'),
      mesaj: read.text(m, 'mesaj'),
      mesajresim: read.text(m, 'mesajresim'),
    });
    // Read for the check alone: a missing key or an integer passes, the text "1" throws, and the
    // value is not kept.
    read.int(m, 'okundu');
    // Required, unlike the keys above: null throws.
    record.createdat = read.dateTime(m, 'createdat', true);
    return record;
  }
}
