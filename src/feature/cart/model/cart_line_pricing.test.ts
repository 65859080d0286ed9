/*
 * Checks the figures a cart line card shows and the rule that puts a supplier block under its
 * checkout minimum. Each pricing row builds a line from JSON through CartProductModel.fromJson, so
 * the wire reading and the product pricing run for real. The rows cover the variant, tier and
 * plain branches, and state only the figures that matter to each case.
 */
import { describe, expect, it } from 'vitest';
import { isBelowCheckout } from '../widget/cart_merchant_card';
import { cartCardMoney, cartLineFigures } from './cart_line_pricing';
import { CartProductModel } from './cart_product_model';

type Json = Record<string, unknown>;
const product = { id: 'p1', name: 'Rice', selling_unit_price: 2, selling_unit_quantity: 1 };
/**
 * The spread comes last, so a row that gives its own product replaces the default one whole.
 */
const lineOf = (json: Json) => CartProductModel.fromJson({ cart_id: 'c1', product, ...json });

/**
 * Option is the quantity from which a tier applies: 9 units stay on the first tier, 10 reach the
 * second.
 */
const tiers = [
  { option: 1, price: 10, price_after_discount: 10 },
  { option: 10, price: 10, price_after_discount: 9, promotion_type: 'percentage', promotion_value: 10 },
];

describe('cart line card figures', () => {
  // The badge is the option number times the selling units. "Pack of 12" on a single unit gives
  // x12, while "Box" has no digit, counts as 1 and gives x24 from 24 units. At quantity 10 the
  // second tier gives 9 * 10 = 90 after discount and 10 * 10 = 100 before it.
  it.each<[string, Json, number, Partial<ReturnType<typeof cartLineFigures>>]>([
    [
      'a variant of "Pack of 12" on a single unit',
      { variant: { id: 'v', options: ['Pack of 12'], price: 30, price_after_discount: 30 } },
      1,
      { packCount: 'x12', isPromotedProduct: false, promotionLabel: null },
    ],
    [
      'a variant whose option has no digit counts the selling units',
      {
        product: { ...product, selling_unit_quantity: 24 },
        variant: { id: 'v', options: ['Box'], price: 3, price_after_discount: 3 },
      },
      1,
      { packCount: 'x24' },
    ],
    [
      'a promoted variant',
      {
        variant: {
          id: 'v',
          options: ['5kg'],
          price: 5,
          price_after_discount: 4.5,
          variant_promo: 10,
          promotion_type: 'percentage',
        },
      },
      3,
      {
        totalPrice: 13.5,
        subTotalPrice: 15,
        isPromotedProduct: true,
        promotionLabel: '10% OFF',
        packCount: 'x5',
      },
    ],
    [
      'a variant without a promotion',
      {
        variant: {
          id: 'v',
          options: ['5kg'],
          price: 5,
          price_after_discount: 5,
          variant_promo: 0,
          promotion_type: 'percentage',
        },
      },
      2,
      { isPromotedProduct: false, promotionLabel: null },
    ],
    [
      'a tier line under the second minimum',
      { price_tiers: tiers },
      9,
      { totalPrice: 90, isPromotedProduct: false, packCount: 'x1' },
    ],
    [
      'a tier line reaching it',
      { price_tiers: tiers },
      10,
      {
        totalPrice: 90,
        subTotalPrice: 100,
        isPromotedProduct: true,
        promotionLabel: '10% OFF',
        packCount: 'x10',
      },
    ],
    [
      'a fixed tier saving',
      {
        price_tiers: [
          {
            option: 1,
            price: 10,
            price_after_discount: 8,
            promotion_type: 'fixed_amount',
            promotion_value: 2,
          },
        ],
      },
      1,
      { promotionLabel: '$2 OFF' },
    ],
    [
      'a plain product',
      { product: { ...product, selling_unit_quantity: 6 } },
      4,
      { totalPrice: 8, subTotalPrice: 8, isPromotedProduct: false, promotionLabel: null, packCount: 'x6' },
    ],
  ])('%s', (_name, json, quantity, expected) => {
    // toMatchObject ignores figures the row leaves out, so a partial expectation is enough.
    expect(cartLineFigures(lineOf(json), quantity)).toMatchObject(expected);
  });

  it('writes the amount first: 4.5 times 3 is 13.50$', () => {
    expect(cartCardMoney(4.5 * 3)).toBe('13.50$');
    expect(cartCardMoney(0)).toBe('0.00$');
  });
});

describe('supplier block warning', () => {
  // A total equal to the minimum still warns: 50 against 50 does, 50.01 does not. An unselected
  // supplier gives no warning even at 10 against 50. The rows without a minimum come out as a
  // minimum of 0 would: total 0 warns, total 5 does not.
  it.each<[boolean, number, number | null | undefined, boolean]>([
    [true, 50, 50, true],
    [true, 50.01, 50, false],
    [false, 10, 50, false],
    [true, 0, null, true],
    [true, 5, undefined, false],
  ])('selected %s, total %s, minimum %s: warns %s', (selected, total, minimum, warns) => {
    expect(isBelowCheckout(selected, total, minimum)).toBe(warns);
  });
});
