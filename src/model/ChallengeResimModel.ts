import { isJsonMap, JsonReader, RecordFormatError, type JsonMap } from './json';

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
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChallengeResimModel {
    const r = new JsonReader(json, 'ChallengeResimModel');
    const src = r.any('src');
    if (src !== undefined && !isJsonMap(src)) {
      throw new RecordFormatError('ChallengeResimModel', 'src', 'is not a JSON object');
    }
    return new ChallengeResimModel({
      id: r.int('id'),
      width: r.int('width'),
      height: r.int('height'),
      url: r.text('url'),
      photographer: r.text('photographer'),
      photographer_url: r.text('photographer_url'),
      photographer_id: r.int('photographer_id'),
      avg_color: r.text('avg_color'),
      src,
      liked: r.bool('liked'),
    });
  }

  toJson(): JsonMap {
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
