/*
 * Checks the price tier grid and the variant chip list against products built from JSON.
 * Translations are stubbed as empty, so expected texts contain keys such as buy-from in place of
 * words. A fresh recording crash reporter per test shows how many drawing failures reached an
 * error boundary. The cards and chips are read back through their class names and data attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, LocalizationService } from '@/localization/i18n';
import { CrashReporting, NoopCrashReporting, RecordingCrashReporting } from '@/service/crash_reporting';
import { ProductModel } from '../model/product_model';
import { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import { ProductPriceTierGrid } from './product_price_tier_grid';
import { ProductVariantChipList } from './product_variant_chip';

// A static setter, despite its name.
const swapFetch = LocalizationService.useFetch;

// No translation files: every text shows its key, as the app does for a missing one.
beforeAll(async () => {
  // The stub has to be in place before init runs, so that translation loading gets an empty object
  // instead of going to the network.
  swapFetch(async () => ({ ok: true, status: 200, json: async () => ({}) }) as Response);
  await LocalizationService.init();
  await i18n.changeLanguage('en-US');
});

let crashes: RecordingCrashReporting;
beforeEach(() => {
  crashes = new RecordingCrashReporting();
  CrashReporting.install(crashes);
  // Keeps React's log of the deliberately broken tier out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  CrashReporting.install(new NoopCrashReporting());
  vi.restoreAllMocks();
});

/**
 * The price per item is the discounted price over 24, so 9 gives 0.375, shown as $0.38. The extra
 * keys come last and can add a promotion or replace a field.
 */
const tier = (option: number, price: number, after: number, extra: Record<string, unknown> = {}) => ({
  id: `t${option}`,
  option,
  price,
  price_after_discount: after,
  price_per_unit: after / 24,
  ...extra,
});

/**
 * A null list and an empty one are different inputs here: the height test expects 20 for the first
 * and 0 for the second.
 */
const productWith = (tiers: unknown[] | null, variants: unknown[] | null = null) =>
  ProductModel.fromJson({ product: { id: 'p1' }, price_tiers: tiers, variants });

const cards = () => [...document.querySelectorAll('.product-price-tier-card')];
/**
 * Gives null when the element is not drawn, which lets a test tell a missing part from an empty
 * one.
 */
const text = (el: Element, selector: string) => el.querySelector(selector)?.textContent ?? null;

describe('ProductPriceTierGrid', () => {
  it('draws the tiers in server order with their ranges and marks the largest saving best', () => {
    // Savings 0, 1 and 0: a sort by saving would put 50 before 10.
    const product = productWith([
      tier(1, 10, 10),
      tier(10, 10, 9, { promotion_type: 'fixed', promotion_value: 1 }),
      tier(50, 8.5, 8.5),
    ]);
    render(<ProductPriceTierGrid product={product} />);
    // Each range ends one below the next tier's minimum: 10 closes the first at 9, and 50 closes
    // the second at 49. The last has no next tier and stays open.
    expect(cards().map((c) => text(c, '.tier-range'))).toEqual([
      'buy-from 1 - 9',
      'buy-from 10 - 49',
      'buy-from 50+',
    ]);
    expect(cards().map((c) => c.getAttribute('data-best'))).toEqual(['false', 'true', 'false']);
    // Finding the best tier involves a sorted list; this makes sure the sorting did not reorder
    // the product's own tiers.
    expect(product.priceTiers?.map((t) => t.option)).toEqual([1, 10, 50]);
  });

  // With no discount the saving is 0, but the only tier is still the last of the sorted list and
  // so the best.
  it('a single tier is the best one and reaches up without end', () => {
    render(<ProductPriceTierGrid product={productWith([tier(6, 3, 3)])} />);
    expect(cards().map((c) => [text(c, '.tier-range'), c.getAttribute('data-best')])).toEqual([
      ['buy-from 6+', 'true'],
    ]);
  });

  it('a promoted tier shows its plain struck price and its saving; a zero promotion shows neither', () => {
    render(
      <ProductPriceTierGrid
        product={productWith([
          tier(1, 12, 12, { promotion_type: 'percentage', promotion_value: 0 }),
          tier(5, 12, 11.4, { promotion_type: 'percentage', promotion_value: 5 }),
          tier(20, 12.5, 10.75, { promotion_type: 'fixed', promotion_value: 1.75 }),
        ])}
      />,
    );
    // The savings are 12 less 11.4 and 12.5 less 10.75. The struck price drops trailing zeros
    // ($12, $12.5), while the saving keeps two decimals ($0.60).
    expect(cards().map((c) => [text(c, '.tier-struck-price'), text(c, '.tier-saving')])).toEqual([
      [null, null],
      ['$12', 'save-price $0.60'],
      ['$12.5', 'save-price $1.75'],
    ]);
  });

  it('shows the price per item with two decimals, and the button does nothing', () => {
    render(<ProductPriceTierGrid product={productWith([tier(1, 9, 9)])} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('$0.38');
    // Nothing is asserted after the click; the test only needs it to pass without an error.
    fireEvent.click(button);
  });

  it('shows nothing for an empty tier list', () => {
    const { container } = render(<ProductPriceTierGrid product={productWith([])} />);
    expect(container.innerHTML).toBe('');
  });

  it('a tier without its price per item is an empty box with one fatal report; the others draw', () => {
    // The null is set after the spread because the helper would otherwise fill in a number. Only
    // this card's boundary trips, so two of the three cards remain.
    const broken = { ...tier(10, 10, 9), price_per_unit: null };
    render(<ProductPriceTierGrid product={productWith([tier(1, 10, 10), broken, tier(50, 10, 8)])} />);
    expect(cards()).toHaveLength(2);
    expect(screen.getAllByTestId('draw-failed')).toHaveLength(1);
    expect(crashes.reports.map((r) => r.fatal)).toEqual([true]);
  });

  // Two tiers share a row, so 1 and 2 tiers need the same height: 94 plus 20 is 114. Three tiers
  // take two rows (188 plus 20) and five take three (282 plus 20).
  it.each<[string, unknown[] | null, number]>([
    ['absent', null, 20],
    ['empty', [], 0],
    ['1 tier', [tier(1, 1, 1)], 114],
    ['2 tiers', [tier(1, 1, 1), tier(2, 1, 1)], 114],
    ['3 tiers', [tier(1, 1, 1), tier(2, 1, 1), tier(3, 1, 1)], 208],
    ['5 tiers', [1, 2, 3, 4, 5].map((n) => tier(n, 1, 1)), 302],
  ])('height with %s', (_name, tiers, height) => {
    expect(ProductPriceTierGrid.height(productWith(tiers))).toBe(height);
  });
});

/**
 * The pack size has no field of its own; the chip has to read it from the option text.
 */
const variant = (id: string, options: string[], pricePerUnit: number) => ({
  id,
  options,
  price: 10,
  price_after_discount: 10,
  quantity: 5,
  price_per_unit: pricePerUnit,
});

describe('ProductVariantChipList', () => {
  // Shared by the tests of this block, so none of them may change it.
  const product = productWith(null, [
    variant('v1', ['Pack of 12'], 0.25),
    variant('v2', ['24pcs'], 2),
    variant('v3', ['Box'], 12.5),
  ]);
  const chips = () => [...document.querySelectorAll('.product-variant-chip')];

  it('shows the per-item price in its plain form above the pack size', () => {
    render(<ProductVariantChipList product={product} onSelected={() => {}} />);
    // The pill shows the number found in the option text: "Pack of 12" gives 12 and "24pcs" gives
    // 24, while "Box" has no digits and gives 0.
    expect(chips().map((c) => [text(c, '.variant-per-item'), text(c, '.variant-pill')])).toEqual([
      ['1 = $0.25', '12'],
      ['1 = $2', '24'],
      ['1 = $12.5', '0'],
    ]);
    expect(chips().map((c) => c.getAttribute('data-selected'))).toEqual(['false', 'false', 'false']);
  });

  it('marks the chip equal by value to the selected variant and hands a tapped variant over', () => {
    const onSelected = vi.fn();
    // A separate object with the same id but a per-item price of 99 instead of 2, so the match can
    // rest neither on identity nor on that price.
    const sameAsSecond = ProductVariantModel.fromJson({ ...variant('v2', ['24pcs'], 99) });
    render(
      <ProductVariantChipList product={product} onSelected={onSelected} selectedVariant={sameAsSecond} />,
    );
    expect(chips().map((c) => c.getAttribute('data-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(chips()[2]);
    expect(onSelected).toHaveBeenCalledWith(product.variants![2]);
  });
});
