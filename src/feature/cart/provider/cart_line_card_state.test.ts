/*
 * Checks which storage calls and page callbacks a cart line card makes, and in what order, for
 * customers and for guests. A recorder supplies fake sources and callbacks that write into one
 * shared list, so the order between storing and reporting can be compared directly. Failures are
 * produced by naming one source that should reject, and the error dialog is replaced by a spy that
 * counts its openings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { CartProductModel } from '../model/cart_product_model';
import { CartLineCardState, type CartLineCallbacks, type CartLineSources } from './cart_line_card_state';

let dialogs: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dialogs = vi.spyOn(UIHelper, 'showErrorDialog').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const context = { mounted: true };

/**
 * Without a variant both the variant id and the variant object are null, since the guest key falls
 * back from the first to the second.
 */
function lineOf(quantity: number, variant = true): CartProductModel {
  return CartProductModel.fromJson({
    cart_id: 'c1',
    product_id: 'p1',
    product_variant_id: variant ? 'v1' : null,
    quantity,
    product: { id: 'p1', name: 'Rice', merchant_id: 'm1', selling_unit_price: 2 },
    variant: variant ? { id: 'v1', price: 3, price_after_discount: 3 } : null,
  });
}

/** Every call a source or callback received, in order, as [name, ...arguments]. */
function recorder(signedIn: boolean, failing?: keyof CartLineSources) {
  // Sources and callbacks share this list; separate lists would lose the order between them.
  const calls: unknown[][] = [];
  const fn =
    (name: string) =>
    async (...args: unknown[]) => {
      // Models are logged in their JSON form, so expectations can be plain objects. Logging comes
      // before the throw, so a failing call is listed as well.
      calls.push([
        name,
        ...args.map((a) =>
          a && typeof a === 'object' && 'toJson' in a ? (a as { toJson(): unknown }).toJson() : a,
        ),
      ]);
      if (name === failing) throw new Error('Internal server error, Please try again later.');
    };
  const sources: CartLineSources = {
    isSignedIn: () => signedIn,
    increase: fn('increase'),
    decrease: fn('decrease'),
    update: fn('update'),
    remove: fn('remove'),
    guestIncrease: fn('guestIncrease'),
    guestDecrease: fn('guestDecrease'),
    guestUpdate: fn('guestUpdate'),
    guestDelete: fn('guestDelete'),
  };
  const callbacks: CartLineCallbacks = {
    onRefresh: () => calls.push(['onRefresh']),
    onDeleted: (l) => calls.push(['onDeleted', l.cartId]),
    onQuantitySelected: (l) => calls.push(['onQuantitySelected', l.quantity]),
    onQtyChanged: (id, q) => calls.push(['onQtyChanged', id, q]),
  };
  return { calls, sources, callbacks };
}

/**
 * The quantity differs by action: plus and minus pass the line's own 3, a pick passes the picked
 * number and a delete passes 0.
 */
const guestKey = (quantity: number) => ({ product_variant_id: 'v1', product_id: 'p1', quantity });
const supplier = { merchantId: 'm1' };

describe('line card actions', () => {
  type Action = (s: CartLineCardState) => Promise<void>;
  // The columns are name, signed-in flag, action, expected calls and final card quantity, starting
  // from 3. A customer's plus and minus report to the page before the request; for a guest the
  // file call comes first. Guest plus hands over 3, not 4, because the file provider adds the one
  // itself. Deleting leaves the card's quantity at 3.
  it.each<[string, boolean, Action, unknown[][], number]>([
    [
      'customer plus',
      true,
      (s) => s.onIncre(4),
      [
        ['onQtyChanged', 'c1', 4],
        ['increase', 'c1'],
      ],
      4,
    ],
    [
      'customer minus',
      true,
      (s) => s.onDecre(2),
      [
        ['onQtyChanged', 'c1', 2],
        ['decrease', 'c1'],
      ],
      2,
    ],
    [
      'customer pick',
      true,
      (s) => s.onQuantityTap(25),
      [
        ['update', 'c1', 25],
        ['onQuantitySelected', 25],
      ],
      25,
    ],
    [
      'customer delete',
      true,
      (s) => s.handleDeleteIconTap(),
      [
        ['remove', 'c1'],
        ['onDeleted', 'c1'],
      ],
      3,
    ],
    [
      'guest plus: the file gets the shown quantity, it adds one',
      false,
      (s) => s.onIncre(4),
      [
        ['guestIncrease', guestKey(3), supplier],
        ['onQtyChanged', 'c1', 4],
      ],
      4,
    ],
    [
      'guest minus',
      false,
      (s) => s.onDecre(2),
      [
        ['guestDecrease', guestKey(3), supplier],
        ['onQtyChanged', 'c1', 2],
      ],
      2,
    ],
    [
      'guest pick',
      false,
      (s) => s.onQuantityTap(25),
      [
        ['guestUpdate', guestKey(25), supplier],
        ['onQuantitySelected', 25],
      ],
      25,
    ],
    [
      'guest delete',
      false,
      (s) => s.handleDeleteIconTap(),
      [
        ['guestDelete', guestKey(0), supplier],
        ['onDeleted', 'c1'],
      ],
      3,
    ],
  ])('%s', async (_name, signedIn, action, expected, quantity) => {
    const { calls, sources, callbacks } = recorder(signedIn);
    const state = new CartLineCardState(lineOf(3), callbacks, sources, context);
    await action(state);
    expect(calls).toEqual(expected);
    expect(state.cartProductQuantity).toBe(quantity);
    expect(dialogs).not.toHaveBeenCalled();
  });

  // A customer card showing less than 2 returns before the request and before the page callback.
  it('a customer minus at 1 sends nothing', async () => {
    const { calls, sources, callbacks } = recorder(true);
    await new CartLineCardState(lineOf(1), callbacks, sources, context).onDecre(0);
    expect(calls).toEqual([]);
  });

  it.each<[string, boolean, keyof CartLineSources, Action]>([
    ['customer plus', true, 'increase', (s) => s.onIncre(4)],
    ['customer pick', true, 'update', (s) => s.onQuantityTap(9)],
    ['customer delete', true, 'remove', (s) => s.handleDeleteIconTap()],
    ['guest minus', false, 'guestDecrease', (s) => s.onDecre(2)],
    ['guest delete', false, 'guestDelete', (s) => s.handleDeleteIconTap()],
  ])('a failed %s shows one error dialog and reloads the cart', async (_name, signedIn, failing, action) => {
    const { calls, sources, callbacks } = recorder(signedIn, failing);
    await action(new CartLineCardState(lineOf(3), callbacks, sources, context));
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(calls.at(-1)).toEqual(['onRefresh']);
    // Both callbacks come after the awaited source call, so a rejection skips them. onQtyChanged
    // is left out of the check because a customer's plus reports it before the request fails.
    expect(calls.some(([name]) => name === 'onDeleted' || name === 'onQuantitySelected')).toBe(false);
  });

  it('ignores delete taps while its delete runs', async () => {
    const { calls, sources, callbacks } = recorder(true);
    let finish!: () => void;
    // Holds the delete open until finish is called, so the second tap arrives while the deleting
    // flag is still set. This replacement does not log, which leaves onDeleted as the only
    // expected entry.
    sources.remove = () => new Promise<void>((resolve) => (finish = resolve));
    const state = new CartLineCardState(lineOf(3), callbacks, sources, context);
    const first = state.handleDeleteIconTap();
    await state.handleDeleteIconTap();
    finish();
    await first;
    expect(calls).toEqual([['onDeleted', 'c1']]);
  });

  it('takes the quantity of another line given in its place', () => {
    const { sources, callbacks } = recorder(true);
    const state = new CartLineCardState(lineOf(3), callbacks, sources, context);
    // A different line object replaces the card's 3 with its own 7; passing the same object again
    // would return early and keep the card's quantity.
    state.adopt(lineOf(7, false));
    expect(state.cartProductQuantity).toBe(7);
  });
});
