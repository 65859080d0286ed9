import { readNum, readString, type JsonObject } from '@/extension/json_read';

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
    return new ProductPriceTierModel({
      id: readString(json, 'id'),
      createdAt: readString(json, 'created_at'),
      option: readNum(json, 'option'),
      cost: readNum(json, 'cost'),
      price: readNum(json, 'price'),
      promoCost: readNum(json, 'promo_cost'),
      promoPrice: readNum(json, 'promo_price'),
      promotionFrom: readString(json, 'promotion_from'),
      promotionType: readString(json, 'promotion_type'),
      promotionValue: readNum(json, 'promotion_value'),
      priceAfterDiscount: readNum(json, 'price_after_discount'),
      pricePerUnit: readNum(json, 'price_per_unit'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      option: this.option ?? null,
      cost: this.cost ?? null,
      price: this.price ?? null,
      promo_cost: this.promoCost ?? null,
      promo_price: this.promoPrice ?? null,
      promotion_from: this.promotionFrom ?? null,
      promotion_type: this.promotionType ?? null,
      promotion_value: this.promotionValue ?? null,
      price_after_discount: this.priceAfterDiscount ?? null,
      price_per_unit: this.pricePerUnit ?? null,
    };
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
