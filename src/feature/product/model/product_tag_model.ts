import { readString, requireObject, type JsonObject } from '@/extension/json_read';

/** A tag's texts. */
export class ProductSubTagModel {
  readonly id?: string;
  readonly tag?: string;
  readonly tagKh?: string;

  constructor(fields: Omit<ProductSubTagModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductSubTagModel {
    return new ProductSubTagModel({
      id: readString(json, 'id'),
      tag: readString(json, 'tag'),
      tagKh: readString(json, 'tag_kh'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, tag: this.tag ?? null, tag_kh: this.tagKh ?? null };
  }
}

/** A product's link to a tag; the tag itself must be there. */
export class ProductTagModel {
  readonly id?: string;
  readonly productId?: string;
  readonly tagId?: string;
  readonly tag!: ProductSubTagModel;

  constructor(fields: Omit<ProductTagModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductTagModel {
    return new ProductTagModel({
      id: readString(json, 'id'),
      productId: readString(json, 'product_id'),
      tagId: readString(json, 'tag_id'),
      tag: requireObject(json, 'tag', ProductSubTagModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      tag_id: this.tagId ?? null,
      tag: this.tag.toJson(),
    };
  }
}
