import type { JsonObject } from '@/extension/json_read';
import { int, str, wireRecord } from '@/extension/wire_record';

const updateQuantityWire = wireRecord({ id: str('id'), quantity: int('quantity') });

/** Sets a server line's quantity; also the record the reply carries back. */
export class CartUpdateQuantity {
  constructor(
    /** The line's "cart_id". */
    readonly id?: string,
    readonly quantity?: number,
  ) {}

  static fromJson(json: JsonObject): CartUpdateQuantity {
    const f = updateQuantityWire.read(json);
    return new CartUpdateQuantity(f.id, f.quantity);
  }

  toJson(): JsonObject {
    return updateQuantityWire.write(this);
  }
}

/** The body of a one-step change, and its reply. */
const stepWire = wireRecord({ id: str('id') });

/** Raises a server line by one. */
export class CartIncreaseQuantityModel {
  constructor(readonly id?: string) {}

  static fromJson(json: JsonObject): CartIncreaseQuantityModel {
    return new CartIncreaseQuantityModel(stepWire.read(json).id);
  }

  toJson(): JsonObject {
    return stepWire.write(this);
  }
}

/** Lowers a server line by one. */
export class CartDecreaseQuantityModel {
  constructor(readonly id?: string) {}

  static fromJson(json: JsonObject): CartDecreaseQuantityModel {
    return new CartDecreaseQuantityModel(stepWire.read(json).id);
  }

  toJson(): JsonObject {
    return stepWire.write(this);
  }
}
