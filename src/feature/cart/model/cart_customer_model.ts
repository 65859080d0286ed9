import {
  objectList,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  type JsonObject,
} from '@/extension/json_read';
import { CartProductModel } from './cart_product_model';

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
    // Read for their types; nothing keeps them.
    for (const key of ['cover', 'description', 'telegram_ground_id', 'created_at']) readString(json, key);
    readInt(json, 'products_available');
    return new CartMerchantModel(
      readString(json, 'name'),
      readString(json, 'image'),
      readString(json, 'id'),
      readNum(json, 'minimum_checkout'),
    );
  }
}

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
    // Read for their types; nothing keeps them.
    readString(json, 'offline_id');
    readString(json, 'merchant_name');
    return new CartCustomerModel(
      readString(json, 'merchant_id'),
      readString(json, 'merchant_image'),
      readNum(json, 'minimum_checkout'),
      readObject(json, 'merchant', CartMerchantModel.fromJson),
      readList(json, 'products', objectList(CartProductModel.fromJson)),
    );
  }
}
