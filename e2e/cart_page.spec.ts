/*
 * Checks the cart page of a signed-in customer against a cart seeded on the fixture server. Nearly
 * every test enters through one helper that seeds, stores a session and opens "/cart", then
 * compares the visible figures with the requests the fixture logged. The seeded "mixed" cart ties
 * the expected amounts together: Kampot 50.00, Phnom Penh 20.00 and rice 28.50 make 98.50. Faults
 * and seeds have to be in place before the action that triggers the request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type FixtureControl } from './fixtures';
import { expectLocation, failOnPageErrors, openDialogs, pullDown, storeSession } from './helpers';

failOnPageErrors();

const supplier = (page: Page, id: string) =>
  page.locator(`[data-testid="cart-supplier"][data-merchant-id="${id}"]`);
const lineOf = (page: Page, productId: string) =>
  page.locator(`[data-testid="cart-line"][data-product-id="${productId}"]`);
const subtotal = (page: Page) => page.getByTestId('cart-subtotal');
const badge = (page: Page) => page.getByTestId('root-bottom-bar').locator('.cart-count-indicator');
const placeOrder = (page: Page) => page.getByTestId('cart-place-order');

/** A signed-in customer whose server cart holds the "mixed" preset, on the cart tab. */
async function openCart(
  page: Page,
  fixture: FixtureControl,
  seed: Record<string, unknown> = { preset: 'mixed' },
) {
  // Seed and session come before the navigation, because the page loads the cart as soon as it
  // opens.
  await fixture.control('POST', '/cart/seed', seed);
  await storeSession(page, fixture, { language: 'en' });
  await page.goto('/cart');
  // Waits for the page only, not for lines, so that tests with an empty cart or a failing load can
  // use this helper too.
  await expect(page.locator('.ion-page[data-page="CartPage"]')).toBeVisible();
}

/**
 * Compares all figures of one line. A null for the struck price or the promotion means that the
 * element must be absent, not merely empty.
 */
async function expectLine(
  line: Locator,
  figures: { total: string; struck: string | null; off: string | null; pack: string; qty: string },
) {
  await expect(line.locator('.cart-line__total')).toHaveText(figures.total);
  await expect(line.locator('.cart-line__pack')).toHaveText(figures.pack);
  await expect(line.getByTestId('cart-stepper-value')).toHaveText(figures.qty);
  if (figures.struck === null) await expect(line.locator('.cart-line__struck')).toHaveCount(0);
  else await expect(line.locator('.cart-line__struck')).toHaveText(`${figures.struck} `);
  if (figures.off === null) await expect(line.locator('.cart-line__off')).toHaveCount(0);
  else await expect(line.locator('.cart-line__off')).toHaveText(figures.off);
}

/**
 * The click toggles, so the supplier must be selected beforehand; called on an unticked one it
 * would select it again.
 */
async function untick(page: Page, id: string) {
  await supplier(page, id).locator('.cart-supplier__tick').click();
}

test.describe('cart page, signed in', () => {
  test('loads one block per supplier, all selected; unticking lowers the subtotal without a request', async ({
    page,
    fixture,
  }) => {
    await openCart(page, fixture);
    // The count retries until the blocks are there. The attribute list after it is a single
    // snapshot without retry, so this order matters.
    await expect(page.getByTestId('cart-supplier')).toHaveCount(3);
    expect(
      await page
        .getByTestId('cart-supplier')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-merchant-id'))),
    ).toEqual(['m-kampot-goods', 'm-pp-wholesale', 'm-btb-rice']);
    await expect(page.locator('[data-testid="cart-supplier"][data-selected="true"]')).toHaveCount(3);
    // 28.50 rice + 48.00 fish sauce + 2.00 soy sauce + 20.00 iced coffee = 98.50. The out-of-stock
    // line counts too.
    await expect(subtotal(page)).toHaveText('$98.50');
    // Four lines from three suppliers: the badge follows lines, not blocks.
    await expect(badge(page)).toHaveText('4');
    // The rice variant: its pack, struck price and promotion.
    await expectLine(lineOf(page, 'p-jasmine-rice'), {
      total: '28.50$',
      struck: '30.00$',
      off: '5% OFF',
      pack: 'x25',
      qty: '1',
    });
    // The plain out-of-stock line: only its total and pack.
    await expectLine(lineOf(page, 'p-soy-sauce-oos'), {
      total: '2.00$',
      struck: null,
      off: null,
      pack: 'x6',
      qty: '1',
    });

    // Drops the requests of the initial load, so the empty list at the end speaks for the untick
    // alone.
    await fixture.clearRequests();
    await untick(page, 'm-pp-wholesale');
    // 98.50 less the 20.00 of Phnom Penh.
    await expect(subtotal(page)).toHaveText('$78.50');
    await expect(supplier(page, 'm-pp-wholesale')).toHaveAttribute('data-selected', 'false');
    // An unselected block also loses its buy-more link.
    await expect(supplier(page, 'm-pp-wholesale').locator('.cart-supplier__buy-more')).toHaveCount(0);
    expect(await fixture.requests('/cart*')).toEqual([]);
  });

  test('plus, minus and a picked quantity send their requests and the line follows its tier', async ({
    page,
    fixture,
  }) => {
    await openCart(page, fixture);
    const line = lineOf(page, 'p-fish-sauce');
    // The server's id for the line, which the three kinds of quantity request below must carry.
    const cartId = await line.getAttribute('data-cart-id');
    // Four at 12.00 are below the first tier: no struck price, no promotion, and the pack label
    // shows a single pack of 12.
    await expectLine(line, { total: '48.00$', struck: null, off: null, pack: 'x12', qty: '4' });

    await line.getByLabel('plus').click();
    // Five reach the 5% tier: 60.00 becomes 57.00, and the label now shows the units of all packs,
    // 5 x 12 = 60.
    await expectLine(line, { total: '57.00$', struck: '60.00$', off: '5% OFF', pack: 'x60', qty: '5' });
    // The line grew from 48.00 to 57.00, so the subtotal rises by 9.00 from 98.50.
    await expect(subtotal(page)).toHaveText('$107.50');
    // Polled because the click does not wait for its request to reach the log. The exact list also
    // rules out a second request for one press.
    await expect
      .poll(async () => (await fixture.requests('/cart/increase-quantity')).map((r) => r.body))
      .toEqual([{ id: cartId }]);

    await line.getByLabel('minus').click();
    // Going back under the tier must remove the struck price and the promotion again, not just
    // lower the total.
    await expectLine(line, { total: '48.00$', struck: null, off: null, pack: 'x12', qty: '4' });
    await expect
      .poll(async () => (await fixture.requests('/cart/decrease-quantity')).map((r) => r.body))
      .toEqual([{ id: cartId }]);

    await line.getByTestId('cart-stepper-value').click();
    const dialog = openDialogs(page);
    await expect(dialog.getByText('How many do you want?')).toBeVisible();
    await dialog.locator('input').fill('20');
    await dialog.getByText('Done').click();
    // 20 x 12.00 = 240.00, less 10% = 216.00, with 20 x 12 = 240 units. The subtotal becomes 98.50
    // - 48.00 + 216.00 = 266.50.
    await expectLine(line, { total: '216.00$', struck: '240.00$', off: '10% OFF', pack: 'x240', qty: '20' });
    await expect(subtotal(page)).toHaveText('$266.50');
    // A picked quantity goes out as one request with the final number, not as sixteen single
    // steps.
    expect((await fixture.requests('/cart/update-quantity')).map((r) => r.body)).toEqual([
      { id: cartId, quantity: 20 },
    ]);

    // What was stored comes back after a reload.
    await page.reload();
    await expectLine(lineOf(page, 'p-fish-sauce'), {
      total: '216.00$',
      struck: '240.00$',
      off: '10% OFF',
      pack: 'x240',
      qty: '20',
    });
  });

  test('a failed plus shows one error dialog and the line returns to its stored quantity', async ({
    page,
    fixture,
  }) => {
    await openCart(page, fixture);
    const line = lineOf(page, 'p-fish-sauce');
    // Makes sure the stored quantity is shown before the fault is set, so the later 4 is a real
    // return to it.
    await expect(line.getByTestId('cart-stepper-value')).toHaveText('4');
    await fixture.setFault({ method: 'POST', path: '/cart/increase-quantity', status: 500 });
    await line.getByLabel('plus').click();
    // Given a list, the assertion demands exactly one matching element, so a second dialog would
    // fail here.
    await expect(openDialogs(page).locator('.vaxo-dialog-content')).toHaveText([
      'Internal server error, Please try again later.',
    ]);
    await expectLine(lineOf(page, 'p-fish-sauce'), {
      total: '48.00$',
      struck: null,
      off: null,
      pack: 'x12',
      qty: '4',
    });
    // The subtotal has to fall back together with the line; a leftover of the attempted step would
    // show 107.50.
    await expect(subtotal(page)).toHaveText('$98.50');
    // Counted again after the line has settled, to catch a dialog that arrives late.
    await expect(openDialogs(page)).toHaveCount(1);
  });

  test("deleting a supplier's last line removes its block and lowers the badge", async ({
    page,
    fixture,
  }) => {
    await openCart(page, fixture);
    await expect(badge(page)).toHaveText('4');
    // Read before the delete, since the line and its attribute are gone afterwards.
    const cartId = await lineOf(page, 'p-iced-coffee').getAttribute('data-cart-id');
    await lineOf(page, 'p-iced-coffee').locator('.cart-line__delete').click();
    await expect(supplier(page, 'm-pp-wholesale')).toHaveCount(0);
    await expect(badge(page)).toHaveText('3');
    // The iced coffee was worth 20.00, so 98.50 drops to 78.50.
    await expect(subtotal(page)).toHaveText('$78.50');
    // The line is named in the path, and the exact list allows one DELETE only.
    expect((await fixture.requests({ method: 'DELETE' })).map((r) => r.apiPath)).toEqual([`/cart/${cartId}`]);
  });

  test('below the first group minimum the bar says so with "$"; a block\'s buy-more opens its supplier', async ({
    page,
    fixture,
  }) => {
    // With the minimum at 100, the full selection of 98.50 falls just short.
    await openCart(page, fixture, { preset: 'mixed', groupMinimum: 100 });
    await expect(page.getByTestId('cart-bar').locator('.cart-bar__message')).toHaveText(
      'Orders below $100 cannot be placed',
    );
    await expect(placeOrder(page)).toHaveAttribute('data-enabled', 'false');
    // Rice (28.5 for 30) and Phnom Penh (20 for 20) are at or below their own minimum; Kampot is above.
    await expect(supplier(page, 'm-btb-rice').locator('.cart-supplier__minimum')).toHaveText(
      'Add more to reach the minimum order of $30',
    );
    // 20.00 against a minimum of 20 still shows the hint: a block must be above its minimum, not
    // equal to it.
    await expect(supplier(page, 'm-pp-wholesale').locator('.cart-supplier__minimum')).toHaveCount(1);
    await expect(supplier(page, 'm-kampot-goods').locator('.cart-supplier__minimum')).toHaveCount(0);
    await supplier(page, 'm-btb-rice').locator('.cart-supplier__buy-more').click();
    await expectLocation(page, '/home/supplier/m-btb-rice');
  });

  test('with nothing selected the bar asks for a supplier and its buy-more goes home', async ({
    page,
    fixture,
  }) => {
    await openCart(page, fixture);
    // Everything is selected after loading, so one click on the select-all box clears every
    // supplier.
    await page.getByTestId('cart-select-all').getByRole('checkbox').click();
    await expect(subtotal(page)).toHaveText('$0.00');
    await expect(page.getByTestId('cart-bar').locator('.cart-bar__message')).toHaveText(
      'Select a supplier to order from',
    );
    await expect(placeOrder(page)).toHaveAttribute('data-enabled', 'false');
    await page.getByTestId('cart-bar').locator('.cart-bar__buy-more').click();
    // Checks the tab as well as the address, so a changed URL with the cart still showing would
    // not pass.
    await expect(page.locator('.root-tab-view__tab[data-tab="0"]')).toBeVisible();
    await expectLocation(page, '/home');
  });

  test('above every minimum place-order hands the selected groups to the checkout; a reload there goes back to the cart', async ({
    page,
    fixture,
  }) => {
    await openCart(page, fixture);
    // Kampot is above its minimum, but rice has 28.50 of 30, and one selected supplier that is
    // short blocks the whole order.
    await expect(placeOrder(page)).toHaveAttribute('data-enabled', 'false');
    await untick(page, 'm-btb-rice');
    // Phnom Penh at exactly its minimum counts as below once another supplier is unticked.
    await expect(placeOrder(page)).toHaveAttribute('data-enabled', 'false');
    await untick(page, 'm-pp-wholesale');
    // Only Kampot with 50.00 is left, and it is above its minimum.
    await expect(placeOrder(page)).toHaveAttribute('data-enabled', 'true');
    // Wraps the router's push to record what the cart hands over, as the groups travel in the
    // call's options and not in the URL. The call is then passed on, so the navigation still
    // happens.
    await page.evaluate(() => {
      const r = window.__appRouter!;
      // Bound first, because the original is later called as a plain function and would otherwise
      // lose its router.
      const push = r.push.bind(r);
      // The record lives on the window, so it has to be read before the reload below.
      const w = window as unknown as { __handedOver?: unknown };
      r.push = ((location: string, options?: { extra?: { carts?: { merchantId?: string }[] } }) => {
        w.__handedOver = { location, carts: options?.extra?.carts?.map((g) => g.merchantId) };
        return push(location, options);
      }) as typeof r.push;
    });
    await placeOrder(page).locator('ion-button').click();
    await expectLocation(page, '/cart/checkout');
    expect(await page.evaluate(() => (window as unknown as { __handedOver?: unknown }).__handedOver)).toEqual(
      {
        location: '/cart/checkout',
        carts: ['m-kampot-goods'],
      },
    );
    // The groups handed over do not survive a reload, so the checkout has nothing to order and the
    // app returns to the cart, where all three suppliers are listed again.
    await page.reload();
    await expectLocation(page, '/cart');
    await expect(page.getByTestId('cart-supplier')).toHaveCount(3);
  });

  test('a total equal to the first group minimum enables place-order, yet the press opens the dialog', async ({
    page,
    fixture,
  }) => {
    // The minimum is set to exactly what Kampot alone is worth, 50.00.
    await openCart(page, fixture, { preset: 'mixed', groupMinimum: 50 });
    await untick(page, 'm-btb-rice');
    await untick(page, 'm-pp-wholesale');
    await expect(subtotal(page)).toHaveText('$50.00');
    // The button and the press treat equality differently: at 50.00 of 50 the button is enabled,
    // while the press refuses the order.
    await expect(placeOrder(page)).toHaveAttribute('data-enabled', 'true');
    await placeOrder(page).locator('ion-button').click();
    const dialog = openDialogs(page);
    // The dialog writes the amount without "$", unlike the message in the bar.
    await expect(dialog.locator('.vaxo-dialog-title')).toHaveText('Orders below 50 cannot be placed');
    await dialog.getByText('Buy more').click();
    await expectLocation(page, '/home/supplier/m-kampot-goods');
  });

  test('pull to refresh reloads the cart and selects every supplier again', async ({ page, fixture }) => {
    await openCart(page, fixture);
    await untick(page, 'm-kampot-goods');
    // 98.50 less Kampot's 50.00.
    await expect(subtotal(page)).toHaveText('$48.50');
    await fixture.clearRequests();
    // The reply is held back for 1.5 seconds, once, so that the placeholders stay long enough to
    // be observed.
    await fixture.setFault({ method: 'GET', path: '/cart/customer-data', delay: 1500, times: 1 });
    await pullDown(page);
    // The list gives way to the placeholders until the reload ends.
    await expect(page.getByTestId('cart-placeholders')).toBeVisible();
    await expect(page.getByTestId('cart-bar-placeholder')).toBeVisible();
    await expect.poll(async () => (await fixture.requests('/cart/customer-data')).length).toBe(1);
    // The selection is not kept across a reload: Kampot was unticked and counts again.
    await expect(page.locator('[data-testid="cart-supplier"][data-selected="true"]')).toHaveCount(3);
    await expect(subtotal(page)).toHaveText('$98.50');
  });

  test('an empty cart shows "empty-cart" without the bar; "shop-now" goes home', async ({
    page,
    fixture,
  }) => {
    // An explicit empty list of lines replaces the preset.
    await openCart(page, fixture, { lines: [] });
    await expect(page.getByText('Your cart is empty')).toBeVisible();
    await expect(page.getByTestId('cart-bar')).toHaveCount(0);
    await page.getByText('Shop now').click();
    await expectLocation(page, '/home');
  });

  // Three ways for the same load to fail; each must look the same to the customer.
  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['a malformed reply', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`a load that fails with ${name} keeps the placeholders and shows one error dialog`, async ({
      page,
      fixture,
    }) => {
      // Set before the helper navigates, since opening the page sends the request at once.
      await fixture.setFault({ method: 'GET', path: '/cart/customer-data', ...fault });
      await openCart(page, fixture);
      await expect(openDialogs(page)).toHaveCount(1);
      // The list and the bar both stay as placeholders, so a failed load is not mistaken for an
      // empty cart.
      await expect(page.getByTestId('cart-placeholders')).toBeVisible();
      await expect(page.getByTestId('cart-bar-placeholder')).toBeVisible();
    });
  }
});

test('a cold start at "/cart" runs the splash first', async ({ page, fixture }) => {
  await fixture.control('POST', '/cart/seed', { preset: 'mixed' });
  await storeSession(page, fixture, { language: 'en' });
  // The delay keeps the splash on screen long enough to be seen.
  await fixture.setFault({ path: '/splash-screen/all', delay: 600 });
  await page.goto('/cart');
  await expect(page.getByTestId('default-splash').first()).toBeVisible();
  await expect(page.getByTestId('cart-supplier')).toHaveCount(3);
  // The log keeps its order through the filter, so the comparison proves the sequence and also
  // that each of the two requests went out once.
  const order = (await fixture.requests('/*'))
    .map((r) => r.apiPath)
    .filter((p) => p === '/splash-screen/all' || p === '/cart/customer-data');
  expect(order).toEqual(['/splash-screen/all', '/cart/customer-data']);
});
