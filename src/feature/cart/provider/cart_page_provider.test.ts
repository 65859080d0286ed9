/*
 * Checks the cart page's state object without a server: JSON builders feed the real model parsers,
 * fake sources hand the parsed groups to the provider, and assertions read its getters, the
 * recorded calls and the spied router or dialogs. The shared loader awaits the first load before
 * returning, so a test that uses it starts with the loaded suppliers selected and has to untick
 * whatever it wants out. Line prices are tested first, because the later totals rest on them. Next
 * come the minimum rules, loading, edits on the page and the order press.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { router } from '@/routing/router';
import { setTestLanguage } from '@/test/uikit_i18n';
import { CartAnonymousUserCartModel, CartAnonymousUserModel } from '../model/cart_anonymous_user_model';
import { CartCustomerModel } from '../model/cart_customer_model';
import { cartLineTotal } from '../model/cart_line_pricing';
import { CartProductModel } from '../model/cart_product_model';
import { CartPageDialogs } from '../widget/cart_page_dialogs';
import { CartPageProvider, type CartPageSources } from './cart_page_provider';

// The dialog assertions below compare finished English sentences, so the language has to be set
// before any test runs.
beforeAll(() => setTestLanguage('en-US'));
// The router is one shared object; a spy on its push left in place would carry over into the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

type Json = Record<string, unknown>;

/** A plain product line: `price` a unit. */
function line(id: string, price: number, quantity: number, extra: Json = {}): Json {
  // The extra fields are spread last and one level deep, so passing a product replaces the whole
  // product record instead of merging into it.
  return {
    cart_id: `c-${id}`,
    product_id: `p-${id}`,
    quantity,
    product: { id: `p-${id}`, name: `Product ${id}`, selling_unit_price: price, merchant_id: 'm' },
    ...extra,
  };
}

/** A supplier group; `groupMin` is the group-level minimum, `supplierMin` the supplier's own. */
function group(id: string, lines: Json[], { groupMin = 0, supplierMin = 0 as number | null } = {}): Json {
  // A null supplier minimum leaves out the whole merchant record; the provider then reads that
  // supplier's minimum as 0.
  return {
    merchant_id: id,
    minimum_checkout: groupMin,
    merchant: supplierMin === null ? null : { id, name: `Supplier ${id}`, minimum_checkout: supplierMin },
    products: lines,
  };
}

function sources(overrides: Partial<CartPageSources> = {}): CartPageSources {
  // The defaults describe a signed-in customer with an empty cart. The mocks are created anew per
  // call, so call counts never mix between two providers.
  return {
    isSignedIn: () => true,
    fetchCustomerCart: async () => [],
    fetchGuestCart: async () => [],
    guestGroups: () => [],
    loadMinimumCheckoutRule: async () => undefined,
    decreaseBadge: vi.fn(),
    removeCartItem: vi.fn(async () => undefined),
    setReturnToCart: vi.fn(),
    ...overrides,
  };
}

async function loaded(groups: Json[], overrides: Partial<CartPageSources> = {}) {
  // The overrides come after the customer fetch built from the groups, so a test that supplies its
  // own fetches passes an empty list here.
  const src = sources({
    fetchCustomerCart: async () => groups.map((g) => CartCustomerModel.fromJson(g)),
    ...overrides,
  });
  const tabs = { changeIndex: vi.fn() };
  const dialogs = new CartPageDialogs();
  const provider = new CartPageProvider({ sources: src, tabs, dialogs });
  // Awaiting the load matters: until it completes there are no groups, the selection is empty and
  // a tick or quantity change has nothing to act on.
  await provider.fetchData();
  return { provider, src, tabs, dialogs };
}

describe('line price', () => {
  // The base price of 99 in the cases below makes a wrong source obvious. Nine units stay on the
  // first tier, 9 × 10 = 90, and ten reach the second, 10 × 9 = 90. Taking the wrong tier would
  // give 81 or 100.
  const tiers = [
    { option: 1, price: 10, price_after_discount: 10 },
    { option: 10, price: 10, price_after_discount: 9 },
  ];
  it.each<[string, Json, number]>([
    ['plain product: selling unit price', line('a', 2.5, 4), 10],
    ['tier below the second minimum', line('a', 99, 9, { price_tiers: tiers }), 90],
    ['tier reached', line('a', 99, 10, { price_tiers: tiers }), 90],
    [
      'a variant wins over the tiers',
      line('a', 99, 3, { price_tiers: tiers, variant: { id: 'v', price: 5, price_after_discount: 4.5 } }),
      13.5,
    ],
    ['no product record counts 0', { cart_id: 'c', quantity: 3 }, 0],
  ])('%s', (_name, json, total) => {
    // Prices are floating-point products, so they are compared to ten decimals rather than
    // exactly. The variant case expects its discounted price, 3 × 4.5 = 13.5, not 3 × 5 = 15.
    expect(cartLineTotal(CartProductModel.fromJson(json))).toBeCloseTo(total, 10);
  });
});

describe('totals and the minimum-checkout rules', () => {
  // Groups: [group-level minimum, supplier minimum, total]; "sel" the suppliers left selected.
  type Row = {
    name: string;
    groups: [number, number | null, number][];
    /**
     * Left out, the full selection made by the load stands; an empty list means that nothing is
     * selected. The numbers are group positions.
     */
    sel?: number[];
    /**
     * Expected totals in cart order, with 0 holding the place of an unselected supplier so that
     * positions still match the groups.
     */
    each: number[];
    belowTotal: boolean;
    belowEach: boolean;
    /**
     * True needs both tests to pass and at least one selected supplier, which is why the row with
     * nothing selected expects false although neither test reports a shortfall.
     */
    state: boolean;
  };
  // Several rows sit exactly on a boundary. A supplier total of 20 against a minimum of 20 passes
  // while all are selected, since 20 < 20 is false, but counts as below in a partial selection,
  // where 20 > 20 would be required. The whole-cart rule always takes its minimum from the first
  // group: with only the second supplier's 30 selected, 50 > 30 still blocks the order.
  const rows: Row[] = [
    {
      name: 'all selected, one supplier under its minimum',
      groups: [
        [0, 5, 10],
        [0, 20, 10],
      ],
      each: [10, 10],
      belowTotal: false,
      belowEach: true,
      state: false,
    },
    {
      name: 'all selected, a total equal to its minimum passes',
      groups: [
        [0, 20, 20],
        [0, 5, 10],
      ],
      each: [20, 10],
      belowTotal: false,
      belowEach: false,
      state: true,
    },
    {
      name: 'partly selected, a total equal to its minimum counts as below',
      groups: [
        [0, 20, 20],
        [0, 5, 10],
      ],
      sel: [0],
      each: [20, 0],
      belowTotal: false,
      belowEach: true,
      state: false,
    },
    {
      name: 'an unselected supplier far below its minimum blocks nobody',
      groups: [
        [0, 20, 30],
        [0, 50, 1],
      ],
      sel: [0],
      each: [30, 0],
      belowTotal: false,
      belowEach: false,
      state: true,
    },
    {
      name: 'nothing selected',
      groups: [
        [0, 20, 30],
        [0, 50, 1],
      ],
      sel: [],
      each: [0, 0],
      belowTotal: false,
      belowEach: false,
      state: false,
    },
    {
      name: 'first group minimum above the selected total',
      groups: [[50, 0, 40]],
      each: [40],
      belowTotal: true,
      belowEach: false,
      state: false,
    },
    {
      name: 'selected total equal to the first group minimum is not below',
      groups: [[50, 0, 50]],
      each: [50],
      belowTotal: false,
      belowEach: false,
      state: true,
    },
    {
      name: 'the first group minimum counts even when that supplier is unselected',
      groups: [
        [50, 0, 100],
        [0, 0, 30],
      ],
      sel: [1],
      each: [0, 30],
      belowTotal: true,
      belowEach: false,
      state: false,
    },
    {
      name: 'a first group minimum of 0 never fails the whole cart',
      groups: [[0, null, 0]],
      each: [0],
      belowTotal: false,
      belowEach: false,
      state: true,
    },
  ];

  // The rules depend on the groups alone, so every row runs through both the signed-in and the
  // guest load and must give the same results.
  const cases = rows.flatMap((row) => [
    { ...row, who: 'customer' },
    { ...row, who: 'guest' },
  ]);
  it.each(cases)('$who: $name', async (row) => {
    // A positive total becomes one line of quantity 1 at that price; a total of 0 becomes a group
    // without lines.
    const reply = () =>
      row.groups.map(([groupMin, supplierMin, total], i) =>
        CartCustomerModel.fromJson(
          group(`m${i}`, total > 0 ? [line(`${i}`, total, 1)] : [], { groupMin, supplierMin }),
        ),
      );
    const signedIn = row.who === 'customer';
    const { provider } = await loaded([], {
      isSignedIn: () => signedIn,
      fetchCustomerCart: async () => reply(),
      fetchGuestCart: async () => reply(),
    });
    // Everything is unticked before the wanted suppliers are ticked, because a tick appends the id
    // to the selection, and the per-supplier test compares the number of selected ids with the
    // number of groups to choose between its two comparisons.
    if (row.sel) for (let i = 0; i < row.groups.length; i++) provider.onSelectChanged(`m${i}`, false);
    for (const i of row.sel ?? []) provider.onSelectChanged(`m${i}`, true);
    expect(provider.eachTotalPrice).toEqual(row.each);
    expect(provider.totalPrice).toBe(row.each.reduce((a, b) => a + b, 0));
    expect(provider.isTotalCartPiceBelowCheckout).toBe(row.belowTotal);
    expect(provider.isEachSellerCartPiceBelowMinimumCheckout).toBe(row.belowEach);
    expect(provider.minimumCheckoutState).toBe(row.state);
  });

  it('select-all clears a full selection and fills a partial one, in cart order', async () => {
    const { provider } = await loaded([group('a', [line('1', 1, 1)]), group('b', [line('2', 1, 1)])]);
    expect(provider.isAllMerchantChecked).toBe(true);
    provider.onCheckedAll();
    expect(provider.selectedMerchantIds).toEqual([]);
    provider.onSelectChanged('b', true);
    provider.onCheckedAll();
    // Only b was selected, yet a comes first: filling the selection rebuilds it from the groups
    // instead of appending the missing ids.
    expect(provider.selectedMerchantIds).toEqual(['a', 'b']);
  });
});

describe('loading', () => {
  it.each([
    ['customer', true],
    ['guest', false],
  ])('%s: loads from its own source and selects every supplier', async (_who, signedIn) => {
    const guest = [new CartAnonymousUserModel('a', [new CartAnonymousUserCartModel('p-1', undefined, 2)])];
    const reply = () =>
      [group('a', [line('1', 3, 2)]), group('b', [line('2', 1, 1)])].map((g) =>
        CartCustomerModel.fromJson(g),
      );
    const rule = vi.fn(async () => undefined);
    const customer = vi.fn(async () => reply());
    const guestFetch = vi.fn(async () => reply());
    const { provider } = await loaded([], {
      isSignedIn: () => signedIn,
      loadMinimumCheckoutRule: rule,
      fetchCustomerCart: customer,
      fetchGuestCart: guestFetch,
      guestGroups: () => guest,
    });
    expect(provider.selectedMerchantIds).toEqual(['a', 'b']);
    // Both lines count: 2 × 3 + 1 × 1 = 7.
    expect(provider.totalPrice).toBe(7);
    expect(customer).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(rule).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // The expected value is a list of calls holding lists of arguments: one call with the guest
    // groups as its single argument. The comparison is by content, since the provider passes on a
    // copy of the array.
    expect(guestFetch.mock.calls).toEqual(signedIn ? [] : [[guest]]);
  });

  it('the load started last wins; a failed load keeps the groups and shows the error state', async () => {
    // Every fetch stores its resolve and reject functions under the same index, which lets the
    // test settle overlapping loads in whatever order it likes.
    const answers: ((groups: CartCustomerModel[]) => void)[] = [];
    const fails: ((e: Error) => void)[] = [];
    const src = sources({
      fetchCustomerCart: () =>
        new Promise<CartCustomerModel[]>((resolve, reject) => {
          answers.push(resolve);
          fails.push(reject);
        }),
    });
    const provider = new CartPageProvider({ sources: src });
    const first = provider.fetchData();
    // The provider awaits the minimum-checkout rule before it fetches, so the fetch has not
    // necessarily been called when fetchData returns its promise.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = provider.fetchData();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The second load is answered first. When the first one is answered afterwards, its number 1
    // no longer matches the latest number 2, and its groups are dropped.
    answers[1]([CartCustomerModel.fromJson(group('new', []))]);
    await second;
    answers[0]([CartCustomerModel.fromJson(group('old', []))]);
    await first;
    expect(provider.customerCart?.map((g) => g.merchantId)).toEqual(['new']);

    // Emptying the selection first makes the later check meaningful: a failed load that selected
    // the suppliers again would show up as a filled list.
    provider.onSelectChanged('new', false);
    const third = provider.fetchData();
    await vi.waitFor(() => expect(fails).toHaveLength(3));
    fails[2](new Error('Internal server error, Please try again later.'));
    await third;
    expect(provider.customerCart?.map((g) => g.merchantId)).toEqual(['new']);
    expect(provider.selectedMerchantIds).toEqual([]);
    expect(provider.loadingPage.viewState.name).toBe('error');
  });
});

describe('changes on the page', () => {
  it('a quantity change reprices the line; a picked quantity replaces the line in its place', async () => {
    const { provider } = await loaded([group('a', [line('1', 2, 1), line('2', 3, 1)])]);
    provider.onQtyChanges('c-1', 5);
    // Five units at 2 plus one at 3 give 13; after the second line is replaced by four units at 3,
    // the total is 10 + 12 = 22.
    expect(provider.totalPrice).toBe(13);
    const picked = CartProductModel.fromJson(line('2', 3, 4));
    provider.onSelectingQuantity(picked);
    expect(provider.customerCart![0].products![1]).toBe(picked);
    expect(provider.totalPrice).toBe(22);
  });

  it('deleting removes every line of that product and variant, then a supplier left empty', async () => {
    // The twin differs from the first line only in cart id and quantity, so it is the same product
    // and variant; the variant line shares the product but must survive the first deletion.
    const twin = line('1', 2, 3, { cart_id: 'c-twin' });
    const variantLine = line('1', 2, 1, {
      cart_id: 'c-v',
      product_variant_id: 'v',
      variant: { id: 'v', price: 2, price_after_discount: 2 },
    });
    const { provider, src } = await loaded([
      group('a', [line('1', 2, 1), twin, variantLine]),
      group('b', [line('9', 1, 1)]),
    ]);
    // The line passed in is a freshly parsed model, not the object in the cart, because matching
    // goes by product id and variant id.
    provider.onDeletingCart(null, CartProductModel.fromJson(line('1', 2, 1)));
    expect(provider.customerCart![0].products!.map((l) => l.cartId)).toEqual(['c-v']);
    provider.onDeletingCart(null, provider.customerCart![0].products![0]);
    expect(provider.customerCart!.map((g) => g.merchantId)).toEqual(['b']);
    expect(provider.selectedMerchantIds).toEqual(['b']);
    // Three lines have gone, but the badge drops once per deletion, not once per line.
    expect(src.decreaseBadge).toHaveBeenCalledTimes(2);
    // The reported quantity is that of the line passed in, so the first event says 1 and leaves
    // out the twin's 3.
    expect(
      vi
        .mocked(src.removeCartItem)
        .mock.calls.map(([l, name]) => [l.variantId, l.productId, l.quantity, name]),
    ).toEqual([
      [undefined, 'p-1', 1, 'Product 1'],
      ['v', 'p-1', 1, 'Product 1'],
    ]);

    // A line that no group holds ends the deletion early, before the badge or the groups are
    // touched.
    provider.onDeletingCart(null, CartProductModel.fromJson(line('404', 1, 1)));
    expect(provider.customerCart!.map((g) => g.merchantId)).toEqual(['b']);
    expect(src.decreaseBadge).toHaveBeenCalledTimes(2);
  });

  it('a removed line without a product name is still removed; only the event is skipped', async () => {
    const { provider, src } = await loaded([
      group('a', [{ ...line('1', 2, 1), product: { id: 'p-1', selling_unit_price: 2 } }]),
    ]);
    // The missing name raises an error only inside the sending step, which catches it after the
    // groups have already been updated.
    provider.onDeletingCart(null, provider.customerCart![0].products![0]);
    expect(provider.customerCart).toEqual([]);
    expect(src.removeCartItem).not.toHaveBeenCalled();
  });
});

describe('place order', () => {
  it('a guest goes to the account tab with the return-to-cart flag, whatever is selected', async () => {
    // The cart is empty too, which shows that the sign-in check comes before the one for a
    // selection.
    const { provider, src, tabs } = await loaded([], { isSignedIn: () => false });
    const push = vi.spyOn(router, 'push');
    await provider.onCheckOutPressed();
    expect(tabs.changeIndex).toHaveBeenCalledWith(4);
    expect(src.setReturnToCart).toHaveBeenCalledWith(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('a customer with nothing selected is asked to select a supplier', async () => {
    const { provider, dialogs } = await loaded([group('a', [line('1', 2, 1)])]);
    const ask = vi.spyOn(dialogs, 'selectSupplier').mockResolvedValue();
    provider.onCheckedAll();
    await provider.onCheckOutPressed();
    expect(ask).toHaveBeenCalledWith('Select a supplier to order from');
  });

  it('above the first group minimum the selected groups go to checkout in selection order', async () => {
    const { provider } = await loaded([
      group('a', [line('1', 30, 1)], { groupMin: 20 }),
      group('b', [line('2', 5, 1)]),
    ]);
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    // Clearing the full selection and ticking b before a gives an order that differs from the
    // cart's. The total, 35, is above the minimum of 20.
    provider.onCheckedAll();
    provider.onSelectChanged('b', true);
    provider.onSelectChanged('a', true);
    await provider.onCheckOutPressed();
    expect(push).toHaveBeenCalledTimes(1);
    const [location, options] = push.mock.calls[0];
    expect(location).toBe('/cart/checkout');
    const carts = (options?.extra as { carts: CartCustomerModel[] }).carts;
    expect(carts).toEqual([provider.customerCart![1], provider.customerCart![0]]);
    // Identity is checked as well as content: checkout receives the cart's own group objects, not
    // copies.
    expect(carts[0]).toBe(provider.customerCart![1]);
  });

  it('a total equal to the first group minimum opens the dialog without "$"; buy-more opens the first supplier', async () => {
    const { provider, dialogs } = await loaded([
      group('first', [line('1', 10, 1)], { groupMin: 12.5 }),
      group('second', [line('2', 2.5, 1)]),
    ]);
    provider.onSelectChanged('first', false);
    provider.onSelectChanged('second', false);
    provider.onSelectChanged('second', true);
    // Only the second supplier is selected, and 5 × 2.5 = 12.5 exactly matches the first group's
    // minimum.
    provider.onQtyChanges('c-2', 5);
    expect(provider.totalPrice).toBe(12.5);
    // The button is enabled because 12.5 > 12.5 is false in the whole-cart test, while the press
    // itself asks for a total above the minimum and therefore opens the dialog.
    expect(provider.minimumCheckoutState).toBe(true);
    const below = vi.spyOn(dialogs, 'belowMinimum').mockResolvedValue();
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    await provider.onCheckOutPressed();
    const [title, button, onPressed] = below.mock.calls[0];
    expect([title, button]).toEqual(['Orders below 12.5 cannot be placed', 'Buy more']);
    // The mocked dialog never runs its button callback, so the test calls it by hand. It leads to
    // the first supplier, whose minimum applies, even though that supplier is unselected.
    onPressed();
    expect(push).toHaveBeenCalledWith('/home/supplier/first');
  });
});
