import type { JsonObject } from '@/extension/json_read';
import { num, str, wireRecord } from '@/extension/wire_record';

const priceTierWire = wireRecord({
  id: str('id'),
  createdAt: str('created_at'),
  option: num('option'),
  cost: num('cost'),
  price: num('price'),
  promoCost: num('promo_cost'),
  promoPrice: num('promo_price'),
  promotionFrom: str('promotion_from'),
  promotionType: str('promotion_type'),
  promotionValue: num('promotion_value'),
  priceAfterDiscount: num('price_after_discount'),
  pricePerUnit: num('price_per_unit'),
});

/** One quantity price tier: from `option` units on, the unit price. */
export class ProductPriceTierModel {
  readonly id?: string;
  readonly createdAt?: string;
  /** The tier's minimum quantity. */
  readonly option?: number;
  readonly cost?: number;
  readonly price?: number;
  readonly promoCost?: number;
  readonly promoPrice?: number;
  readonly promotionFrom?: string;
  readonly promotionType?: string;
  readonly promotionValue?: number;
  readonly priceAfterDiscount?: number;
  readonly pricePerUnit?: number;

  constructor(fields: Omit<ProductPriceTierModel, 'toJson' | 'isPromoted' | 'priceDifference'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductPriceTierModel {
    return new ProductPriceTierModel(priceTierWire.read(json));
  }

  toJson(): JsonObject {
    return priceTierWire.write(this);
  }

  get isPromoted(): boolean {
    return this.promotionType != null && this.promotionValue != null && this.promotionValue > 0;
  }

  /** Saving per unit; a promoted tier must carry both prices. */
  get priceDifference(): number | undefined {
    if (!this.isPromoted) return undefined;
    return requirePrice(this, 'price') - requirePrice(this, 'priceAfterDiscount');
  }
}

/** A price the caller cannot do without; missing ones fail like a bad read. */
export function requirePrice<T, K extends keyof T>(record: T, key: K): number {
  const value = record[key];
  if (typeof value !== 'number') {
    throw new TypeError(`${(record as object).constructor.name}.${String(key)} is missing`);
  }
  return value;
}
