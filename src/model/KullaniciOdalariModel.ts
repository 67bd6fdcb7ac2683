import { decodeJson } from './decodeJson';
import { JsonReader, type JsonMap } from './json';

const read = new JsonReader('KullaniciOdalariModel');

/** Shown as the last message of a conversation that has none yet. */
export const bosSonMesaj = '●';

/** What an unblock writes in place of the blocker's id. */
const unblockedMark = 'null';

export interface KullaniciOdalariFields {
  id?: string;
  /** The requester's user id. */
  toid?: string;
  /** The invited user's id. */
  joinid?: string;
  toad?: string;
  joinad?: string;
  toresim?: string;
  joinresim?: string;
  /** 0 waiting for the invited user, 1 accepted, -1 blocked. */
  onay?: number;
  /** Who blocked the conversation; unset while nobody has. */
  engelleyenid?: string;
  sonmesaj?: string;
}

/** A one-to-one conversation, which is also the friendship of its two users. */
export class KullaniciOdalariModel implements KullaniciOdalariFields {
  id?: string;
  toid?: string;
  joinid?: string;
  toad?: string;
  joinad?: string;
  toresim?: string;
  joinresim?: string;
  onay?: number;
  engelleyenid?: string;
  sonmesaj?: string;

  constructor(fields: KullaniciOdalariFields = {}) {
    this.id = fields.id;
    this.toid = fields.toid;
    this.joinid = fields.joinid;
    this.toad = fields.toad;
    this.joinad = fields.joinad;
    this.toresim = fields.toresim;
    this.joinresim = fields.joinresim;
    this.onay = fields.onay;
    this.engelleyenid = fields.engelleyenid;
    this.sonmesaj = fields.sonmesaj;
  }

  static fromJson(json: unknown): KullaniciOdalariModel {
    const m = read.object(json);
    const engelleyenid = read.text(m, 'engelleyenid');
    const record = new KullaniciOdalariModel({
      id: read.text(m, '_id'),
      toid: read.text(m, 'toid'),
      joinid: read.text(m, 'joinid'),
      toad: read.text(m, 'toad'),
      joinad: read.text(m, 'joinad'),
      toresim: read.text(m, 'toresim'),
      joinresim: read.text(m, 'joinresim'),
      onay: read.int(m, 'onay'),
      // An unblock leaves the text "null" behind; it and an empty text mean nobody blocks.
      engelleyenid:
        engelleyenid === unblockedMark || engelleyenid === '' ? undefined : engelleyenid,
      sonmesaj: read.text(m, 'sonmesaj') ?? bosSonMesaj,
    });
    read.checkDateTime(m, 'createdat');
    read.checkDateTime(m, 'updatedat');
    return record;
  }

  /** The body that starts a conversation: the two users, each unset field as null. */
  toJson(): JsonMap {
    return {
      toid: this.toid ?? null,
      joinid: this.joinid ?? null,
      toad: this.toad ?? null,
      joinad: this.joinad ?? null,
      toresim: this.toresim ?? null,
      joinresim: this.joinresim ?? null,
    };
  }
}

export function kullaniciOdalariModelFromJson(text: string): KullaniciOdalariModel {
  const decoded = decodeJson(text);
  return KullaniciOdalariModel.fromJson(decoded);
}

export function kullaniciOdalariModelToJson(record: KullaniciOdalariModel): string {
  return JSON.stringify(record.toJson());
}
