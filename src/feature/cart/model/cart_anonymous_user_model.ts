/*
 * Models the guest cart as supplier groups that hold lines, and converts both to and from JSON
 * through wire records. One line record serves the stored guest lines and the add-to-cart body, so
 * a changed key affects both.
 */
import { hashText } from '@/extension/hash_code';
import type { JsonObject } from '@/extension/json_read';
import { int, list, str, wireRecord } from '@/extension/wire_record';

/** The three keys of a guest line and of an add-to-cart body, in wire order. */
const cartLineWire = wireRecord({
  productVariantId: str('product_variant_id'),
  productId: str('product_id'),
  quantity: int('quantity'),
});

/**
 * Takes the variant id first, whereas the line's constructor takes the product id first; both are
 * optional strings, so the compiler does not notice a swap.
 */
export function writeCartLine(
  variantId: string | undefined,
  productId: string | undefined,
  quantity: number | undefined,
): JsonObject {
  return cartLineWire.write({ productVariantId: variantId, productId, quantity });
}

/** One guest cart line of "cart.json". */
export class CartAnonymousUserCartModel {
  constructor(
    readonly productId?: string,
    readonly productVariantId?: string,
    readonly quantity?: number,
  ) {}

  static fromJson(json: JsonObject): CartAnonymousUserCartModel {
    const f = cartLineWire.read(json);
    return new CartAnonymousUserCartModel(f.productId, f.productVariantId, f.quantity);
  }

  toJson(): JsonObject {
    // Passing the instance itself works because its field names match the record's keys; renaming
    // a field means renaming the key too.
    return cartLineWire.write(this);
  }

  copyWith(quantity?: number): CartAnonymousUserCartModel {
    // Without an argument the quantity is kept, while 0 is a real value and replaces it.
    return new CartAnonymousUserCartModel(this.productId, this.productVariantId, quantity ?? this.quantity);
  }

  /** The same product and variant, whatever the quantity. */
  isSameCart(other: CartAnonymousUserCartModel): boolean {
    return this.productId === other.productId && this.productVariantId === other.productVariantId;
  }

  equals(other: CartAnonymousUserCartModel | null | undefined): boolean {
    if (other == null) return false;
    return this.isSameCart(other) && this.quantity === other.quantity;
  }

  get hashCode(): number {
    // Built from the same three fields as equals, so equal lines hash alike. A missing quantity
    // counts as 0 here, although equals tells the two apart.
    return hashText(this.productId) ^ hashText(this.productVariantId) ^ (this.quantity ?? 0);
  }
}

/**
 * Has to stand below the line class, which is passed as a value while the module loads.
 */
const cartGroupWire = wireRecord({
  merchantId: str('merchant_id'),
  carts: list('carts', CartAnonymousUserCartModel),
});

/** One supplier's group of guest lines. */
export class CartAnonymousUserModel {
  constructor(
    readonly merchantId?: string,
    readonly carts?: CartAnonymousUserCartModel[],
  ) {}

  static fromJson(json: JsonObject): CartAnonymousUserModel {
    const f = cartGroupWire.read(json);
    return new CartAnonymousUserModel(f.merchantId, f.carts);
  }

  toJson(): JsonObject {
    return cartGroupWire.write(this);
  }
}
