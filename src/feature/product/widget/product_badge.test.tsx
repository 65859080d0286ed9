/*
 * Checks the small product markers: offer and stock badges, the tag carousel and the expiry note,
 * plus the default size of CircleIconButton. Products are built through ProductModel.fromJson, so
 * the components receive parsed models. Fake timers are in place before a test renders, which lets
 * positions() step the carousels through their two-second intervals and read the index from
 * data-carousel-index.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import { CrashReporting, NoopCrashReporting, RecordingCrashReporting } from '@/service/crash_reporting';
import { setTestLanguage } from '@/test/uikit_i18n';
import { CircleIconButton } from '@/widgets/circle_icon_button';
import { ProductModel } from '../model/product_model';
import { CAROUSEL_INTERVAL_MS } from './auto_vertical_carousel';
import { ProductBadge } from './product_badge';
import { expiryDateParts, hasZoneOffset, ProductExpiryNote } from './product_expiry_note';
import { ProductTagCarousel } from './product_tag_carousel';

beforeAll(() => setTestLanguage('en-US'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const promoted = { promotion_type: 'percentage', promotion_value: 10, price: 10, price_after_discount: 9 };
const productOf = (props: Record<string, unknown>, bestOption: unknown = null) =>
  ProductModel.fromJson({ product: { id: 'p1', ...props }, best_option: bestOption });

/**
 * A null result tells that no carousel was drawn, which the tests use as the sign of a still badge
 * or label.
 */
const carouselIndex = (container: HTMLElement) =>
  container.querySelector('[data-carousel-index]')?.getAttribute('data-carousel-index') ?? null;

/** The carousel's position after each tick of two seconds (and its slide). */
function positions(container: HTMLElement, ticks: number): (string | null)[] {
  const seen = [carouselIndex(container)];
  for (let i = 0; i < ticks; i++) {
    // With two items the second tick moves to position 2, the copy of the first item, reported as
    // 2 % 2 = 0. The reset due 150 ms later runs inside the next advance, before that advance's
    // own tick, so the tick goes from 0 to 1.
    act(() => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    seen.push(carouselIndex(container));
  }
  return seen;
}

describe('ProductBadge', () => {
  it('on offer and out of stock: both badges, taking turns every two seconds without end', () => {
    const { container } = render(
      <ProductBadge product={productOf({ is_track_quantity: true, quantity: 0 }, promoted)} />,
    );
    expect(container.querySelector('[data-badge="discount"]')?.textContent).toBe('10% OFF');
    expect(container.querySelector('[data-badge="out-of-stock"]')?.textContent).toBe('Out of stock');
    expect(positions(container, 4)).toEqual(['0', '1', '0', '1', '0']);
  });

  // A quantity of 0 counts as out of stock only while tracking is on: the second row has tracking
  // off and shows just the discount. A promotion value of 0 gives no badge.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['out of stock alone', { is_track_quantity: true, quantity: 0 }, null, ['out-of-stock']],
    ['on offer alone', { is_track_quantity: false, quantity: 0 }, promoted, ['discount']],
    ['a promotion of 0', {}, { ...promoted, promotion_value: 0 }, []],
  ])('%s: a still badge list', (_name, props, offer, kinds) => {
    const { container } = render(
      <ProductBadge product={productOf(props, offer)} layout={ProductCardTypeEnum.small} />,
    );
    expect(
      [...container.querySelectorAll('.product-badge')].map((b) => b.getAttribute('data-badge')),
    ).toEqual(kinds);
    expect(carouselIndex(container)).toBeNull();
  });
});

describe('ProductTagCarousel', () => {
  const tags = (...names: string[]) =>
    productOf({ tags: names.map((tag, i) => ({ id: `t${i}`, tag: { tag, tag_kh: `${tag}-kh` } })) }).product!
      .tags;

  it('one tag is a fixed label', () => {
    const { container } = render(<ProductTagCarousel tags={tags('New')} small />);
    expect(container.textContent).toBe('New');
    expect(carouselIndex(container)).toBeNull();
  });

  it('three tags cycle one after another and start over', () => {
    const { container } = render(<ProductTagCarousel tags={tags('New', 'Hot', 'Local')} />);
    expect(positions(container, 4)).toEqual(['0', '1', '2', '0', '1']);
  });

  it('the timer stops when the carousel leaves the screen', () => {
    // Two tags are needed, because a single one is a fixed label; an interval left running after
    // unmount would still be counted below.
    const { unmount } = render(<ProductTagCarousel tags={tags('New', 'Hot')} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('expiry note', () => {
  // Text without an offset keeps its written day; with one, the day is taken in UTC. 23:30 at
  // -05:00 is 04:30 UTC on the 6th, and 01:00 at +07:00 is 18:00 UTC on the 5th.
  it.each<[string, [number, number, number]]>([
    ['2025-03-05', [5, 3, 2025]],
    ['2025-03-05T23:30:00', [5, 3, 2025]],
    ['2025-03-05T23:30:00-05:00', [6, 3, 2025]],
    ['2025-03-06T01:00:00+07:00', [5, 3, 2025]],
    ['2025-12-31T23:59:59Z', [31, 12, 2025]],
  ])('%s is the day, month and year %j', (text, [day, month, year]) => {
    expect(expiryDateParts(text)).toEqual({ day, month, year });
  });

  // The -05 that ends a plain date must not pass for an offset; the last row has an offset without
  // a colon after fractional seconds.
  it.each<[string, boolean]>([
    ['2025-03-05', false],
    ['2025-03-05T10:00:00', false],
    ['2025-03-05T10:00:00-05:00', true],
    ['2025-03-05T10:00Z', true],
    ['2025-03-05 10:00:00.250+0700', true],
  ])('%s carries a zone offset: %s', (text, expected) => {
    expect(hasZoneOffset(text)).toBe(expected);
  });

  it('reads the month from its short key', () => {
    const { container } = render(<ProductExpiryNote expiryDate="2025-03-05" />);
    expect(container.querySelector('.product-expiry-note')?.textContent).toBe(
      'This product will expire on 5 Mar 2025',
    );
  });

  it('an expiry text that is no date is an empty box with one fatal report', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const crashes = new RecordingCrashReporting();
    // The reporter is installed globally, so it goes in before rendering and is replaced with the
    // no-op one at the end.
    CrashReporting.install(crashes);
    const { getByTestId } = render(<ProductExpiryNote expiryDate="next week" />);
    expect(getByTestId('draw-failed')).toBeInTheDocument();
    expect(crashes.reports.map((r) => r.fatal)).toEqual([true]);
    CrashReporting.install(new NoopCrashReporting());
    vi.restoreAllMocks();
  });

  // A missing date renders nothing at all, unlike unreadable text, which leaves the draw-failed
  // box.
  it.each([null, undefined, ''])('nothing for the expiry date %j', (expiryDate) => {
    const { container } = render(<ProductExpiryNote expiryDate={expiryDate} />);
    expect(container.innerHTML).toBe('');
  });
});

// Stands outside the groups, but the language and timer hooks at the top still apply to it.
it('a CircleIconButton without a size is 38 by 38', () => {
  const { getByRole } = render(<CircleIconButton>+</CircleIconButton>);
  expect(getByRole('button')).toHaveStyle({ width: '38px', height: '38px' });
});
