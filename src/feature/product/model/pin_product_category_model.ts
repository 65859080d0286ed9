import type { JsonObject } from '@/extension/json_read';
import { list, record, str, wireRecord } from '@/extension/wire_record';
import { ProductModel } from './product_model';

const pinnedCategoryWire = wireRecord(
  { name: str('name'), nameKh: str('name_kh'), products: list('products', ProductModel) },
  // Checked for their type, though nothing shows them.
  { checked: [str('image'), str('thumbnail')] },
);

/** The category of a pinned entry, with the products shown under its tab. */
export class PinnedProductCategoryCategoryModel {
  readonly name?: string;
  readonly nameKh?: string;
  readonly products?: ProductModel[];

  constructor(fields: PinnedProductCategoryCategoryModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PinnedProductCategoryCategoryModel {
    return new PinnedProductCategoryCategoryModel(pinnedCategoryWire.read(json));
  }
}

const pinProductCategoryWire = wireRecord(
  { productCategory: record('product_category', PinnedProductCategoryCategoryModel) },
  { checked: [str('product_category_id')] },
);

/** One pinned category of the home page. */
export class PinProductCategoryModel {
  readonly productCategory?: PinnedProductCategoryCategoryModel;

  constructor(fields: PinProductCategoryModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PinProductCategoryModel {
    return new PinProductCategoryModel(pinProductCategoryWire.read(json));
  }
}
