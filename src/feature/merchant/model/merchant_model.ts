import { objectList, readInt, readString, requireList, type JsonObject } from '@/extension/json_read';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';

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
    // Checked for their types although nothing keeps them; the brand list must be there.
    readString(json, 'description');
    readString(json, 'category_id');
    readString(json, 'created_at');
    requireList(json, 'product_brands', objectList(ProductBrandModel.fromJson));
    return new MerchantModel({
      name: readString(json, 'name'),
      image: readString(json, 'image'),
      cover: readString(json, 'cover'),
      id: readString(json, 'id'),
      productsAvailable: readInt(json, 'products_available'),
    });
  }
}
