export enum ProductPromotionType {
  percentage = 'percentage',
  fixedAmount = 'fixedAmount',
}

export const ProductPromotionTypeUtils = {
  /** Exactly "percentage" is a percentage; any other text, or none, a fixed amount. */
  parse(text: string | null | undefined): ProductPromotionType {
    return text === 'percentage' ? ProductPromotionType.percentage : ProductPromotionType.fixedAmount;
  },
};

/** Layout of the product card. */
export enum ProductCardTypeEnum {
  normal = 'normal',
  small = 'small',
}

/** How a cart line is priced. */
export enum ProductCartTypeEnum {
  product = 'product',
  variant = 'variant',
  priceTier = 'priceTier',
}

/** How a product being added to the cart is priced. */
export enum ProductAddingToCartType {
  product = 'product',
  variant = 'variant',
  priceTier = 'priceTier',
}

/** Kind of a product's best offer. */
export enum ProductBestOptionTypeEnum {
  product = 'product',
  variant = 'variant',
  priceTier = 'priceTier',
}

/** "variant" and "price_tier" (exactly) name the last two; anything else is the product. */
export function parseProductBestOptionType(text: string | null | undefined): ProductBestOptionTypeEnum {
  if (text === 'variant') return ProductBestOptionTypeEnum.variant;
  if (text === 'price_tier') return ProductBestOptionTypeEnum.priceTier;
  return ProductBestOptionTypeEnum.product;
}
