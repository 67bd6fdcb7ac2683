import { JsonReader } from './json';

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
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): KullaniciOdaMesajlariModel {
    const r = new JsonReader(json, 'KullaniciOdaMesajlariModel');
    const record = new KullaniciOdaMesajlariModel({
      id: r.text('_id'),
      kullaniciodaid: r.text('kullaniciodaid'),
      gonderenid: r.text('gonderenid'),
      mesaj: r.text('mesaj'),
      mesajresim: r.text('mesajresim'),
    });
    r.int('okundu');
    record.createdat = r.dateTime('createdat', true);
    return record;
  }
}
