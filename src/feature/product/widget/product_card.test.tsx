/*
 * Renders ProductCard from JSON-built products and checks its prices, its details and what a tap
 * does. The sheet opener is mocked and router.push is spied on, so taps show up as recorded calls
 * and no page or sheet really opens. A recording crash reporter is installed before each test,
 * which lets a test count the failures that the card's error boundaries report.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import { router } from '@/routing/router';
import { CrashReporting, NoopCrashReporting, RecordingCrashReporting } from '@/service/crash_reporting';
import { setTestLanguage } from '@/test/uikit_i18n';
import { ProductCardPropModel } from '../model/product_card_prop_model';
import { ProductModel } from '../model/product_model';
import { showModalBottomSheetOnDisplay } from './add_to_cart_sheet/modal_bottom_sheet_on_display';
import { ProductCard } from './product_card';

// Vitest lifts this call above the imports, so the card module receives the mock when it imports
// the sheet opener.
vi.mock('./add_to_cart_sheet/modal_bottom_sheet_on_display', () => ({
  showModalBottomSheetOnDisplay: vi.fn(async () => undefined),
}));

beforeAll(() => setTestLanguage('en-US'));

let crashes: RecordingCrashReporting;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  crashes = new RecordingCrashReporting();
  CrashReporting.install(crashes);
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
  // React logs errors caught by a boundary to the console; silencing it keeps the expected failure
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The module mock lives as long as the file, so without this its calls would add up and the
  // check for exactly one call could fail.
  vi.mocked(showModalBottomSheetOnDisplay).mockClear();
});
afterEach(() => {
  CrashReporting.install(new NoopCrashReporting());
  // Gives router.push and console.error their real behaviour back after each test.
  vi.restoreAllMocks();
});

/**
 * The figures agree with each other: 4.5 less 0.6 is 3.9, so the struck price, the saving and the
 * offer price can each be checked.
 */
const tierOffer = {
  option: { value_to_display: '50', value: 50 },
  price: 4.5,
  price_after_discount: 3.9,
  promotion_type: 'fixed_amount',
  promotion_value: 0.6,
  type: 'price_tier',
};
/**
 * Ten percent of 30 is 3, which gives 27. The normal card shows the saving as $3.00, the small
 * card as 10%.
 */
const variantOffer = {
  option: { value_to_display: '25kg bag', value: 25 },
  price: 30,
  price_after_discount: 27,
  promotion_type: 'percentage',
  promotion_value: 10,
  type: 'variant',
};
/**
 * Both prices are equal and the promotion fields are absent, so the card must treat it as an offer
 * without a promotion.
 */
const plainOffer = { price: 6.75, price_after_discount: 6.75, type: 'product' };

/**
 * The first argument adds keys beside the product record, such as best_option; the second goes
 * inside that record, after the defaults, and so replaces them. For example, a selling_unit_price
 * of null there overrides the 4.5.
 */
function productOf(extra: Record<string, unknown> = {}, props: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({
    product: {
      id: 'p1',
      name: 'Drinking water',
      name_kh: 'ទឹក',
      thumbnail: 'p1.png',
      specification: '500ml',
      selling_unit_quantity: 24,
      selling_unit_price: 4.5,
      ...props,
    },
    ...extra,
  });
}

/**
 * Options left out stay undefined, so the card falls back to its own defaults: the normal layout,
 * and navigation on tap.
 */
function draw(
  product: ProductModel,
  options: { onTap?: (p: ProductModel) => void; type?: ProductCardTypeEnum } = {},
) {
  return render(<ProductCard data={new ProductCardPropModel(product)} {...options} />);
}

/**
 * Searches the whole document and returns the first match, so a test should draw a single card.
 */
const part = (selector: string) => document.querySelector(selector);
const textOf = (selector: string) => part(selector)?.textContent ?? null;

describe('ProductCard prices', () => {
  it('a promoted price-tier offer: the buy-more line, white price, white-on-dark saving, red band, white button', () => {
    // The card adds a space after the offer price, which is why the expected text ends in one. The
    // tier offer turns the band red, and the price, the saving and the button must then be white
    // to stay readable.
    draw(productOf({ best_option: tierOffer }));
    expect(textOf('.product-card-buy-more')).toBe('Buy more than 50');
    expect(textOf('.product-card-offer-price')).toBe('$3.90 ');
    expect(part('.product-card-offer-price')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(textOf('.product-card-struck-price')).toBe('$4.50');
    expect(textOf('.product-card-saving')).toBe('Save $0.60');
    expect(part('.product-card-saving')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(part('.product-card-band')?.getAttribute('data-band')).toBe('red');
    expect(part('.product-card-add')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('a promoted offer that is no tier: red price, struck price, red saving on the green band, discount badge', () => {
    draw(productOf({ best_option: variantOffer }));
    expect(part('.product-card-buy-more')).toBeNull();
    expect(part('.product-card-offer-price')).toHaveStyle({ color: 'rgb(197, 1, 1)' });
    expect(textOf('.product-card-struck-price')).toBe('$30.00');
    expect(textOf('.product-card-saving')).toBe('Save $3.00');
    expect(part('.product-card-saving')).toHaveStyle({ color: 'rgb(219, 68, 55)' });
    expect(part('.product-card-band')?.getAttribute('data-band')).toBe('green');
    expect(textOf('[data-badge="discount"]')).toBe('10% OFF');
  });

  // Each row gives a name, the keys beside the product, the overrides inside it and the expected
  // price. Together the rows walk the fallback order: the offer's price, then the first tier's
  // discounted price, then the selling unit price.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['an offer without promotion', { best_option: plainOffer }, {}, '$6.75 '],
    [
      'no offer: one unit at the first tier',
      { price_tiers: [{ option: 1, price: 5, price_after_discount: 4.8 }] },
      {},
      '$4.80 ',
    ],
    ['no offer and no tiers: the selling unit price', {}, { selling_unit_price: 2.5 }, '$2.50 '],
  ])('%s: only the green price', (_name, extra, props, price) => {
    draw(productOf(extra, props));
    expect(textOf('.product-card-offer-price')).toBe(price);
    expect(part('.product-card-offer-price')).toHaveStyle({ color: 'rgb(18, 149, 70)' });
    expect(part('.product-card-struck-price')).toBeNull();
    expect(part('.product-card-saving')).toBeNull();
    expect(part('.product-badge')).toBeNull();
  });

  it('a price that cannot be worked out is an empty box with one fatal report; the rest of the card works', () => {
    // With no offer, no tiers and no unit price there is nothing to compute from, so the price
    // column fails while drawing. The name and the add button lie outside its boundary and must go
    // on working.
    draw(productOf({}, { selling_unit_price: null }));
    expect(part('.product-card-price')).toBeNull();
    expect(screen.getAllByTestId('draw-failed')).toHaveLength(1);
    expect(crashes.reports.map((r) => r.fatal)).toEqual([true]);
    expect(textOf('.product-card-name')).toBe('Drinking water');
    fireEvent.click(part('.product-card-add')!);
    expect(showModalBottomSheetOnDisplay).toHaveBeenCalledTimes(1);
  });

  it('the small card shows the gradient price, the struck price and "save" with the offer label', () => {
    draw(productOf({ best_option: variantOffer }), { type: ProductCardTypeEnum.small });
    expect(textOf('.product-card-price .vaxo-gradient-text')).toBe('$27.00 ');
    expect(textOf('.product-card-struck-price')).toBe('$30.00');
    // The same offer reads "Save $3.00" on the normal card; the small one prints the promotion's
    // label instead of the money saved.
    expect(textOf('.product-card-saving')).toBe('Save 10%');
  });
});

describe('ProductCard details', () => {
  it('shows the localised name, the pack-size mark and both badges', () => {
    // A tracked quantity of 0 makes the product out of stock, and the promoted offer adds the
    // second badge.
    draw(productOf({ best_option: variantOffer }, { is_track_quantity: true, quantity: 0 }));
    expect(textOf('.product-pack-size')).toBe('x24');
    const kinds = [...document.querySelectorAll('.product-badge')].map((b) => b.getAttribute('data-badge'));
    // Comparing sets ignores order and repeats, so the check does not depend on how the carousel
    // arranges its strips.
    expect(new Set(kinds)).toEqual(new Set(['discount', 'out-of-stock']));
  });
});

describe('ProductCard taps', () => {
  it('with a tap handler, hands it the product and opens no page', () => {
    const onTap = vi.fn();
    const product = productOf();
    draw(product, { onTap });
    fireEvent.click(part('.product-card')!);
    expect(onTap).toHaveBeenCalledWith(product);
    expect(push).not.toHaveBeenCalled();
  });

  // The second id shows the encoding: its slash and question mark become %2F and %3F, so the whole
  // id stays one path segment.
  it.each([
    ['p1', '/home/product/p1'],
    ['a/b?c', '/home/product/a%2Fb%3Fc'],
  ])('without one, pushes the product page of %j', (id, location) => {
    draw(productOf({}, { id }));
    fireEvent.click(part('.product-card')!);
    expect(push).toHaveBeenCalledWith(location);
  });

  // These ids must be refused, not encoded. The last one contains slashes like the accepted id
  // above, yet it still must not reach the router.
  it.each(['..', '%2e', '../../customer/own-info'])(
    'an id %j that leaves its segment opens nothing',
    (id) => {
      draw(productOf({}, { id }));
      fireEvent.click(part('.product-card')!);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it.each([ProductCardTypeEnum.normal, ProductCardTypeEnum.small])(
    'the %s card’s add button opens the sheet with quantity 1 and no page',
    (type) => {
      const product = productOf();
      draw(product, { type });
      fireEvent.click(part('.product-card-add')!);
      expect(showModalBottomSheetOnDisplay).toHaveBeenCalledWith(product, 1);
      // The button lies inside the clickable tile, so this holds only while the button stops its
      // click from bubbling.
      expect(push).not.toHaveBeenCalled();
    },
  );
});
