import { num, wireRecord, type WireFields } from '@/extension/wire_record';
import type { JsonObject } from '@/extension/json_read';

const walletWire = wireRecord({
  point: num('point'),
  worth: num('worth'),
});

/** The customer's point wallet: the points held and their worth in dollars. */
export class WalletModel {
  readonly point?: number;
  readonly worth?: number;

  constructor(fields: Partial<WireFields<typeof walletWire>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WalletModel {
    return new WalletModel(walletWire.read(json, 'wallet'));
  }

  toJson(): JsonObject {
    return walletWire.write(this);
  }
}
