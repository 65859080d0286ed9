import { readNum, readObject, readString, type JsonObject } from '@/extension/json_read';
import { NullableNumExtension } from '@/extension/number_extension';
import { parseProductBestOptionType, ProductBestOptionTypeEnum } from '@/constant/enums/product_enums';

/** What the best offer applies to. */
export class ProductBestOptionOptionModel {
  /** Shown after "buy-more-than" for a tier offer. */
  readonly valueToDisplay?: string;
  readonly value?: number;

  constructor(fields: Omit<ProductBestOptionOptionModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductBestOptionOptionModel {
    return new ProductBestOptionOptionModel({
      valueToDisplay: readString(json, 'value_to_display'),
      value: readNum(json, 'value'),
    });
  }

  toJson(): JsonObject {
    return { value_to_display: this.valueToDisplay ?? null, value: this.value ?? null };
  }
}

/** The server-chosen best offer of a product. */
export class ProductBestOptionModel {
  readonly option?: ProductBestOptionOptionModel;
  readonly price?: number;
  readonly priceAfterDiscount?: number;
  readonly promotionType?: string;
  readonly promotionValue?: number;
  readonly type?: string;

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
    return new ProductBestOptionModel({
      option: readObject(json, 'option', ProductBestOptionOptionModel.fromJson),
      price: readNum(json, 'price'),
      priceAfterDiscount: readNum(json, 'price_after_discount'),
      promotionType: readString(json, 'promotion_type'),
      promotionValue: readNum(json, 'promotion_value'),
      type: readString(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      option: this.option?.toJson() ?? null,
      price: this.price ?? null,
      price_after_discount: this.priceAfterDiscount ?? null,
      promotion_type: this.promotionType ?? null,
      promotion_value: this.promotionValue ?? null,
      type: this.type ?? null,
    };
  }

  get isPromoted(): boolean {
    return this.promotionType != null && (this.promotionValue ?? 0) > 0;
  }

  get bestOptionType(): ProductBestOptionTypeEnum {
    return parseProductBestOptionType(this.type);
  }

  get isPriceTierPromotion(): boolean {
    return this.isPromoted && this.bestOptionType === ProductBestOptionTypeEnum.priceTier;
  }

  get priceDifference(): number | undefined {
    if (!this.isPromoted) return undefined;
    return (this.price ?? 0) - (this.priceAfterDiscount ?? 0);
  }

  /** "15%" or "$2", the amount in its plain number form. */
  get promotionAsString(): string | undefined {
    if (!this.isPromoted) return undefined;
    const amount = NullableNumExtension.plainText(this.promotionValue ?? 0);
    return this.promotionType === 'percentage' ? `${amount}%` : `$${amount}`;
  }
}
