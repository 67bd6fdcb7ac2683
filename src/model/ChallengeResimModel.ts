/*
 * Holds the details of one stock picture and converts them from and to JSON under the same ten
 * keys. Reading goes through fromJson, which checks `src` itself and leaves the other fields to
 * the reader's typed methods before the constructor copies them. Writing goes through toJson,
 * which puts null where a field is unset.
 */
import { isJsonMap, JsonReader, RecordFormatError, type JsonMap } from './json';

const read = new JsonReader('ChallengeResimModel');

export interface ChallengeResimFields {
  id?: number;
  width?: number;
  height?: number;
  /** The picture's page. */
  url?: string;
  photographer?: string;
  photographer_url?: string;
  photographer_id?: number;
  avg_color?: string;
  /** Size name to picture address, as the server sent it. */
  src?: JsonMap;
  liked?: boolean;
}

/** A stock picture offered for a new room. */
export class ChallengeResimModel implements ChallengeResimFields {
  id?: number;
  width?: number;
  height?: number;
  url?: string;
  photographer?: string;
  photographer_url?: string;
  photographer_id?: number;
  avg_color?: string;
  src?: JsonMap;
  liked?: boolean;

  constructor(fields: ChallengeResimFields = {}) {
    this.id = fields.id;
    this.width = fields.width;
    this.height = fields.height;
    this.url = fields.url;
    this.photographer = fields.photographer;
    this.photographer_url = fields.photographer_url;
    this.photographer_id = fields.photographer_id;
    this.avg_color = fields.avg_color;
    this.src = fields.src;
    this.liked = fields.liked;
  }

  static fromJson(json: unknown): ChallengeResimModel {
    const m = read.object(json);
    const src = read.any(m, 'src');
    // A missing `src` is allowed and leaves the field undefined, but any other value that is not a
    // JSON object stops the whole record from being built. Past this check the compiler knows
    // `src` as a map or undefined, which the constructor call below relies on.
    if (src !== undefined && !isJsonMap(src)) {
      throw new RecordFormatError('ChallengeResimModel', 'src', 'is not a JSON object');
    }
    return new ChallengeResimModel({
      id: read.int(m, 'id'),
      width: read.int(m, 'width'),
      height: read.int(m, 'height'),
      url: read.text(m, 'url'),
      photographer: read.text(m, 'photographer'),
      photographer_url: read.text(m, 'photographer_url'),
      photographer_id: read.int(m, 'photographer_id'),
      avg_color: read.text(m, 'avg_color'),
      src,
      liked: read.bool(m, 'liked'),
    });
  }

  toJson(): JsonMap {
    // Only null and undefined are replaced, so `liked: false` and a width of 0 are written as they
    // are. The `src` map is passed on by reference, not copied, so changing it in the result
    // changes the record too.
    return {
      id: this.id ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      url: this.url ?? null,
      photographer: this.photographer ?? null,
      photographer_url: this.photographer_url ?? null,
      photographer_id: this.photographer_id ?? null,
      avg_color: this.avg_color ?? null,
      src: this.src ?? null,
      liked: this.liked ?? null,
    };
  }
}
