import type { JsonObject } from '@/extension/json_read';
import { bool, int, list, num, str, wireRecord } from '@/extension/wire_record';
import { ProductTagModel } from './product_tag_model';

// In the server's order. Three keys go out under other names ("create_at",
// "category_id", "isVat"); the server expects them so.
const productPropWire = wireRecord({
  thumbnail: str('thumbnail'),
  name: str('name'),
  nameKh: str('name_kh'),
  shortDescription: str('short_description'),
  description: str('description'),
  descriptionKh: str('description_kh'),
  images: list('images'),
  id: str('id'),
  createdAt: str('created_at').writtenAs('create_at'),
  categoryIds: list('category_ids').writtenAs('category_id'),
  price: num('price'),
  isVat: bool('is_vat').writtenAs('isVat'),
  weight: num('weight'),
  weightUnit: str('weight_unit'),
  compareAtPrice: num('compare_at_price'),
  specification: str('specification'),
  deliveryDateRange: str('delivery_date_range'),
  merchantId: str('merchant_id'),
  unit: str('unit'),
  unitKh: str('unit_kh'),
  originalCase: num('original_case'),
  expiryDate: str('expiry_date'),
  tags: list('tags', ProductTagModel).orElse(() => []),
  isTrackQuantity: bool('is_track_quantity'),
  quantity: int('quantity'),
  sellingUnitPrice: num('selling_unit_price'),
  sellingUnitCost: num('selling_unit_cost'),
  sellingUnitQuantity: int('selling_unit_quantity'),
});

/** A product's own properties (the "product" of a catalogue product and of a cart line). */
export class ProductPropModel {
  readonly id?: string;
  readonly createdAt?: string;
  readonly thumbnail?: string;
  readonly name?: string;
  readonly nameKh?: string;
  readonly shortDescription?: string;
  readonly description?: string;
  readonly descriptionKh?: string;
  readonly price?: number;
  readonly images?: unknown[];
  readonly categoryIds?: unknown[];
  readonly isVat?: boolean;
  readonly unit?: string;
  readonly unitKh?: string;
  readonly expiryDate?: string;
  readonly weight?: number;
  readonly weightUnit?: string;
  readonly compareAtPrice?: number;
  readonly deliveryDateRange?: string;
  readonly specification?: string;
  readonly merchantId?: string;
  readonly originalCase?: number;
  /** Never absent: a missing list reads as empty. */
  readonly tags!: ProductTagModel[];
  readonly isTrackQuantity?: boolean;
  readonly quantity?: number;
  readonly sellingUnitCost?: number;
  /** The unit price of a product sold without variants and tiers. */
  readonly sellingUnitPrice?: number;
  readonly sellingUnitQuantity?: number;

  constructor(fields: Omit<ProductPropModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductPropModel {
    return new ProductPropModel(productPropWire.read(json));
  }

  toJson(): JsonObject {
    return productPropWire.write(this);
  }
}
