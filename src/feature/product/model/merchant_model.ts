import type { JsonObject } from '@/extension/json_read';
import { int, list, str, wireRecord } from '@/extension/wire_record';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';

const merchantWire = wireRecord(
  {
    name: str('name'),
    image: str('image'),
    cover: str('cover'),
    id: str('id'),
    productsAvailable: int('products_available'),
  },
  // Checked for their types although nothing keeps them; the brand list must be there.
  {
    checked: [
      str('description'),
      str('category_id'),
      str('created_at'),
      list('product_brands', ProductBrandModel).required(),
    ],
  },
);

/** One supplier's detail. */
export class MerchantModel {
  readonly name?: string;
  /** Logo file name. */
  readonly image?: string;
  /** Cover picture file name. */
  readonly cover?: string;
  readonly id?: string;
  /** How many of the supplier's products are available. */
  readonly productsAvailable?: number;

  constructor(fields: MerchantModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MerchantModel {
    return new MerchantModel(merchantWire.read(json));
  }
}
