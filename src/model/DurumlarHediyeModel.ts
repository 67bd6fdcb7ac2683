/*
 * Holds one gift given to a status, together with the giver's id, name and picture, and builds it
 * from parsed JSON. The class has no toJson, so the conversion runs one way, from JSON to record.
 * Every field is optional, and code that uses a gift must allow for undefined.
 */
import { JsonReader } from './json';

const read = new JsonReader('DurumlarHediyeModel');

export interface DurumlarHediyeFields {
  id?: string;
  durumId?: string;
  /** The kind of gift. */
  hediyeNo?: number;
  /** Its value in diamonds. */
  elmas?: number;
  gonderenId?: string;
  gonderenAd?: string;
  gonderenResim?: string;
}

/** A gift a user gave to a status. */
export class DurumlarHediyeModel implements DurumlarHediyeFields {
  id?: string;
  durumId?: string;
  hediyeNo?: number;
  elmas?: number;
  gonderenId?: string;
  gonderenAd?: string;
  gonderenResim?: string;

  constructor(fields: DurumlarHediyeFields = {}) {
    this.id = fields.id;
    this.durumId = fields.durumId;
    this.hediyeNo = fields.hediyeNo;
    this.elmas = fields.elmas;
    this.gonderenId = fields.gonderenId;
    this.gonderenAd = fields.gonderenAd;
    this.gonderenResim = fields.gonderenResim;
  }

  /**
   * The id comes from `_id`, while the other keys match the field names. Key spelling is exact:
   * `createdAt` has a capital A here.
   */
  static fromJson(json: unknown): DurumlarHediyeModel {
    const m = read.object(json);
    const record = new DurumlarHediyeModel({
      id: read.text(m, '_id'),
      durumId: read.text(m, 'durumId'),
      hediyeNo: read.int(m, 'hediyeNo'),
      elmas: read.int(m, 'elmas'),
      gonderenId: read.text(m, 'gonderenId'),
      gonderenAd: read.text(m, 'gonderenAd'),
      gonderenResim: read.text(m, 'gonderenResim'),
    });
    // Must be a date, though the app never shows it.
    read.checkDateTime(m, 'createdAt');
    return record;
  }
}
