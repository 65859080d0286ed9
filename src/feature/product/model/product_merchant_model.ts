import { readString, type JsonObject } from '@/extension/json_read';

/** The supplier summary inside a product. */
export class ProductMerchantModel {
  readonly name?: string;
  readonly image?: string;
  readonly description?: string;
  readonly categoryId?: string;
  readonly id?: string;
  readonly createdAt?: string;

  constructor(fields: Omit<ProductMerchantModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductMerchantModel {
    return new ProductMerchantModel({
      name: readString(json, 'name'),
      image: readString(json, 'image'),
      description: readString(json, 'description'),
      categoryId: readString(json, 'category_id'),
      id: readString(json, 'id'),
      createdAt: readString(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      category_id: this.categoryId ?? null,
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}
