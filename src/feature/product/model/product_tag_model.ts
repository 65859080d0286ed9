/*
 * Maps a product's tag links, and the tag texts nested in them, between server JSON and models.
 * Reading a link hands its "tag" value on to the nested model, and writing goes back through the
 * same wire record, so a field's key is set in one place.
 */
import type { JsonObject } from '@/extension/json_read';
import { record, str, wireRecord } from '@/extension/wire_record';

const subTagWire = wireRecord({ id: str('id'), tag: str('tag'), tagKh: str('tag_kh') });

/** A tag's texts. */
export class ProductSubTagModel {
  readonly id?: string;
  readonly tag?: string;
  readonly tagKh?: string;

  constructor(fields: Omit<ProductSubTagModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductSubTagModel {
    return new ProductSubTagModel(subTagWire.read(json));
  }

  toJson(): JsonObject {
    return subTagWire.write(this);
  }
}

const productTagWire = wireRecord({
  id: str('id'),
  productId: str('product_id'),
  tagId: str('tag_id'),
  tag: record('tag', ProductSubTagModel).required(),
});

/** A product's link to a tag; the tag itself must be there. */
export class ProductTagModel {
  readonly id?: string;
  readonly productId?: string;
  readonly tagId?: string;
  /**
   * Object.assign in the constructor fills this, which the compiler cannot trace, hence the "!";
   * the optional fields need none.
   */
  readonly tag!: ProductSubTagModel;

  constructor(fields: Omit<ProductTagModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductTagModel {
    return new ProductTagModel(productTagWire.read(json));
  }

  toJson(): JsonObject {
    return productTagWire.write(this);
  }
}
