/*
 * Maps a pinned collection between the server's JSON and a typed object. One wire record pairs
 * each property with its snake_case key and serves both directions: fromJson reads through it into
 * the constructor, and toJson writes the instance back through it.
 */
import type { JsonObject } from '@/extension/json_read';
import { record, str, wireRecord } from '@/extension/wire_record';
import { ProductCollectionModel } from '@/feature/product_collection/model/product_collection_model';

const pinProductCollectionWire = wireRecord({
  id: str('id'),
  productCollectionId: str('product_collection_id'),
  productCollection: record('product_collection', ProductCollectionModel),
});

/** One pinned collection of the home page. */
export class PinProductCollectionModel {
  readonly id?: string;
  readonly productCollectionId?: string;
  readonly productCollection?: ProductCollectionModel;

  /**
   * Leaving toJson out of the type lets the plain object returned by read be passed in.
   */
  constructor(fields: Omit<PinProductCollectionModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PinProductCollectionModel {
    return new PinProductCollectionModel(pinProductCollectionWire.read(json));
  }

  toJson(): JsonObject {
    return pinProductCollectionWire.write(this);
  }
}
