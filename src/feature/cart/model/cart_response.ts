import type { JsonObject } from '@/extension/json_read';
import { int, str, wireRecord } from '@/extension/wire_record';

const cartResponseWire = wireRecord(
  { id: str('id') },
  // Read for their types; nothing keeps them.
  { checked: [str('product_variant_id'), int('quantity')] },
);

/** The answer of adding a line: the new line's id. */
export class CartResponse {
  constructor(readonly id?: string) {}

  static fromJson(json: JsonObject): CartResponse {
    return new CartResponse(cartResponseWire.read(json).id);
  }
}
