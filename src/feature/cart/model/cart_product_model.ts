/*
 * Reads and writes one line of the server cart, together with its category links. A wire table
 * pairs each field with its JSON key and type, and both fromJson and toJson run through that
 * table, so the two directions cannot drift apart. A line nests its product, variant, categories
 * and price tiers, which are converted by their own models.
 */
import { v1 as uuidV1 } from 'uuid';
import type { JsonObject } from '@/extension/json_read';
import { int, list, num, record, str, wireRecord } from '@/extension/wire_record';
import { ProductPropModel } from '@/feature/product/model/product_prop_model';
import { ProductPriceTierModel } from '@/feature/product_price_tier/model/product_price_tier_model';
import { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';

/**
 * The property names must match the class fields, since write takes its values from the instance.
 */
const cartProductCategoryWire = wireRecord({
  id: str('id'),
  createdAt: str('created_at'),
  categoryId: str('category_id'),
  productId: str('product_id'),
});

/** One category link of a server cart line. */
export class CartProductCategoryModel {
  constructor(
    readonly id?: string,
    readonly createdAt?: string,
    readonly categoryId?: string,
    readonly productId?: string,
  ) {}

  static fromJson(json: JsonObject): CartProductCategoryModel {
    const f = cartProductCategoryWire.read(json);
    return new CartProductCategoryModel(f.id, f.createdAt, f.categoryId, f.productId);
  }

  toJson(): JsonObject {
    return cartProductCategoryWire.write(this);
  }
}

/**
 * The order here is the order of the written keys. The fallback for cartId runs anew at each read,
 * so reading the same reply twice gives a line without an id two different ones. A new field needs
 * an entry here as well as in the class.
 */
const cartProductWire = wireRecord({
  cartId: str('cart_id').orElse(() => uuidV1()),
  productId: str('product_id'),
  productVariantId: str('product_variant_id'),
  options: str('options'),
  price: num('price'),
  quantity: int('quantity'),
  totalPrice: num('total_price'),
  product: record('product', ProductPropModel),
  variant: record('variant', ProductVariantModel),
  categories: list('categories', CartProductCategoryModel),
  priceTiers: list('price_tiers', ProductPriceTierModel),
});

/** One line of the server cart. */
export class CartProductModel {
  /** The server's id of the line; a fresh time-based UUID when the reply has none. */
  readonly cartId!: string;
  readonly productId?: string;
  readonly productVariantId?: string;
  readonly options?: string;
  readonly price?: number;
  /** The only field the cart page changes after reading. */
  quantity?: number;
  readonly totalPrice?: number;
  readonly product?: ProductPropModel;
  readonly variant?: ProductVariantModel;
  readonly categories?: CartProductCategoryModel[];
  readonly priceTiers?: ProductPriceTierModel[];

  /**
   * Object.assign copies whatever read returned, so the constructor does no checks of its own;
   * types are checked while reading.
   */
  constructor(fields: Omit<CartProductModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CartProductModel {
    return new CartProductModel(cartProductWire.read(json));
  }

  toJson(): JsonObject {
    return cartProductWire.write(this);
  }
}
