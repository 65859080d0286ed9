import type { JsonObject } from '@/extension/json_read';
import { int, list, num, record, str, wireRecord } from '@/extension/wire_record';
import { CartProductModel } from './cart_product_model';

const cartMerchantWire = wireRecord(
  { name: str('name'), image: str('image'), id: str('id'), minimumCheckout: num('minimum_checkout') },
  // Read for their types; nothing keeps them.
  {
    checked: [
      ...['cover', 'description', 'telegram_ground_id', 'created_at'].map((key) => str(key)),
      int('products_available'),
    ],
  },
);

/** The supplier of a server cart group. */
export class CartMerchantModel {
  constructor(
    readonly name?: string,
    readonly image?: string,
    readonly id?: string,
    /** The supplier's own minimum order amount, in dollars. */
    readonly minimumCheckout?: number,
  ) {}

  static fromJson(json: JsonObject): CartMerchantModel {
    const f = cartMerchantWire.read(json);
    return new CartMerchantModel(f.name, f.image, f.id, f.minimumCheckout);
  }
}

const cartCustomerWire = wireRecord(
  {
    merchantId: str('merchant_id'),
    merchantImage: str('merchant_image'),
    minimumCheckout: num('minimum_checkout'),
    merchant: record('merchant', CartMerchantModel),
    products: list('products', CartProductModel),
  },
  // Read for their types; nothing keeps them.
  { checked: [str('offline_id'), str('merchant_name')] },
);

/** One supplier's group of the server cart. */
export class CartCustomerModel {
  constructor(
    readonly merchantId?: string,
    readonly merchantImage?: string,
    /** The group-level minimum order amount, in dollars. */
    readonly minimumCheckout?: number,
    readonly merchant?: CartMerchantModel,
    readonly products?: CartProductModel[],
  ) {}

  static fromJson(json: JsonObject): CartCustomerModel {
    const f = cartCustomerWire.read(json);
    return new CartCustomerModel(f.merchantId, f.merchantImage, f.minimumCheckout, f.merchant, f.products);
  }
}
