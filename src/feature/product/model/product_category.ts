/*
 * Links a product to a category, with the category itself nested inside. The creation date is read
 * from `created_at` but written as `createAt`, so the output of `toJson` does not bring the date
 * back when passed straight to `fromJson`.
 */
import type { JsonObject } from '@/extension/json_read';
import { record, str, wireRecord } from '@/extension/wire_record';
import { CategoryModel } from './category_model';

const productCategoryWire = wireRecord({
  categoryId: str('category_id'),
  id: str('id'),
  createdAt: str('created_at').writtenAs('createAt'),
  category: record('category', CategoryModel),
});

/** A product's link to one of its categories. */
export class ProductCategory {
  readonly categoryId?: string;
  readonly id?: string;
  readonly createdAt?: string;
  readonly category?: CategoryModel;

  constructor(fields: Omit<ProductCategory, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductCategory {
    return new ProductCategory(productCategoryWire.read(json));
  }

  toJson(): JsonObject {
    return productCategoryWire.write(this);
  }
}
