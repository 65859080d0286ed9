import {
  ProductAddingToCartType,
  ProductPromotionType,
  ProductPromotionTypeUtils,
} from '@/constant/enums/product_enums';
import { NullableNumExtension } from '@/extension/number_extension';
import {
  requirePrice,
  type ProductPriceTierModel,
} from '@/feature/product_price_tier/model/product_price_tier_model';
import { ProductPriceTierService } from '@/feature/product_price_tier/service/product_price_tier_service';
import type { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import type { ProductPropModel } from './product_prop_model';

/**
 * The price of a product at a quantity: one rule for the add-to-cart sheet, the
 * cart lines, the cart totals and the checkout. A chosen variant prices the line on
 * its own; otherwise the tier the quantity reaches; otherwise the product's selling
 * unit price. Nothing is cached or rounded: callers format with two decimals.
 */
export class ProductPromotionModel {
  constructor(
    private readonly _quantity: number,
    private readonly _product: ProductPropModel,
    private readonly _priceTiers: readonly ProductPriceTierModel[],
    private readonly _productVariant?: ProductVariantModel | null,
  ) {}

  private get _productAddingToCartType(): ProductAddingToCartType {
    if (this._productVariant) return ProductAddingToCartType.variant;
    if (this._priceTiers.length > 0) return ProductAddingToCartType.priceTier;
    return ProductAddingToCartType.product;
  }

  private get _productPriceTier(): ProductPriceTierModel | undefined {
    if (this._priceTiers.length === 0) return undefined;
    return this._priceTiers[ProductPriceTierService.findIndex(this._quantity, this._priceTiers, 0)];
  }

  /** The tier the quantity reaches, or the variant, whichever prices the line. */
  private get source():
    { kind: 'variant'; variant: ProductVariantModel } | { kind: 'tier'; tier: ProductPriceTierModel } | null {
    const mode = this._productAddingToCartType;
    if (mode === ProductAddingToCartType.variant) return { kind: 'variant', variant: this._productVariant! };
    if (mode === ProductAddingToCartType.priceTier) return { kind: 'tier', tier: this._productPriceTier! };
    return null;
  }

  /** Unit price before discount; absent for a product without variant and tiers. */
  get price(): number | undefined {
    const s = this.source;
    if (!s) return undefined;
    return s.kind === 'variant' ? requirePrice(s.variant, 'price') : requirePrice(s.tier, 'price');
  }

  get priceAfterDiscount(): number {
    const s = this.source;
    if (!s) return requirePrice(this._product, 'sellingUnitPrice');
    return s.kind === 'variant'
      ? requirePrice(s.variant, 'priceAfterDiscount')
      : requirePrice(s.tier, 'priceAfterDiscount');
  }

  get totalPrice(): number | undefined {
    const price = this.price;
    return price === undefined ? undefined : price * this._quantity;
  }

  get totalPriceAfterDiscount(): number {
    return this.priceAfterDiscount * this._quantity;
  }

  get productPromotionType(): ProductPromotionType | undefined {
    const s = this.source;
    if (!s) return undefined;
    if (s.kind === 'variant') {
      const { promotionType, variantPromo } = s.variant;
      if (promotionType == null || variantPromo == null || !(variantPromo > 0)) return undefined;
      return ProductPromotionTypeUtils.parse(promotionType);
    }
    const { promotionType, promotionValue } = s.tier;
    if (promotionType == null || promotionValue == null || !(promotionValue > 0)) return undefined;
    return ProductPromotionTypeUtils.parse(promotionType);
  }

  get productPromotionAmount(): number | undefined {
    if (this.productPromotionType === undefined) return undefined;
    const s = this.source!;
    return s.kind === 'variant'
      ? requirePrice(s.variant, 'variantPromo')
      : requirePrice(s.tier, 'promotionValue');
  }

  /** "$1" or "20%", the amount in its plain number form. */
  get promotionAsString(): string | undefined {
    const type = this.productPromotionType;
    if (type === undefined) return undefined;
    const amount = NullableNumExtension.plainText(this.productPromotionAmount ?? 0);
    return type === ProductPromotionType.fixedAmount ? `$${amount}` : `${amount}%`;
  }

  get isPromoted(): boolean {
    return this.totalPriceAfterDiscount < (this.totalPrice ?? 0) && this.productPromotionType !== undefined;
  }

  /** Developer-log dump; the "price" labels carry the totals. */
  toString(): string {
    const tier = this._productPriceTier;
    // Records print by type name, as the log has always shown them.
    return [
      '    ProductPromotionModel: {',
      `      _quantity: ${this._quantity},`,
      '      _product: ProductPropModel,',
      `      _productVariant: ${this._productVariant ? JSON.stringify(this._productVariant.toJson()) : 'null'}, `,
      `      _productPriceTier ${tier ? 'ProductPriceTierModel' : 'null'},`,
      `      _productAddingToCartType: ${this._productAddingToCartType},`,
      `      price: ${this.totalPrice ?? 'null'},`,
      `      priceAfterDiscount: ${this.totalPriceAfterDiscount},`,
      `      productPromotionType: ${this.productPromotionType ?? 'null'}`,
      `      productPromotionAmount: ${this.productPromotionAmount ?? 'null'},`,
      `      promotionAsString: ${this.promotionAsString ?? 'null'},`,
      '    }',
      '  ',
    ].join('\n');
  }
}
