import { readString, type JsonObject } from '@/extension/json_read';

/** One splash image as the server lists it; only the id and the stored file name are kept. */
export class SplashImageModel {
  readonly id?: string;
  /** A stored file name on the server. */
  readonly image?: string;

  constructor(fields: { id?: string; image?: string } = {}) {
    this.id = fields.id;
    this.image = fields.image;
  }

  /** Every member the server sends must be a text or null, the ones not kept included. */
  static fromjson(json: JsonObject): SplashImageModel {
    for (const key of ['created_at', 'title', 'description', 'status']) readString(json, key);
    return new SplashImageModel({ id: readString(json, 'id'), image: readString(json, 'image') });
  }
}
