import { asJsonObject, readBool, readNum, readString, type JsonObject } from '@/extension/json_read';

/** One rule of "minimum-checkout-options". */
export class MinimumCheckoutConfigurationModel {
  constructor(
    /** "minimum_total_price_per_seller" or "minimum_total_price". */
    readonly key?: string,
    readonly used?: boolean,
    readonly value?: number,
  ) {}

  static fromJson(json: unknown): MinimumCheckoutConfigurationModel {
    const o = asJsonObject(json, 'minimum checkout rule');
    return new MinimumCheckoutConfigurationModel(
      readString(o, 'key'),
      readBool(o, 'used'),
      readNum(o, 'value'),
    );
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, used: this.used ?? null, value: this.value ?? null };
  }
}
