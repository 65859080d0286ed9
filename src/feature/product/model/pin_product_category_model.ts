import { objectList, readList, readObject, readString, type JsonObject } from '@/extension/json_read';
import { ProductModel } from './product_model';

/** The category of a pinned entry, with the products shown under its tab. */
export class PinnedProductCategoryCategoryModel {
  readonly name?: string;
  readonly nameKh?: string;
  readonly products?: ProductModel[];

  constructor(fields: PinnedProductCategoryCategoryModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PinnedProductCategoryCategoryModel {
    // Checked for their type, though nothing shows them.
    readString(json, 'image');
    readString(json, 'thumbnail');
    return new PinnedProductCategoryCategoryModel({
      name: readString(json, 'name'),
      nameKh: readString(json, 'name_kh'),
      products: readList(json, 'products', objectList(ProductModel.fromJson)),
    });
  }
}

/** One pinned category of the home page. */
export class PinProductCategoryModel {
  readonly productCategory?: PinnedProductCategoryCategoryModel;

  constructor(fields: PinProductCategoryModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PinProductCategoryModel {
    readString(json, 'product_category_id');
    return new PinProductCategoryModel({
      productCategory: readObject(json, 'product_category', PinnedProductCategoryCategoryModel.fromJson),
    });
  }
}
