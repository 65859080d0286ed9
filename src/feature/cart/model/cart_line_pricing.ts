import { ProductCartTypeEnum } from '@/constant/enums/product_enums';
import {
  amountFirstMoney,
  linePricing,
  type ProductPromotionModel,
} from '@/feature/product/model/product_pricing';
import type { ProductPriceTierModel } from '@/feature/product_price_tier/model/product_price_tier_model';
import { ProductPriceTierService } from '@/feature/product_price_tier/service/product_price_tier_service';
import type { CartProductModel } from './cart_product_model';

// What a cart line costs and shows, at the quantity its card holds. The price
// itself is the product pricing's one rule; this adds the card's own figures.

/** A variant line, else a tier line when it has tiers, else a plain product line. */
export function cartLineType(line: CartProductModel): ProductCartTypeEnum {
  if (line.variant) return ProductCartTypeEnum.variant;
  if (line.priceTiers && line.priceTiers.length > 0) return ProductCartTypeEnum.priceTier;
  return ProductCartTypeEnum.product;
}

/** The line's price at `quantity`, by the product pricing rule. */
export function cartLinePricing(line: CartProductModel, quantity: number): ProductPromotionModel {
  return linePricing(quantity, line.product, line.priceTiers, line.variant);
}

/**
 * The line total of the cart's totals at the line's own quantity. A line that
 * cannot be priced (no product record, a missing price) counts 0, so one bad
 * line does not stop the rest of the cart from adding up.
 */
export function cartLineTotal(line: CartProductModel): number {
  try {
    return cartLinePricing(line, line.quantity ?? 0).totalPriceAfterDiscount;
  } catch {
    return 0;
  }
}

/** "12.50$": the line card writes the amount first. */
export const cartCardMoney = (amount: number): string => amountFirstMoney(amount);

/** What the line card draws at the card's quantity. Throws for a line that cannot be priced. */
export interface CartLineFigures {
  type: ProductCartTypeEnum;
  /** Unit price after discount times the quantity. */
  totalPrice: number;
  /** Unit price before discount times the quantity. */
  subTotalPrice: number;
  /** The struck price shows. */
  isPromotedProduct: boolean;
  /** "10% OFF" / "$2 OFF", or null without a promotion type. */
  promotionLabel: string | null;
  /** "x12": the pack count of the picture's badge. */
  packCount: string;
}

function tierAt(tiers: readonly ProductPriceTierModel[], quantity: number): ProductPriceTierModel {
  return tiers[ProductPriceTierService.findIndex(quantity, tiers, 0)];
}

export function cartLineFigures(line: CartProductModel, quantity: number): CartLineFigures {
  const pricing = cartLinePricing(line, quantity);
  const type = cartLineType(line);
  const after = pricing.priceAfterDiscount;
  const before = pricing.price ?? after;
  let promoted = false;
  let option: number;
  if (type === ProductCartTypeEnum.variant) {
    const promo = line.variant!.variantPromo;
    promoted = promo != null && promo > 0;
    // A variant without options carries no pack number: count the pack as one.
    option = line.variant!.firstVariantOptionAsInt ?? 1;
  } else if (type === ProductCartTypeEnum.priceTier) {
    const tier = tierAt(line.priceTiers!, quantity);
    promoted = tier.promotionValue != null && tier.promotionValue > 0;
    option = tier.option != null ? Math.trunc(tier.option) : 1;
  } else {
    option = 1;
  }
  const units = line.product?.sellingUnitQuantity ?? 1;
  const promotion = pricing.promotionAsString;
  return {
    type,
    totalPrice: after * quantity,
    subTotalPrice: before * quantity,
    isPromotedProduct: promoted,
    promotionLabel: promotion === undefined ? null : `${promotion} OFF`,
    packCount: `x${(option === 0 ? 1 : option) * units}`,
  };
}
