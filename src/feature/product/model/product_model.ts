import type { JsonObject } from '@/extension/json_read';
import { bool, list, record, wireRecord } from '@/extension/wire_record';
import {
  requirePrice,
  ProductPriceTierModel,
} from '@/feature/product_price_tier/model/product_price_tier_model';
import { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import { ProductBestOptionModel } from './product_best_option_model';
import { ProductCategory } from './product_category';
import { ProductMerchantModel } from './product_merchant_model';
import { ProductOption } from './product_option';
import { ProductPropModel } from './product_prop_model';

// The best option is the server's own choice and is not sent back.
const productWire = wireRecord({
  product: record('product', ProductPropModel),
  options: list('options', ProductOption),
  variants: list('variants', ProductVariantModel),
  categories: list('categories', ProductCategory),
  priceTiers: list('price_tiers', ProductPriceTierModel),
  merchant: record('merchant', ProductMerchantModel),
  bestOption: record('best_option', ProductBestOptionModel).notWritten(),
  isWishlist: bool('is_wishlist'),
});

/** A catalogue product as the product endpoints return it. */
export class ProductModel {
  readonly product?: ProductPropModel;
  readonly options?: ProductOption[];
  /** In server order (ascending by option); pricing walks this order. */
  readonly priceTiers?: ProductPriceTierModel[];
  readonly variants?: ProductVariantModel[];
  readonly categories?: ProductCategory[];
  readonly merchant?: ProductMerchantModel;
  readonly bestOption?: ProductBestOptionModel;
  readonly isWishlist?: boolean;

  constructor(fields: Omit<ProductModel, 'toJson' | 'isOutOfStock' | 'sortedPriceTiers'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductModel {
    return new ProductModel(productWire.read(json));
  }

  toJson(): JsonObject {
    return productWire.write(this);
  }

  get isOutOfStock(): boolean {
    if (!this.product) throw new TypeError('ProductModel.product is missing');
    return this.product.isTrackQuantity === true && this.product.quantity === 0;
  }

  /**
   * The tiers ordered by their saving per unit, smallest first; the last one is the
   * best tier. A new list: the product's own tiers keep server order, so the tier
   * chosen for a quantity never depends on whether this was called.
   */
  get sortedPriceTiers(): ProductPriceTierModel[] | undefined {
    const tiers = this.priceTiers;
    if (!tiers || tiers.length === 0) return undefined;
    // Array sort is stable: equal savings keep server order.
    return tiers
      .map((tier) => ({ tier, saving: savingOf(tier) }))
      .sort((a, b) => a.saving - b.saving)
      .map((entry) => entry.tier);
  }
}

// Rounded far below a cent, so float noise (1.3 - 1.2 vs 0.3 - 0.2) cannot reorder equal savings.
function savingOf(tier: ProductPriceTierModel): number {
  const saving = requirePrice(tier, 'price') - requirePrice(tier, 'priceAfterDiscount');
  return Math.round(saving * 1e8) / 1e8;
}
