import type { JsonObject } from '@/extension/json_read';
import { list, num, str, wireRecord } from '@/extension/wire_record';
import { CategoryModel } from '@/feature/product/model/category_model';

// An absent list stays absent (null), as it was read.
const productCollectionWire = wireRecord({
  id: str('id'),
  name: str('name'),
  nameKh: str('name_kh'),
  status: str('status'),
  banners: list('banners'),
  thumbnail: str('thumbnail'),
  categories: list('categories', CategoryModel),
  categoryIds: list('category_ids'),
  productAvailable: num('product_available'),
});

/** A curated collection of products. */
export class ProductCollectionModel {
  readonly id?: string;
  readonly name?: string;
  readonly nameKh?: string;
  readonly status?: string;
  /** Banner image file names in display order, as the server sent them. */
  readonly banners?: readonly unknown[];
  readonly thumbnail?: string;
  readonly categories?: CategoryModel[];
  readonly categoryIds?: readonly unknown[];
  readonly productAvailable?: number;

  constructor(fields: Omit<ProductCollectionModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductCollectionModel {
    return new ProductCollectionModel(productCollectionWire.read(json));
  }

  toJson(): JsonObject {
    return productCollectionWire.write(this);
  }
}
