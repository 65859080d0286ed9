import { ProductBestOptionTypeEnum } from '@/constant/enums/product_enums';
import { NullableNumExtension } from '@/extension/number_extension';
import type { ProductPriceTierModel } from '@/feature/product_price_tier/model/product_price_tier_model';
import type { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import type { ProductModel } from './product_model';
import type { ProductPropModel } from './product_prop_model';
import { ProductPromotionModel } from './product_promotion_model';

// The figures and money texts of a product, one place for the card, the sheet,
// the product page, the cart and the checkout. Components only draw them.

export { ProductPromotionModel };

/** "$" and the amount with two decimals; null for a missing amount. */
export function moneyOrNull(amount: number | null | undefined): string | null {
  const fixed = isAmount(amount) ? NullableNumExtension.twoFixedDecimal(amount) : null;
  return fixed === null ? null : `$${fixed}`;
}

/** "$" and the amount with two decimals; a missing amount cannot be drawn. */
export function money(amount: number | null | undefined, what = 'amount'): string {
  const text = moneyOrNull(amount);
  if (text === null) throw new TypeError(`${what} is missing`);
  return text;
}

/** The cart line card's money: the amount with two decimals, then "$" ("12.50$"). */
export function amountFirstMoney(amount: number | null | undefined, what = 'amount'): string {
  return `${NullableNumExtension.twoFixedDecimal(requireAmount(amount, what))}$`;
}

/** "$" and the amount as the number prints ("$50", "$12.5"): the cart's minimum-order texts. */
export function plainMoney(amount: number | null | undefined, what = 'amount'): string {
  return `$${plainAmount(amount, what)}`;
}

/** A number in its plain text form (12.5, 10, 0.25); a missing one cannot be drawn. */
export function plainAmount(amount: number | null | undefined, what = 'amount'): string {
  return NullableNumExtension.plainText(requireAmount(amount, what));
}

function isAmount(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount);
}

function requireAmount(amount: number | null | undefined, what: string): number {
  if (!isAmount(amount)) throw new TypeError(`${what} is missing`);
  return amount;
}

/**
 * The price of `quantity` of a line: its product record, its tiers and the chosen
 * variant, as a cart line carries them. A line without its product record cannot
 * be priced.
 */
export function linePricing(
  quantity: number,
  product: ProductPropModel | null | undefined,
  priceTiers: readonly ProductPriceTierModel[] | null | undefined,
  variant?: ProductVariantModel | null,
): ProductPromotionModel {
  if (!product) throw new TypeError('ProductModel.product is missing');
  return new ProductPromotionModel(quantity, product, priceTiers ?? [], variant);
}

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
  return linePricing(quantity, product.product, product.priceTiers, variant);
}

/** The pack line: "500ml * 12"; the pack description alone for one item (or no count); empty without one. */
export function packLine(product: ProductModel): string {
  const spec = product.product?.specification;
  if (!spec) return '';
  const quantity = product.product?.sellingUnitQuantity;
  return quantity == null || quantity === 1 ? spec : `${spec} * ${quantity}`;
}

/**
 * The unit price the card shows: the offer's price after discount; for a product
 * without one, the one pricing rule's price of a single unit. Throws when neither
 * can be worked out.
 */
export function cardPrice(product: ProductModel): number {
  const offerPrice = product.bestOption?.priceAfterDiscount;
  if (offerPrice != null) return offerPrice;
  return productPricing(product, 1).priceAfterDiscount;
}

/** The money texts of a card: its unit price, and for a promoted offer the struck price and the saving. */
export function cardMoney(product: ProductModel): {
  price: string;
  struck: string | null;
  saving: string | null;
} {
  const price = money(cardPrice(product));
  const offer = product.bestOption;
  if (!offer?.isPromoted) return { price, struck: null, saving: null };
  return {
    price,
    struck: money(offer.price, 'ProductBestOptionModel.price'),
    saving: money(offer.priceDifference),
  };
}

/**
 * The product page's price line: the best offer's price after discount, or for a
 * tier offer the range from the best tier's price to the least one's. Where the
 * offer has no amount, the unit price a card would show; null when there is none.
 */
export function detailPriceText(product: ProductModel): string | null {
  const offer = product.bestOption;
  if (offer?.bestOptionType === ProductBestOptionTypeEnum.priceTier) {
    try {
      const tiers = product.sortedPriceTiers;
      if (tiers) {
        const best = moneyOrNull(tiers[tiers.length - 1].priceAfterDiscount);
        const least = moneyOrNull(tiers[0].priceAfterDiscount);
        if (best && least) return `${best} - ${least}`;
      }
    } catch {
      // a tier without prices: fall through to a single amount
    }
  }
  const offerPrice = moneyOrNull(offer?.priceAfterDiscount);
  if (offerPrice) return offerPrice;
  try {
    return moneyOrNull(cardPrice(product));
  } catch {
    return null;
  }
}

/** The quantities a tier covers: "1 - 9" up to the next tier's minimum, "50+" for the last one. */
export function tierRange(tier: ProductPriceTierModel, nextTier: ProductPriceTierModel | undefined): string {
  const from = plainAmount(tier.option, 'ProductPriceTierModel.option');
  const nextMinimum = nextTier?.option;
  const to = nextTier
    ? ` - ${plainAmount(nextMinimum == null ? undefined : nextMinimum - 1, 'ProductPriceTierModel.option')}`
    : '+';
  return `${from}${to}`;
}

/** The money texts of a tier: its price per item, and for a promoted tier the struck price and the saving. */
export function tierMoney(tier: ProductPriceTierModel): {
  perItem: string;
  struck: string | null;
  saving: string | null;
} {
  const perItem = money(tier.pricePerUnit, 'ProductPriceTierModel.price_per_unit');
  if (!tier.isPromoted) return { perItem, struck: null, saving: null };
  return {
    perItem,
    struck: `$${plainAmount(tier.price, 'ProductPriceTierModel.price')}`,
    saving: money(tier.priceDifference),
  };
}

/** A variant's price of one item: "1 = $2.5". */
export function variantUnitText(variant: ProductVariantModel): string {
  return `1 = $${plainAmount(variant.pricePerUnit, 'ProductVariantModel.price_per_unit')}`;
}

/** The sheet's unit price, and for a promoted line the struck unit price. */
export function unitMoney(pricing: ProductPromotionModel): { price: string; struck: string | null } {
  const price = money(pricing.priceAfterDiscount);
  if (pricing.productPromotionType === undefined) return { price, struck: null };
  return { price, struck: money(pricing.price, 'price') };
}

/** The total of a line, and for a promoted line the total before the discount and the saving. */
export function totalMoney(pricing: ProductPromotionModel): {
  total: string;
  before: string | null;
  saving: string | null;
} {
  const total = pricing.totalPriceAfterDiscount;
  const totalText = money(total);
  if (pricing.productPromotionType === undefined) return { total: totalText, before: null, saving: null };
  const before = pricing.totalPrice;
  return {
    total: totalText,
    before: money(before, 'total price'),
    saving: money((before ?? 0) - total),
  };
}
