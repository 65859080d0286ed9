/*
 * Checks how ProductPromotionModel prices a quantity: a chosen variant comes first, then the tier
 * reached by walking the list in order, then the product's selling unit price. One table compares
 * unit prices, line totals and promotion fields over combinations of these inputs. Later cases
 * cover cent rounding, independence from the saving sort, missing prices and the log text. The
 * models built at the top are only read, so the cases can share them.
 */
import { describe, expect, it } from 'vitest';
import { ProductPromotionType } from '@/constant/enums/product_enums';
import type { JsonObject } from '@/extension/json_read';
import { NullableNumExtension } from '@/extension/number_extension';
import { ProductPriceTierModel } from '@/feature/product_price_tier/model/product_price_tier_model';
import { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import { ProductModel } from './product_model';
import { ProductPromotionModel } from './product_promotion_model';
import { ProductPropModel } from './product_prop_model';

const money = (n: number | undefined) => `$${NullableNumExtension.twoFixedDecimal(n)}`;

const tier = (json: JsonObject) => ProductPriceTierModel.fromJson(json);
const variant = (json: JsonObject) => ProductVariantModel.fromJson(json);
/**
 * No tier or variant below costs 2.5, so that figure in a result marks the fallback to the selling
 * unit price.
 */
const product = ProductPropModel.fromJson({ id: 'p', selling_unit_price: 2.5 });

// The three tiers of one product, in server order.
const A = tier({ option: 1, price: 10, price_after_discount: 10 });
/**
 * Starts at exactly 10 units: 9 units cost 9 x 10 = 90, and 10 units cost 10 x 9 = 90 as well,
 * with 100 before the discount.
 */
const B = tier({
  option: 10,
  price: 10,
  price_after_discount: 9,
  promotion_type: 'fixed',
  promotion_value: 1,
});
/**
 * 20 percent of 10 is 2, hence the 8. The percentage feeds the amount and label; the unit price
 * comes from price_after_discount.
 */
const C = tier({
  option: 50,
  price: 10,
  price_after_discount: 8,
  promotion_type: 'percentage',
  promotion_value: 20,
});
const ABC = [A, B, C];
/**
 * 24 - 21 = 3 matches variant_promo, but they are separate inputs: the row with variant_promo 0
 * keeps 24 and 21 and loses the type, the label and the promoted flag.
 */
const packOf24 = variant({ price: 24, price_after_discount: 21, variant_promo: 3, promotion_type: 'fixed' });

const { fixedAmount, percentage } = ProductPromotionType;

describe('ProductPromotionModel', () => {
  // The walk starts on the first tier even for quantity 0 and moves on while the next minimum is
  // reached: 49 stays at 9 each (441), 50 moves to 8 each (400). With the tiers as A, C, B,
  // quantity 20 misses C's minimum of 50, so B's 10 is never tried and the line costs 200. Type
  // and label follow the promotion value, while the promoted flag also needs a lower discounted
  // price, as the row from 4 to 4 shows.
  it.each([
    // quantity, tiers, variant, price, after, total, totalAfter, type, amount, label, promoted
    [5, ABC, null, 10, 10, 50, 50, undefined, undefined, undefined, false],
    [0, ABC, null, 10, 10, 0, 0, undefined, undefined, undefined, false],
    [9, ABC, null, 10, 10, 90, 90, undefined, undefined, undefined, false],
    [10, ABC, null, 10, 9, 100, 90, fixedAmount, 1, '$1', true],
    [12, ABC, null, 10, 9, 120, 108, fixedAmount, 1, '$1', true],
    [49, ABC, null, 10, 9, 490, 441, fixedAmount, 1, '$1', true],
    [50, ABC, null, 10, 8, 500, 400, percentage, 20, '20%', true],
    [500, ABC, null, 10, 8, 5000, 4000, percentage, 20, '20%', true],
    // A chosen variant prices the line on its own.
    [12, ABC, packOf24, 24, 21, 288, 252, fixedAmount, 3, '$3', true],
    [50, ABC, packOf24, 24, 21, 1200, 1050, fixedAmount, 3, '$3', true],
    [12, [], packOf24, 24, 21, 288, 252, fixedAmount, 3, '$3', true],
    [
      12,
      ABC,
      variant({ ...packOf24.toJson(), variant_promo: 0 }),
      24,
      21,
      288,
      252,
      undefined,
      undefined,
      undefined,
      false,
    ],
    [
      2,
      [],
      variant({ price: 5, price_after_discount: 4, variant_promo: 20, promotion_type: 'percentage' }),
      5,
      4,
      10,
      8,
      percentage,
      20,
      '20%',
      true,
    ],
    // Neither variant nor tiers: the selling unit price, no undiscounted price.
    [4, [], null, undefined, 2.5, undefined, 10, undefined, undefined, undefined, false],
    // One tier always applies, even below its minimum.
    [
      2,
      [tier({ option: 6, price: 3, price_after_discount: 3 })],
      null,
      3,
      3,
      6,
      6,
      undefined,
      undefined,
      undefined,
      false,
    ],
    // Out of option order the walk stops at the first minimum not reached.
    [20, [A, C, B], null, 10, 10, 200, 200, undefined, undefined, undefined, false],
    // A percentage of 0 is no promotion, whatever the prices.
    [
      1,
      [
        tier({
          option: 1,
          price: 10,
          price_after_discount: 9,
          promotion_type: 'percentage',
          promotion_value: 0,
        }),
      ],
      null,
      10,
      9,
      10,
      9,
      undefined,
      undefined,
      undefined,
      false,
    ],
    // A typed promotion that saves nothing is not promoted, yet labelled.
    [
      3,
      [
        tier({
          option: 1,
          price: 4,
          price_after_discount: 4,
          promotion_type: 'percentage',
          promotion_value: 12.5,
        }),
      ],
      null,
      4,
      4,
      12,
      12,
      percentage,
      12.5,
      '12.5%',
      false,
    ],
    [
      3,
      [
        tier({
          option: 1,
          price: 4,
          price_after_discount: 3.5,
          promotion_type: 'fixed',
          promotion_value: 0.5,
        }),
      ],
      null,
      4,
      3.5,
      12,
      10.5,
      fixedAmount,
      0.5,
      '$0.5',
      true,
    ],
    // "Percentage" is not "percentage".
    [
      1,
      [
        tier({
          option: 1,
          price: 4,
          price_after_discount: 3,
          promotion_type: 'Percentage',
          promotion_value: 1,
        }),
      ],
      null,
      4,
      3,
      4,
      3,
      fixedAmount,
      1,
      '$1',
      true,
    ],
  ] as const)(
    'qty %i over %j with variant %j',
    (quantity, tiers, v, price, after, total, totalAfter, type, amount, label, promoted) => {
      const p = new ProductPromotionModel(quantity, product, tiers, v);
      expect({
        price: p.price,
        priceAfterDiscount: p.priceAfterDiscount,
        totalPrice: p.totalPrice,
        totalPriceAfterDiscount: p.totalPriceAfterDiscount,
        productPromotionType: p.productPromotionType,
        productPromotionAmount: p.productPromotionAmount,
        promotionAsString: p.promotionAsString,
        isPromoted: p.isPromoted,
      }).toEqual({
        price,
        priceAfterDiscount: after,
        totalPrice: total,
        totalPriceAfterDiscount: totalAfter,
        productPromotionType: type,
        productPromotionAmount: amount,
        promotionAsString: label,
        isPromoted: promoted,
      });
    },
  );

  // Binary products can be off by a hair, such as 0.7 x 3 = 2.0999999999999996, so the text must
  // round and not cut. The 0.285 row also needs the unit price left unrounded before multiplying:
  // 0.28 or 0.29 times 10 would show $2.80 or $2.90.
  it.each([
    [0.1, 3, '$0.30'],
    [1.15, 3, '$3.45'],
    [4.35, 3, '$13.05'],
    [0.7, 3, '$2.10'],
    [0.285, 10, '$2.85'],
    [8.5, 20, '$170.00'],
  ])('a unit price of %d times %i shows as %s', (unit, quantity, shown) => {
    const tiers = [tier({ option: 1, price: unit, price_after_discount: unit })];
    expect(money(new ProductPromotionModel(quantity, product, tiers).totalPriceAfterDiscount)).toBe(shown);
  });

  it('prices in option order however the tiers sort by saving', () => {
    // Savings 0, 1, 0: the saving sort puts the 10-tier last as the best tier.
    const item = ProductModel.fromJson({
      product: { id: 'coffee', selling_unit_price: 10 },
      price_tiers: [
        { option: 1, price: 10, price_after_discount: 10 },
        { option: 10, price: 10, price_after_discount: 9, promotion_type: 'fixed', promotion_value: 1 },
        { option: 50, price: 8.5, price_after_discount: 8.5 },
      ],
    });
    expect(item.sortedPriceTiers?.map((t) => t.option)).toEqual([1, 50, 10]);
    // Read after the sorted getter has run, so a sort in place would show up here as 1, 50, 10.
    expect(item.priceTiers?.map((t) => t.option)).toEqual([1, 10, 50]);
    // In server order 20 units pass the minimum of 10 and stop before 50, giving 20 x 9 = 180.
    // Given the saving order 1, 50, 10, the walk would stop at 50 and charge 20 x 10 = 200.
    const line = new ProductPromotionModel(20, item.product!, item.priceTiers!);
    expect(money(line.totalPriceAfterDiscount)).toBe('$180.00');
    expect(line.promotionAsString).toBe('$1');
  });

  it.each([
    [
      'a variant without its discounted price',
      1,
      [],
      variant({ price: 3 }),
      (p: ProductPromotionModel) => p.priceAfterDiscount,
    ],
    [
      'a variant without its price',
      1,
      [],
      variant({ price_after_discount: 3 }),
      (p: ProductPromotionModel) => p.totalPrice,
    ],
    [
      'a tier without its price',
      1,
      [tier({ option: 1, price_after_discount: 3 })],
      null,
      (p: ProductPromotionModel) => p.price,
    ],
    [
      'a compared tier without its minimum',
      5,
      [A, tier({ price: 1, price_after_discount: 1 })],
      null,
      (p: ProductPromotionModel) => p.priceAfterDiscount,
    ],
  ] as const)('fails on %s, on every call', (_why, quantity, tiers, v, read) => {
    // Built outside expect because the failure belongs to the read: a constructor that threw would
    // fail the case.
    const p = new ProductPromotionModel(quantity, product, tiers, v);
    expect(() => read(p)).toThrow();
    // The second read makes sure a failed first one leaves no stored result to be returned as if
    // it were valid.
    expect(() => read(p)).toThrow();
  });

  it('fails without a selling unit price in product mode', () => {
    // Empty tiers and no variant leave the selling unit price as the sole source, and it is absent
    // too. The discounted total then throws, whereas the undiscounted one is undefined, as it is
    // in this mode even when the price exists.
    const p = new ProductPromotionModel(1, ProductPropModel.fromJson({ id: 'x' }), []);
    expect(() => p.totalPriceAfterDiscount).toThrow();
    expect(p.totalPrice).toBeUndefined();
  });

  it('dumps itself for the developer log', () => {
    const text = new ProductPromotionModel(12, product, ABC).toString();
    // The text is matched line by line, down to the space after null, and the last entry is the
    // indentation following the final line break. The two price lines carry line totals, 12 x 10 =
    // 120 and 12 x 9 = 108, not unit prices. An omitted variant prints as null.
    expect(text.split('\n')).toEqual([
      '    ProductPromotionModel: {',
      '      _quantity: 12,',
      '      _product: ProductPropModel,',
      '      _productVariant: null, ',
      '      _productPriceTier ProductPriceTierModel,',
      '      _productAddingToCartType: priceTier,',
      '      price: 120,',
      '      priceAfterDiscount: 108,',
      '      productPromotionType: fixedAmount',
      '      productPromotionAmount: 1,',
      '      promotionAsString: $1,',
      '    }',
      '  ',
    ]);
  });
});
