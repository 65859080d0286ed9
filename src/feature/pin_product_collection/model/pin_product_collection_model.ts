import { readObject, readString, type JsonObject } from '@/extension/json_read';
import { ProductCollectionModel } from '@/feature/product_collection/model/product_collection_model';

/** One pinned collection of the home page. */
export class PinProductCollectionModel {
  readonly id?: string;
  readonly productCollectionId?: string;
  readonly productCollection?: ProductCollectionModel;

  constructor(fields: Omit<PinProductCollectionModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PinProductCollectionModel {
    return new PinProductCollectionModel({
      id: readString(json, 'id'),
      productCollectionId: readString(json, 'product_collection_id'),
      productCollection: readObject(json, 'product_collection', ProductCollectionModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_collection_id: this.productCollectionId ?? null,
      product_collection: this.productCollection?.toJson() ?? null,
    };
  }
}
