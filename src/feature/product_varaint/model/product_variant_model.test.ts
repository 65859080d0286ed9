/*
 * Checks how a product variant is read from JSON, compared and written back. Tables cover the
 * numbers taken from option texts and the promotion rule, and fixed records cover equality. A
 * property test then sends generated records through reading and writing, which reaches null
 * combinations the fixtures do not. The chip list highlights its selection through `equals`, so
 * the equality cases also guard that behaviour.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonReadError } from '@/extension/json_read';
import { ProductVariantModel } from './product_variant_model';

/**
 * Every wire key carries a value, so a case can change one field and leave the rest equal.
 */
const variantJson = {
  id: 'v-24',
  created_at: '2024-02-01',
  thumbnail: 'can.png',
  options: ['Pack of 24'],
  price: 14.5,
  barcode: '885000',
  sku: 'ANG-24',
  is_track_quantity: true,
  is_out_stock_sale: false,
  quantity: 5,
  variant_promo: 10,
  promotion_type: 'percentage',
  price_after_discount: 13.05,
  promo_cost: 1,
  promo_price: 2,
  price_per_unit: 0.6,
};

describe('ProductVariantModel', () => {
  // Columns are the raw options, all parsed numbers, `optionsAsInt` and the first option's number.
  // Digits are picked out of the text, so 'Pack of 12' gives 12; text without digits and entries
  // that are not strings give 0. With no options `optionsAsInt` is 0, while the first option is
  // undefined.
  it.each([
    [['Pack of 12', '24pcs'], [12, 24], 12, 12],
    [['Box'], [0], 0, 0],
    [[], [], 0, undefined],
    [undefined, [], 0, undefined],
    [[7, 'x3'], [0, 3], 0, 0],
  ])('options %j → %j, %i, %s', (options, array, asInt, first) => {
    // The undefined row leaves the key out altogether, as a reply without options would.
    const v = ProductVariantModel.fromJson(options === undefined ? {} : { options });
    expect(v.optionsAsIntArray).toEqual(array);
    expect(v.optionsAsInt).toBe(asInt);
    expect(v.firstVariantOptionAsInt).toBe(first);
  });

  // The amount alone decides: 0.5 without a type is promoted, and a type without an amount is not.
  // A price tier, by contrast, needs both.
  it.each([
    [0, 'percentage', false],
    [0.5, undefined, true],
    [undefined, 'percentage', false],
  ])('variant_promo %s with type %s promoted: %s', (variant_promo, promotion_type, promoted) => {
    expect(ProductVariantModel.fromJson({ variant_promo, promotion_type }).isPromoted).toBe(promoted);
  });

  it('compares by value, leaving the promo and per-item prices out', () => {
    const a = ProductVariantModel.fromJson(variantJson);
    const b = ProductVariantModel.fromJson({
      ...variantJson,
      price_per_unit: 9,
      promo_cost: 9,
      promo_price: 9,
    });
    // `c` and `d` each change one compared field, so each inequality below can have only that
    // cause.
    const c = ProductVariantModel.fromJson({ ...variantJson, quantity: 6 });
    const d = ProductVariantModel.fromJson({ ...variantJson, options: ['Pack of 12'] });
    expect(a.equals(ProductVariantModel.fromJson(variantJson))).toBe(true);
    expect(a.equals(b)).toBe(true);
    // Equal variants must share a hash, so the fields left out of `equals` have to stay out of
    // `hashCode` too.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    expect(a.equals(d)).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    expect(ProductVariantModel.fromJson({}).equals(ProductVariantModel.fromJson({}))).toBe(true);
  });

  // Options are read from "options" but written under "option", so written JSON cannot be read
  // back without renaming that key.
  it('writes its options under "option"', () => {
    const json = ProductVariantModel.fromJson({ options: ['12'] }).toJson();
    expect(json.option).toEqual(['12']);
    expect(json).not.toHaveProperty('options');
  });

  it('round-trips every field over the wire keys', () => {
    // Empty values are generated as null and not undefined, because null is what an absent field
    // is written as.
    const text = fc.option(fc.string(), { nil: null });
    // NaN and the infinities are excluded, as JSON has no way to express them.
    const num = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null });
    const arb = fc.record({
      id: text,
      created_at: text,
      thumbnail: text,
      options: fc.option(fc.array(fc.string()), { nil: null }),
      price: num,
      barcode: text,
      sku: text,
      is_track_quantity: fc.option(fc.boolean(), { nil: null }),
      is_out_stock_sale: fc.option(fc.boolean(), { nil: null }),
      quantity: fc.option(fc.integer(), { nil: null }),
      variant_promo: num,
      promotion_type: text,
      price_after_discount: num,
      promo_cost: num,
      promo_price: num,
      price_per_unit: num,
    });
    fc.assert(
      fc.property(arb, (json) => {
        const { options, ...rest } = json;
        const written = ProductVariantModel.fromJson(json).toJson();
        expect(written).toEqual({ ...rest, option: options });
        // `toEqual` ignores key order, so the position is checked apart: "option" follows id,
        // created_at and thumbnail.
        expect(Object.keys(written)[3]).toBe('option');
        // What was written reads back to an equal variant.
        const again = ProductVariantModel.fromJson({ ...written, options: written.option });
        // Equality skips the promo and per-item prices, so for those fields only the comparison of
        // the written JSON above counts.
        expect(again.equals(ProductVariantModel.fromJson(json))).toBe(true);
      }),
    );
  });

  // One row for each kind of mismatch: a fraction for an integer, text for a number, text for a
  // list and a number for a boolean.
  it.each([[{ quantity: 1.5 }], [{ price: '1' }], [{ options: 'Pack' }], [{ is_track_quantity: 1 }]])(
    'refuses %j',
    (json) => {
      expect(() => ProductVariantModel.fromJson(json)).toThrow(JsonReadError);
    },
  );

  // JavaScript has a single number type, so 3.0 parses to 3 and passes the integer check that 1.5
  // fails.
  it('reads a whole real as an integer quantity', () => {
    expect(ProductVariantModel.fromJson(JSON.parse('{"quantity": 3.0}')).quantity).toBe(3);
  });
});
