/*
 * Checks how the two order line cards turn a line into prices, a quantity and a name, and that a
 * tap on the name opens the product. Cases build a line, render a card and read the result back
 * from the DOM. The router's push is replaced by a spy before each test, so taps are recorded
 * without navigating. The language is shared state that tests set for themselves, and the Khmer
 * ones put English back at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '@/routing/router';
import { setTestLanguage } from '@/test/uikit_i18n';
import { CartProductModel } from '@/feature/cart/model/cart_product_model';
import { CheckoutSummaryBottomSheetProductCard } from './checkout_summary_bottom_sheet_product_card';
import {
  OrderDetailBottomSheetProductCard,
  type OrderDetailProductLine,
} from './card/order_detail_bottom_sheet_product_card';

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
});
// Puts the real push back, so the next beforeEach spies on the original again.
afterEach(() => vi.restoreAllMocks());

/**
 * The unit price of 2 is what a line without variant or tiers is priced from: quantity 4 gives
 * $8.00.
 */
const product = { id: 'p1', name: 'Rice', name_kh: 'អង្ករ', thumbnail: 'p1.png', selling_unit_price: 2 };

/**
 * json is spread last, so a case can override the defaults, the product included.
 */
function summaryLine(json: Record<string, unknown>): CartProductModel {
  return CartProductModel.fromJson({ cart_id: 'c1', product_id: 'p1', product, ...json });
}

/**
 * A missing struck amount reads as null, while a missing pay element makes the helper throw and
 * the test fail. red is taken from the data attribute, not from the drawn colour.
 */
function prices(container: HTMLElement): { struck: string | null; pay: string; red: boolean } {
  const pay = container.querySelector('.order-line__pay')!;
  return {
    struck: container.querySelector('.order-line__struck')?.textContent ?? null,
    pay: pay.textContent!,
    red: pay.getAttribute('data-discounted') === 'true',
  };
}

describe('checkout summary line', () => {
  // Amounts are unit price times quantity: 3 x 5 = 15 is struck and 3 x 4.5 = 13.50 is paid. A
  // lower price alone is not a discount: without a promotion type, 2 x 4 shows as a plain $8.00.
  // Ten pieces reach the tier with option 10, so 10 x 3 = 30 is struck and 10 x 2.5 = 25 is paid.
  it.each([
    [
      'a promoted variant',
      {
        quantity: 3,
        variant: {
          id: 'v1',
          price: 5,
          price_after_discount: 4.5,
          variant_promo: 10,
          promotion_type: 'percentage',
        },
      },
      { struck: '$15.00', pay: '$13.50', red: true },
    ],
    ['a plain product', { quantity: 4 }, { struck: null, pay: '$8.00', red: false }],
    [
      'a cheaper variant without a promotion type',
      { quantity: 2, variant: { id: 'v1', price: 5, price_after_discount: 4 } },
      { struck: null, pay: '$8.00', red: false },
    ],
    [
      'a tier line priced at the tier its quantity reaches',
      {
        quantity: 10,
        price_tiers: [
          { option: 1, price: 3, price_after_discount: 3 },
          {
            option: 10,
            price: 3,
            price_after_discount: 2.5,
            promotion_type: 'fixed_amount',
            promotion_value: 0.5,
          },
        ],
      },
      { struck: '$30.00', pay: '$25.00', red: true },
    ],
  ])('%s', async (_name, json, expected) => {
    await setTestLanguage('en-US');
    const { container } = render(<CheckoutSummaryBottomSheetProductCard summaryLine={summaryLine(json)} />);
    expect(prices(container)).toEqual(expected);
    expect(container.querySelector('.order-line__quantity')!.textContent).toBe(`${json.quantity} x`);
  });

  it('names the product in Khmer only when the Khmer name is set; the name opens the product', async () => {
    await setTestLanguage('km-KH');
    const { rerender, unmount } = render(
      <CheckoutSummaryBottomSheetProductCard summaryLine={summaryLine({ quantity: 1 })} />,
    );
    expect(screen.getByText('អង្ករ')).toBeTruthy();
    // Only the Khmer name changes here while the language stays Khmer, so finding 'Rice' proves
    // the fallback.
    rerender(
      <CheckoutSummaryBottomSheetProductCard
        summaryLine={summaryLine({ quantity: 1, product: { ...product, name_kh: null } })}
      />,
    );
    fireEvent.click(screen.getByText('Rice'));
    expect(push).toHaveBeenCalledWith('/home/product/p1');
    // Unmounting first means the language switch below has no mounted card to redraw.
    unmount();
    await setTestLanguage('en-US');
  });
});

describe('order detail line', () => {
  const line = (extra: Partial<OrderDetailProductLine>): OrderDetailProductLine => ({
    productId: 'p9',
    quantity: 3,
    thumbnail: 'p9.png',
    productName: 'Fish sauce',
    totalPrice: 90,
    ...extra,
  });

  // totalPrice is already the amount to pay, and the struck amount adds the discount back: 90 + 10
  // = 100. A discount of 0 and a missing one both count as none.
  it.each([
    [{ discountPrice: 10 }, { struck: '$100.00', pay: '$90.00', red: true }],
    [{ discountPrice: 0 }, { struck: null, pay: '$90.00', red: false }],
    [{}, { struck: null, pay: '$90.00', red: false }],
  ])('%j', async (extra, expected) => {
    await setTestLanguage('en-US');
    const { container } = render(<OrderDetailBottomSheetProductCard orderProduct={line(extra)} />);
    expect(prices(container)).toEqual(expected);
  });

  it('an out-of-stock line is dimmed and still opens its product; the name is the line’s own in Khmer too', async () => {
    await setTestLanguage('km-KH');
    const { unmount } = render(<OrderDetailBottomSheetProductCard orderProduct={line({})} isOutOfStock />);
    const row = screen.getByTestId('order-detail-line');
    // The dimming is only a style, so the tap below still has to reach the product.
    expect(row.style.opacity).toBe('0.5');
    fireEvent.click(screen.getByText('Fish sauce'));
    expect(push).toHaveBeenCalledWith('/home/product/p9');
    unmount();
    await setTestLanguage('en-US');
  });
});
