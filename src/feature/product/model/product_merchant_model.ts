/*
 * Carries the supplier fields embedded in a product, read and written through one table under the
 * same keys, so what `toJson` writes can be read back by `fromJson` without renaming.
 */
import type { JsonObject } from '@/extension/json_read';
import { str, wireRecord } from '@/extension/wire_record';

const productMerchantWire = wireRecord({
  name: str('name'),
  image: str('image'),
  description: str('description'),
  categoryId: str('category_id'),
  id: str('id'),
  createdAt: str('created_at'),
});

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
    return new ProductMerchantModel(productMerchantWire.read(json));
  }

  toJson(): JsonObject {
    return productMerchantWire.write(this);
  }
}
