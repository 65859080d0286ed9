/*
 * Models a product's best offer and derives from it what a page can show: whether it is a
 * promotion, of which kind, its label and the saving. The derived getters build on `isPromoted`,
 * apart from `bestOptionType`, which reads `type` alone.
 */
import type { JsonObject } from '@/extension/json_read';
import { num, record, str, wireRecord } from '@/extension/wire_record';
import { NullableNumExtension } from '@/extension/number_extension';
import { parseProductBestOptionType, ProductBestOptionTypeEnum } from '@/constant/enums/product_enums';

const bestOptionOptionWire = wireRecord({ valueToDisplay: str('value_to_display'), value: num('value') });

/** What the best offer applies to. */
export class ProductBestOptionOptionModel {
  /** Shown after "buy-more-than" for a tier offer. */
  readonly valueToDisplay?: string;
  readonly value?: number;

  constructor(fields: Omit<ProductBestOptionOptionModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductBestOptionOptionModel {
    return new ProductBestOptionOptionModel(bestOptionOptionWire.read(json));
  }

  toJson(): JsonObject {
    return bestOptionOptionWire.write(this);
  }
}

const bestOptionWire = wireRecord({
  option: record('option', ProductBestOptionOptionModel),
  price: num('price'),
  priceAfterDiscount: num('price_after_discount'),
  promotionType: str('promotion_type'),
  promotionValue: num('promotion_value'),
  type: str('type'),
});

/** The server-chosen best offer of a product. */
export class ProductBestOptionModel {
  readonly option?: ProductBestOptionOptionModel;
  readonly price?: number;
  readonly priceAfterDiscount?: number;
  readonly promotionType?: string;
  readonly promotionValue?: number;
  readonly type?: string;

  /**
   * The getters are left out of the accepted fields because they are computed, and `Object.assign`
   * would throw on a property that has only a getter. A new getter has to be added to this list.
   */
  constructor(
    fields: Omit<
      ProductBestOptionModel,
      | 'toJson'
      | 'isPromoted'
      | 'bestOptionType'
      | 'isPriceTierPromotion'
      | 'priceDifference'
      | 'promotionAsString'
    >,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductBestOptionModel {
    return new ProductBestOptionModel(bestOptionWire.read(json));
  }

  toJson(): JsonObject {
    return bestOptionWire.write(this);
  }

  /**
   * Needs both a type and a value above zero; a missing value counts as 0, so "percentage" with 0
   * is no promotion.
   */
  get isPromoted(): boolean {
    return this.promotionType != null && (this.promotionValue ?? 0) > 0;
  }

  get bestOptionType(): ProductBestOptionTypeEnum {
    return parseProductBestOptionType(this.type);
  }

  get isPriceTierPromotion(): boolean {
    return this.isPromoted && this.bestOptionType === ProductBestOptionTypeEnum.priceTier;
  }

  /**
   * Missing prices count as 0, so the result can be negative: no price and 8.5 after discount
   * gives -8.5.
   */
  get priceDifference(): number | undefined {
    if (!this.isPromoted) return undefined;
    return (this.price ?? 0) - (this.priceAfterDiscount ?? 0);
  }

  /** "15%" or "$2", the amount in its plain number form. */
  get promotionAsString(): string | undefined {
    if (!this.isPromoted) return undefined;
    const amount = NullableNumExtension.plainText(this.promotionValue ?? 0);
    // Only the exact text 'percentage' gives a percent sign; any other type is shown as a dollar
    // amount.
    return this.promotionType === 'percentage' ? `${amount}%` : `$${amount}`;
  }
}
