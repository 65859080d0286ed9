/*
 * Turns one decoded minimum-checkout rule into a read-only object and back. The same wire
 * description serves reading and writing, so a field added there must also be handed to the
 * constructor in its matching position.
 */
import type { JsonObject } from '@/extension/json_read';
import { bool, num, str, wireRecord } from '@/extension/wire_record';

const minimumCheckoutWire = wireRecord({ key: str('key'), used: bool('used'), value: num('value') });

/** One rule of "minimum-checkout-options". */
export class MinimumCheckoutConfigurationModel {
  constructor(
    /** "minimum_total_price_per_seller" or "minimum_total_price". */
    readonly key?: string,
    readonly used?: boolean,
    readonly value?: number,
  ) {}

  static fromJson(json: unknown): MinimumCheckoutConfigurationModel {
    const f = minimumCheckoutWire.read(json, 'minimum checkout rule');
    return new MinimumCheckoutConfigurationModel(f.key, f.used, f.value);
  }

  toJson(): JsonObject {
    return minimumCheckoutWire.write(this);
  }
}
