import type { JsonObject } from '@/extension/json_read';
import { str, wireRecord } from '@/extension/wire_record';

// Every member the server sends must be a text or null, the ones not kept included.
const splashImageWire = wireRecord(
  { id: str('id'), image: str('image') },
  { checked: ['created_at', 'title', 'description', 'status'].map((key) => str(key)) },
);

/** One splash image as the server lists it; only the id and the stored file name are kept. */
export class SplashImageModel {
  readonly id?: string;
  /** A stored file name on the server. */
  readonly image?: string;

  constructor(fields: { id?: string; image?: string } = {}) {
    this.id = fields.id;
    this.image = fields.image;
  }

  static fromjson(json: JsonObject): SplashImageModel {
    return new SplashImageModel(splashImageWire.read(json));
  }
}
