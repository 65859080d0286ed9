import { readInt, readString, type JsonObject } from '@/extension/json_read';

/** Sets a server line's quantity; also the record the reply carries back. */
export class CartUpdateQuantity {
  constructor(
    /** The line's "cart_id". */
    readonly id?: string,
    readonly quantity?: number,
  ) {}

  static fromJson(json: JsonObject): CartUpdateQuantity {
    return new CartUpdateQuantity(readString(json, 'id'), readInt(json, 'quantity'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, quantity: this.quantity ?? null };
  }
}

function writeStep(id: string | undefined): JsonObject {
  return { id: id ?? null };
}

/** Raises a server line by one. */
export class CartIncreaseQuantityModel {
  constructor(readonly id?: string) {}

  static fromJson(json: JsonObject): CartIncreaseQuantityModel {
    return new CartIncreaseQuantityModel(readString(json, 'id'));
  }

  toJson(): JsonObject {
    return writeStep(this.id);
  }
}

/** Lowers a server line by one. */
export class CartDecreaseQuantityModel {
  constructor(readonly id?: string) {}

  static fromJson(json: JsonObject): CartDecreaseQuantityModel {
    return new CartDecreaseQuantityModel(readString(json, 'id'));
  }

  toJson(): JsonObject {
    return writeStep(this.id);
  }
}
