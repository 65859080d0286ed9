import { v1 as uuidV1 } from 'uuid';
import {
  objectList,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  type JsonObject,
} from '@/extension/json_read';
import { ProductPropModel } from '@/feature/product/model/product_prop_model';
import { ProductPriceTierModel } from '@/feature/product_price_tier/model/product_price_tier_model';
import { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';

/** One category link of a server cart line. */
export class CartProductCategoryModel {
  constructor(
    readonly id?: string,
    readonly createdAt?: string,
    readonly categoryId?: string,
    readonly productId?: string,
  ) {}

  static fromJson(json: JsonObject): CartProductCategoryModel {
    return new CartProductCategoryModel(
      readString(json, 'id'),
      readString(json, 'created_at'),
      readString(json, 'category_id'),
      readString(json, 'product_id'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      category_id: this.categoryId ?? null,
      product_id: this.productId ?? null,
    };
  }
}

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

  constructor(fields: Omit<CartProductModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CartProductModel {
    return new CartProductModel({
      cartId: readString(json, 'cart_id') ?? uuidV1(),
      productId: readString(json, 'product_id'),
      productVariantId: readString(json, 'product_variant_id'),
      options: readString(json, 'options'),
      price: readNum(json, 'price'),
      quantity: readInt(json, 'quantity'),
      totalPrice: readNum(json, 'total_price'),
      product: readObject(json, 'product', ProductPropModel.fromJson),
      variant: readObject(json, 'variant', ProductVariantModel.fromJson),
      categories: readList(json, 'categories', objectList(CartProductCategoryModel.fromJson)),
      priceTiers: readList(json, 'price_tiers', objectList(ProductPriceTierModel.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      cart_id: this.cartId,
      product_id: this.productId ?? null,
      product_variant_id: this.productVariantId ?? null,
      options: this.options ?? null,
      price: this.price ?? null,
      quantity: this.quantity ?? null,
      total_price: this.totalPrice ?? null,
      product: this.product?.toJson() ?? null,
      variant: this.variant?.toJson() ?? null,
      categories: this.categories?.map((c) => c.toJson()) ?? null,
      price_tiers: this.priceTiers?.map((t) => t.toJson()) ?? null,
    };
  }
}
