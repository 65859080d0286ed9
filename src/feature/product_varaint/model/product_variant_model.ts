import { hashList, hashValue } from '@/extension/hash_code';
import type { JsonObject } from '@/extension/json_read';
import { bool, int, list, num, str, wireRecord } from '@/extension/wire_record';

const variantWire = wireRecord({
  id: str('id'),
  createdAt: str('created_at'),
  thumbnail: str('thumbnail'),
  // The server reads it back as "option".
  options: list('options').writtenAs('option'),
  price: num('price'),
  barcode: str('barcode'),
  sku: str('sku'),
  isTrackQuantity: bool('is_track_quantity'),
  isOutStockSale: bool('is_out_stock_sale'),
  quantity: int('quantity'),
  variantPromo: num('variant_promo'),
  promotionType: str('promotion_type'),
  priceAfterDiscount: num('price_after_discount'),
  promoCost: num('promo_cost'),
  promoPrice: num('promo_price'),
  pricePerUnit: num('price_per_unit'),
});

/** One pack option of a product, with its own price, stock and promotion. */
export class ProductVariantModel {
  readonly id?: string;
  readonly createdAt?: string;
  readonly thumbnail?: string;
  /** Pack option texts; the first number in the first one is the pack size. */
  readonly options?: unknown[];
  readonly price?: number;
  readonly barcode?: string;
  readonly sku?: string;
  readonly isTrackQuantity?: boolean;
  readonly isOutStockSale?: boolean;
  readonly quantity?: number;
  readonly variantPromo?: number;
  readonly promotionType?: string;
  readonly priceAfterDiscount?: number;
  readonly promoCost?: number;
  readonly promoPrice?: number;
  readonly pricePerUnit?: number;

  constructor(
    fields: Omit<
      ProductVariantModel,
      | 'toJson'
      | 'equals'
      | 'hashCode'
      | 'isPromoted'
      | 'optionsAsIntArray'
      | 'optionsAsInt'
      | 'firstVariantOptionAsInt'
    >,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductVariantModel {
    return new ProductVariantModel(variantWire.read(json));
  }

  toJson(): JsonObject {
    return variantWire.write(this);
  }

  /** Value equality over every field but the promo cost, promo price and per-item price. */
  equals(other: ProductVariantModel | null | undefined): boolean {
    if (other == null) return false;
    if (other === this) return true;
    return (
      this.id === other.id &&
      this.createdAt === other.createdAt &&
      this.thumbnail === other.thumbnail &&
      sameList(this.options, other.options) &&
      this.price === other.price &&
      this.barcode === other.barcode &&
      this.sku === other.sku &&
      this.isTrackQuantity === other.isTrackQuantity &&
      this.isOutStockSale === other.isOutStockSale &&
      this.quantity === other.quantity &&
      this.variantPromo === other.variantPromo &&
      this.promotionType === other.promotionType &&
      this.priceAfterDiscount === other.priceAfterDiscount
    );
  }

  /** Equal variants hash alike (same fields as `equals`). */
  get hashCode(): number {
    return [
      this.id,
      this.createdAt,
      this.thumbnail,
      this.options ? hashList(this.options) : undefined,
      this.price,
      this.barcode,
      this.sku,
      this.isTrackQuantity,
      this.isOutStockSale,
      this.quantity,
      this.variantPromo,
      this.promotionType,
      this.priceAfterDiscount,
    ].reduce<number>((h, v) => h ^ hashValue(v), 0);
  }

  get isPromoted(): boolean {
    return this.variantPromo != null && this.variantPromo > 0;
  }

  /** The first number of each option text; 0 for an option without one. */
  get optionsAsIntArray(): number[] {
    return (this.options ?? []).map(firstNumberIn);
  }

  get optionsAsInt(): number {
    return this.optionsAsIntArray[0] ?? 0;
  }

  /** Pack size from the first option; absent when there are no options. */
  get firstVariantOptionAsInt(): number | undefined {
    if (!this.options || this.options.length === 0) return undefined;
    return firstNumberIn(this.options[0]);
  }
}

function firstNumberIn(option: unknown): number {
  if (typeof option !== 'string') return 0;
  const digits = /\d+/.exec(option)?.[0];
  if (!digits) return 0;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : 0;
}

function sameList(a: unknown[] | undefined, b: unknown[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
