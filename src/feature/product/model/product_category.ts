import { readObject, readString, type JsonObject } from '@/extension/json_read';
import { CategoryModel } from '@/feature/category/model/category_model';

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
    return new ProductCategory({
      categoryId: readString(json, 'category_id'),
      id: readString(json, 'id'),
      createdAt: readString(json, 'created_at'),
      category: readObject(json, 'category', CategoryModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      category_id: this.categoryId ?? null,
      id: this.id ?? null,
      createAt: this.createdAt ?? null,
      category: this.category?.toJson() ?? null,
    };
  }
}
