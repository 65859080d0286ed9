import type { ProductPriceTierModel } from '../model/product_price_tier_model';

export class ProductPriceTierService {
  /**
   * Index of the tier that applies to `quantity`: walks forward while the quantity
   * reaches the next tier's minimum. The list is taken in server order (ascending
   * by option); the first tier's own minimum is never compared.
   */
  static findIndex(quantity: number, tiers: readonly ProductPriceTierModel[], index = 0): number {
    let i = index;
    while (i < tiers.length - 1) {
      const next = tiers[i + 1].option;
      if (next == null) throw new TypeError(`price tier ${i + 1} has no option`);
      if (quantity < next) break;
      i++;
    }
    if (import.meta.env.MODE === 'development') console.debug(`found: ${i}`);
    return i;
  }
}
