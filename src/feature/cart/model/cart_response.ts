import { readInt, readString, type JsonObject } from '@/extension/json_read';

/** The answer of adding a line: the new line's id. */
export class CartResponse {
  constructor(readonly id?: string) {}

  static fromJson(json: JsonObject): CartResponse {
    // Read for their types; nothing keeps them.
    readString(json, 'product_variant_id');
    readInt(json, 'quantity');
    return new CartResponse(readString(json, 'id'));
  }
}
