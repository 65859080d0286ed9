/*
 * Pins the exact price, pack and quantity-range texts of a product, and the errors raised when an
 * amount or the product record is absent. Product and tier input is written as wire JSON and read
 * through fromJson, so the snake_case keys are tested along with the arithmetic. Expectations are
 * literal strings and figures, so a change in rounding or tier choice shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ProductPriceTierModel } from '@/feature/product_price_tier/model/product_price_tier_model';
import { ProductModel } from './product_model';
import {
  detailPriceText,
  linePricing,
  money,
  moneyOrNull,
  packLine,
  plainAmount,
  productPricing,
  tierRange,
  totalMoney,
  unitMoney,
} from './product_pricing';

type Json = Record<string, unknown>;

/**
 * The props argument overrides single keys of the nested product record, while extra is spread
 * last at the top level, so a product key there would replace the whole record. The 2.5 is what
 * prices fall back to when neither tiers nor an offer apply.
 */
function product(extra: Json = {}, props: Json = {}): ProductModel {
  return ProductModel.fromJson({
    product: { id: 'p-1', name: 'Water', selling_unit_price: 2.5, ...props },
    ...extra,
  });
}

const tier = (id: string, option: number, price: number, after: number, extra: Json = {}) => ({
  id,
  option,
  price,
  price_after_discount: after,
  ...extra,
});

/**
 * Quantity 2 stays on the first tier, 2 x 10 = 20; quantity 12 reaches the second, 12 x 9 = 108
 * against 120 before, a saving of 12.
 */
const TIERS = [
  tier('a', 1, 10, 10),
  tier('b', 10, 10, 9, { promotion_type: 'fixed_amount', promotion_value: 1 }),
];

describe('money texts', () => {
  // 1.005 gives $1.00 because its binary value lies just under 1.005. NaN and Infinity count as
  // missing, as null does.
  it.each<[number | null | undefined, string | null]>([
    [12.5, '$12.50'],
    [0, '$0.00'],
    [1.005, '$1.00'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%s gives %s', (amount, text) => {
    expect(moneyOrNull(amount)).toBe(text);
    if (text === null)
      expect(() => money(amount, 'ProductModel.price')).toThrow('ProductModel.price is missing');
    else expect(money(amount)).toBe(text);
  });

  it('a plain amount keeps its own digits; a missing one names what is missing', () => {
    expect([12.5, 10, 0.25].map((n) => plainAmount(n))).toEqual(['12.5', '10', '0.25']);
    expect(() => plainAmount(undefined, 'ProductVariantModel.price_per_unit')).toThrow(
      'ProductVariantModel.price_per_unit is missing',
    );
  });
});

describe('line pricing', () => {
  it.each([
    ['below the promoted tier: no saving', 2, { total: '$20.00', before: null, saving: null }],
    [
      'in the promoted tier: before and saving',
      12,
      { total: '$108.00', before: '$120.00', saving: '$12.00' },
    ],
  ])('%s', (_name, quantity, figures) => {
    expect(totalMoney(productPricing(product({ price_tiers: TIERS }), quantity))).toEqual(figures);
  });

  it('a cart line prices itself from its own product record and tiers as the product would', () => {
    const p = product({ price_tiers: TIERS });
    const line = linePricing(12, p.product, p.priceTiers);
    expect(line.totalPriceAfterDiscount).toBe(productPricing(p, 12).totalPriceAfterDiscount);
    expect(unitMoney(line)).toEqual({ price: '$9.00', struck: '$10.00' });
    // Null tiers are taken as an empty list, so the selling unit price applies; it is a unit
    // figure, unaffected by the quantity 3.
    expect(unitMoney(linePricing(3, p.product, null))).toEqual({ price: '$2.50', struck: null });
  });

  it('a line without its product record cannot be priced', () => {
    expect(() => linePricing(1, undefined, [])).toThrow('ProductModel.product is missing');
    expect(() => productPricing(ProductModel.fromJson({}), 1)).toThrow('ProductModel.product is missing');
  });

  it.each([
    ['a middle tier ends before the next one', 1, 10, '1 - 9'],
    ['the last tier is open', 50, undefined, '50+'],
  ])('tier range: %s', (_name, from, next, text) => {
    const model = (option: number) => ProductPriceTierModel.fromJson(tier('t', option, 1, 1));
    expect(tierRange(model(from), next === undefined ? undefined : model(next))).toBe(text);
  });
});

describe('product texts', () => {
  // An empty or null description ends the line before the pack size is looked at, so the 12 never
  // shows alone.
  it.each<[string, Json, string]>([
    ['pack description and pack size', { specification: '500ml', selling_unit_quantity: 12 }, '500ml * 12'],
    ['one item: the pack description alone', { specification: '500ml', selling_unit_quantity: 1 }, '500ml'],
    ['no pack size', { specification: '1 box', selling_unit_quantity: null }, '1 box'],
    ['empty pack description', { specification: '', selling_unit_quantity: 12 }, ''],
    ['no pack description', { specification: null, selling_unit_quantity: 12 }, ''],
  ])('pack line with %s', (_name, props, line) => {
    expect(packLine(product({}, props))).toBe(line);
  });

  // The savings are 0 and 0.5, so the 9.5 tier sorts last and opens the range. Without an offer,
  // cardPrice prices a single unit at 2.5.
  it.each([
    [
      'a tier offer: best tier price to least tier price',
      {
        price_tiers: [tier('a', 1, 10, 10), tier('b', 10, 10, 9.5)],
        best_option: { type: 'price_tier', price: 10, price_after_discount: 9.5 },
      },
      '$9.50 - $10.00',
    ],
    [
      'a variant offer: its price after discount',
      { best_option: { type: 'variant', price: 30, price_after_discount: 28.5 } },
      '$28.50',
    ],
    [
      'a tier offer without tiers: the offer price alone',
      { best_option: { type: 'price_tier', price: 10, price_after_discount: 9 } },
      '$9.00',
    ],
    ['no offer: the unit price a card shows', {}, '$2.50'],
  ])('detail price line, %s', (_n, extra, text) => {
    expect(detailPriceText(product(extra))).toBe(text);
  });

  it('detail price line: no offer and no price gives no line', () => {
    // No offer, tiers or selling unit price leaves nothing to show; detailPriceText catches a
    // failure in cardPrice and returns null.
    expect(detailPriceText(ProductModel.fromJson({ product: { id: 'p' } }))).toBeNull();
  });
});
