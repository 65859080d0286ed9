import { hashText } from '@/extension/hash_code';
import { objectList, readInt, readList, readString, type JsonObject } from '@/extension/json_read';

/** The three keys of a guest line and of an add-to-cart body, in wire order. */
export function writeCartLine(
  variantId: string | undefined,
  productId: string | undefined,
  quantity: number | undefined,
): JsonObject {
  return {
    product_variant_id: variantId ?? null,
    product_id: productId ?? null,
    quantity: quantity ?? null,
  };
}

/** One guest cart line of "cart.json". */
export class CartAnonymousUserCartModel {
  constructor(
    readonly productId?: string,
    readonly productVariantId?: string,
    readonly quantity?: number,
  ) {}

  static fromJson(json: JsonObject): CartAnonymousUserCartModel {
    return new CartAnonymousUserCartModel(
      readString(json, 'product_id'),
      readString(json, 'product_variant_id'),
      readInt(json, 'quantity'),
    );
  }

  toJson(): JsonObject {
    return writeCartLine(this.productVariantId, this.productId, this.quantity);
  }

  copyWith(quantity?: number): CartAnonymousUserCartModel {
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
    return hashText(this.productId) ^ hashText(this.productVariantId) ^ (this.quantity ?? 0);
  }
}

/** One supplier's group of guest lines. */
export class CartAnonymousUserModel {
  constructor(
    readonly merchantId?: string,
    readonly carts?: CartAnonymousUserCartModel[],
  ) {}

  static fromJson(json: JsonObject): CartAnonymousUserModel {
    return new CartAnonymousUserModel(
      readString(json, 'merchant_id'),
      readList(json, 'carts', objectList(CartAnonymousUserCartModel.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      merchant_id: this.merchantId ?? null,
      carts: this.carts?.map((c) => c.toJson()) ?? null,
    };
  }
}
