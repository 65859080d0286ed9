/*
 * Draws the whole add-to-cart sheet in a test DOM and reads its figures back by test id. Products
 * are built from JSON, and the sheet's own state, stepper and price code run for real beneath the
 * clicks. Crash reports go to a recording double, installed anew before each test so that counts
 * start from zero. The language is set once up front, because the assertions compare translated
 * text.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting, RecordingCrashReporting } from '@/service/crash_reporting';
import { setTestLanguage } from '@/test/uikit_i18n';
import { OverlayRouteScope } from '@/widgets/dialog/overlay_route';
import type { OverlayRoute } from '@/widgets/dialog/overlay_store';
import { ProductModel } from '../../model/product_model';
import { ModalBottomSheetOnDisplay } from './modal_bottom_sheet_on_display';

/**
 * Two tiers that meet at 10 units: 9 units cost 9 x 10 = 90, while 10 units cost 10 x 9 = 90
 * against 100 before, a saving of 10.
 */
const TIERS = [
  { id: 'a', option: 1, price: 10, price_after_discount: 10, price_per_unit: 10 },
  {
    id: 'b',
    option: 10,
    price: 10,
    price_after_discount: 9,
    price_per_unit: 9,
    promotion_type: 'fixed_amount',
    promotion_value: 1,
  },
];

/**
 * `props` overrides fields of the inner product, while `extra` adds top-level keys such as
 * `variants` and would replace `product` or `merchant` whole.
 */
function product(extra: Record<string, unknown>, props: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({
    product: { id: 'p-1', name: 'Water', selling_unit_price: 2.5, selling_unit_quantity: 24, ...props },
    merchant: { id: 'm-1', name: 'Supplier' },
    ...extra,
  });
}

let crashes: RecordingCrashReporting;

beforeAll(async () => {
  await setTestLanguage('en-US');
});

beforeEach(() => {
  crashes = new RecordingCrashReporting();
  CrashReporting.install(crashes);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The stub route stays active and its close does nothing, so the sheet remains mounted for the
 * length of a test.
 */
function mount(p: ProductModel, quantity: number) {
  const route: OverlayRoute = { id: 1, isActive: true, close: () => {} };
  return render(
    <OverlayRouteScope route={route}>
      <ModalBottomSheetOnDisplay product={p} quantity={quantity} />
    </OverlayRouteScope>,
  );
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('ModalBottomSheetOnDisplay', () => {
  it('the stepper moves the figures across a tier boundary', () => {
    mount(product({ price_tiers: TIERS }), 9);
    expect(text('sheet-unit-price')).toBe('$10.00');
    expect(text('sheet-total')).toBe('$90.00');
    expect(screen.queryByTestId('sheet-saving')).toBeNull();

    fireEvent.click(screen.getByLabelText('plus'));
    expect(text('quantity-value')).toBe('10');
    expect(text('sheet-unit-price')).toBe('$9.00');
    expect(text('sheet-unit-price-before')).toBe('$10.00');
    expect(text('sheet-total')).toBe('$90.00');
    expect(text('sheet-total-before')).toBe('$100.00');
    expect(text('sheet-saving')).toBe('Save $10.00');

    fireEvent.click(screen.getByLabelText('plus'));
    expect(text('sheet-total')).toBe('$99.00');
    expect(text('sheet-saving')).toBe('Save $11.00');
  });

  it('a variant whose price cannot be worked out: row and bar are empty boxes, one fatal report, the chips still work', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = {
      id: 'v-broken',
      options: ['Box of 12'],
      price: 24,
      price_per_unit: 2,
      variant_promo: 2,
      promotion_type: 'percentage',
    };
    // No tap is needed to reach the failure: a promoted first variant starts selected, so the
    // first drawing already prices the broken one.
    const { container } = mount(product({ variants: [broken] }), 1);
    expect(screen.queryByTestId('sheet-product-item')).toBeNull();
    expect(screen.queryByTestId('product-price-summary')).toBeNull();
    expect(container.querySelectorAll('[data-testid="draw-failed"]')).toHaveLength(2);
    // The heading belongs to the variant section, outside both error boundaries, so it survives.
    // With no price tiers it appears once.
    expect(screen.getAllByText('Buy more, save more')).toHaveLength(1);
    // Lets pending promise work finish before counting, so that a second report arriving late
    // would be noticed.
    await act(async () => {});
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0].fatal).toBe(true);

    // Clearing the choice prices the product itself again.
    fireEvent.click(within(container.querySelector('.product-variant-chip-list')!).getByText('12'));
    expect(text('sheet-unit-price')).toBe('$2.50');
    expect(text('sheet-total')).toBe('$2.50');
    await act(async () => {});
    expect(crashes.reports).toHaveLength(1);
  });

  it.each([
    ['tracked stock of 0 disables the add', { is_track_quantity: true, quantity: 0 }, 'true'],
    ['untracked stock of 0 does not', { is_track_quantity: false, quantity: 0 }, null],
  ])('%s', (_name, props, disabled) => {
    mount(product({}, props), 1);
    // An enabled button carries no `data-disabled` attribute at all, hence null rather than
    // 'false'.
    expect(screen.getByTestId('sheet-add-button').getAttribute('data-disabled')).toBe(disabled);
  });
});
