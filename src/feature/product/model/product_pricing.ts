import type { ProductVariantModel } from '../../product_varaint/model/product_variant_model';
import type { ProductModel } from './product_model';
import { ProductPromotionModel } from './product_promotion_model';

/**
 * The price of `quantity` of the product, built anew for every drawing. A product
 * without its "product" record cannot be priced: that throws, and the element
 * drawing it fails inside its error boundary.
 */
export function productPricing(
  product: ProductModel,
  quantity: number,
  variant?: ProductVariantModel | null,
): ProductPromotionModel {
  if (!product.product) throw new TypeError('ProductModel.product is missing');
  return new ProductPromotionModel(quantity, product.product, product.priceTiers ?? [], variant);
}
