/*
 * Checks the detail sheet's rules and the exact order of its side effects. Fake sources append a
 * word to a shared steps array for each call, so a test runs one action and compares the whole
 * sequence. The cases cover which buttons a status offers, the payment icon, and accept, cancel
 * and re-order, including refused confirmations and failing server calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listPaymentLocal } from '@/constant/payment_option_list';
import { OrderModel } from '../model/order_model';
import {
  OrderDetailBottomSheetProvider,
  orderSheetActions,
  paymentMethodIndex,
  type OrderSheetSources,
} from './order_detail_bottom_sheet_provider';

/**
 * Defaults to an order that can be accepted or cancelled. The spread comes last, so even an
 * explicit undefined in extra replaces a default.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    id: 'o1',
    transaction_id: 'T',
    status: 'order processing',
    no_stock_amount: 2,
    ...extra,
  });

/** Sources that note every step; "okay" is pressed on every confirmation unless `answer` is false. */
function setUp({ location = '/order?initial_index=0', answer = true } = {}) {
  const steps: string[] = [];
  // Each fake writes its step when it is called, so the array shows call order across the
  // repository, the dialogs and the router.
  const sources: OrderSheetSources = {
    repository: {
      acceptOrder: vi.fn(async () => steps.push('accept')),
      cancelOrder: vi.fn(async () => steps.push('cancel')),
      reOrder: vi.fn(async () => (steps.push('reorder'), true)),
    },
    countCart: vi.fn(async () => (steps.push('count'), 7)),
    setCartCount: (n) => steps.push(`badge ${n}`),
    toggleOverlay: (shown) => steps.push(shown ? 'overlay on' : 'overlay off'),
    // Awaits onOkay before completing, as the real confirmation does not complete until its dialog
    // has closed. With answer false the callback never runs.
    confirm: async (title, onOkay) => {
      steps.push(`ask ${title}`);
      if (answer) await onOkay();
    },
    closeDialog: () => steps.push('close dialog'),
    closeSheet: () => steps.push('close sheet'),
    go: (where, extra) => steps.push(`go ${where}${extra ? ' with extra' : ''}`),
    location: () => location,
    now: () => new Date(0),
  };
  return { steps, sources };
}

afterEach(() => vi.restoreAllMocks());

describe('the detail sheet', () => {
  // Both the status and the stock amount count: a processing order offers accept or cancel with 2
  // missing items but nothing with 0 or undefined. An unknown or absent status falls through to
  // none.
  it.each([
    [{ status: 'order processing', no_stock_amount: 2 }, 'acceptOrCancel'],
    [{ status: 'order processing', no_stock_amount: 0 }, 'none'],
    [{ status: 'order processing', no_stock_amount: undefined }, 'none'],
    [{ status: 'order completed', no_stock_amount: 2 }, 'reorder'],
    [{ status: 'order cancelled' }, 'reorder'],
    [{ status: 'order delivering right now' }, 'none'],
    [{ status: undefined }, 'none'],
  ])('%j offers %s', (extra, actions) => {
    expect(orderSheetActions(order(extra))).toBe(actions);
  });

  // The match is on the exact text, so "Card" does not count as "Credit/Debit Card" and gets entry
  // 0, as does a missing method.
  it.each([
    ['Cash', 2],
    ['Credit/Debit Card', 1],
    ['Card', 0],
    ['ABA KHQR', 0],
    [undefined, 0],
  ])('pays %j with the icon of entry %i', (method, index) => {
    expect(paymentMethodIndex(method)).toBe(index);
    const provider = new OrderDetailBottomSheetProvider(
      order({ payment_method: method }),
      () => {},
      setUp().sources,
    );
    expect(provider.paymentMethodIcon).toBe(listPaymentLocal[index].icon);
  });

  it('accept asks, then closes the dialog and the sheet and refreshes the order', async () => {
    const { steps, sources } = setUp();
    const accepted = vi.fn();
    await new OrderDetailBottomSheetProvider(order(), accepted, sources).handleAcceptOrder(null);
    // toEqual compares the full array, so an extra, missing or reordered step fails the test.
    expect(steps).toEqual([
      'ask we-will-refund-the-out-of-stock-product-shortly',
      'overlay on',
      'accept',
      'overlay off',
      'close dialog',
      'close sheet',
    ]);
    expect(accepted).toHaveBeenCalledWith('o1');
  });

  it('a refused confirmation sends nothing', async () => {
    const { steps, sources } = setUp({ answer: false });
    const provider = new OrderDetailBottomSheetProvider(order(), vi.fn(), sources);
    await provider.handleAcceptOrder(null);
    await provider.handleCancelOrder(null);
    // Both handlers stop at the question: no overlay, no server call and no closing.
    expect(steps).toEqual([
      'ask we-will-refund-the-out-of-stock-product-shortly',
      'ask we-will-refund-your-order-shortly',
    ]);
  });

  it('a failed accept leaves the sheet and the list alone', async () => {
    const { steps, sources } = setUp();
    // The rejection replaces the fake's body, so "accept" is not recorded. The awaited handler
    // still has to resolve, or the test itself would throw.
    vi.mocked(sources.repository.acceptOrder).mockRejectedValue(new Error('locked'));
    const accepted = vi.fn();
    await new OrderDetailBottomSheetProvider(order(), accepted, sources).handleAcceptOrder(null);
    expect(steps).toEqual(['ask we-will-refund-the-out-of-stock-product-shortly', 'overlay on']);
    expect(accepted).not.toHaveBeenCalled();
  });

  // Only the exact location "/order" triggers the extra reload. The same path with a query string
  // counts as a different location, so there the navigation alone is relied on.
  it.each([
    ['/order', true],
    ['/order?initial_index=0&is_checking_stock=false', false],
    ['/order/group/T1', false],
  ])('cancel from %s goes to "/order" and reloads the list itself: %s', async (location, reloads) => {
    const { steps, sources } = setUp({ location });
    const reload = vi.fn();
    await new OrderDetailBottomSheetProvider(order(), vi.fn(), sources, reload).handleCancelOrder(null);
    expect(steps).toEqual([
      'ask we-will-refund-your-order-shortly',
      'overlay on',
      'cancel',
      'overlay off',
      'close dialog',
      'close sheet',
      'go /order with extra',
    ]);
    // The fifth constructor-style callback matters just for the first row; the steps above are
    // identical for all three locations.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('re-order sets the badge from the server before it opens the cart', async () => {
    const { steps, sources } = setUp();
    await new OrderDetailBottomSheetProvider(
      order({ status: 'order completed' }),
      vi.fn(),
      sources,
    ).handleReorder(null);
    // The 7 comes from the fake countCart, which shows that the badge takes the server's number
    // and not one worked out from the order.
    expect(steps).toEqual([
      'overlay on',
      'reorder',
      'count',
      'badge 7',
      'overlay off',
      'close sheet',
      'go /cart',
    ]);
  });

  it('a failed count keeps the sheet open', async () => {
    const { steps, sources } = setUp();
    vi.mocked(sources.countCart).mockRejectedValue(new Error('down'));
    await new OrderDetailBottomSheetProvider(order(), vi.fn(), sources).handleReorder(null);
    // "count" is missing because the rejecting mock no longer records it. The badge, the closing
    // and the move to the cart all come after the count, so none of them happens.
    expect(steps).toEqual(['overlay on', 'reorder']);
  });
});
