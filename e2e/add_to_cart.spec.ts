/*
 * Tests the sheet that adds a product to the cart, on a harness page that runs parts of the app
 * and not the whole of it. A helper starts those parts as a guest or with a session minted by the
 * fixture server, and the tests then open a product's sheet and use it as a customer would. The
 * two cases differ in where a line ends up: a guest's stays on the device, a signed-in customer's
 * is posted to the server. Both are checked through the badge, the stored lines, the request log
 * and the recorded analytics.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openHarness, HarnessPage, type FixtureControl } from './fixtures';

/** Calls `__harness.<area>.<method>(...args)` in the page. */
function harness<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return new HarnessPage(page).call<T>(method, ...args);
}

/** The harness page as a started app leaves it: storage, client, cart file and badge. */
async function startApp(page: Page, locale = 'en-US'): Promise<void> {
  await openHarness(page);
  await harness(page, 'account.setup');
  await harness(page, 'sheet.startCart');
  await harness(page, 'catalogue.showCards', locale);
  await harness(page, 'sheet.showBadge');
}

async function signIn(page: Page, fixture: FixtureControl): Promise<void> {
  const pair = await fixture.mintToken();
  await openHarness(page);
  await harness(page, 'account.setup');
  // The session has to be stored before account.start, which reports whether it came up signed in;
  // stored later, the cart would start as a guest's.
  await harness(page, 'account.storeSession', pair.token, pair.id, pair.refresh_token);
  const started = await harness<{ ok: boolean; value?: { signedIn: boolean } }>(page, 'account.start');
  // Stops here if the session was not taken up, since the tests would otherwise run as a guest and
  // fail further on for a less obvious reason.
  expect(started.ok && started.value?.signedIn).toBe(true);
  await harness(page, 'sheet.startAnalytics');
  await harness(page, 'sheet.startCart');
  await harness(page, 'catalogue.showCards', 'en-US');
  await harness(page, 'sheet.showBadge');
}

const card = (page: Page, productId: string) =>
  page.getByTestId('catalogue-cards').locator(`.product-card[data-product-id="${productId}"]`);
const sheet = (page: Page) => page.getByTestId('add-to-cart-sheet');
const badge = (page: Page) => page.getByTestId('cart-tab').locator('.cart-count-indicator');

async function openSheet(page: Page, productId: string): Promise<Locator> {
  await card(page, productId).locator('.product-card-add').click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
}

async function addAndClose(page: Page): Promise<void> {
  await sheet(page).getByTestId('sheet-add-button').locator('ion-button').click();
  // A toast that has gone may still be in the page: the newest one is last.
  await expect(page.locator('ion-toast.vaxo-toast').last()).toHaveAttribute(
    'message',
    'Added to cart successfully',
  );
  // The sheet closes by itself after a successful add. Waiting for it keeps the next card's button
  // from being covered by the old sheet.
  await expect(sheet(page)).toBeHidden();
}

test.describe('add to cart', () => {
  test('guest: quantity across a tier boundary, add, badge, and the line survives a reload', async ({
    page,
    fixture,
  }) => {
    await startApp(page);
    // An empty cart has no badge at all, not one that shows 0.
    await expect(badge(page)).toHaveCount(0);

    const s = await openSheet(page, 'p-water-500');
    await expect(s.getByTestId('sheet-unit-price')).toHaveText('$4.50');
    await expect(s.getByTestId('sheet-total')).toHaveText('$4.50');
    await expect(s.getByTestId('sheet-saving')).toHaveCount(0);

    // Through the quantity dialog: 10 reaches the second tier.
    await s.getByTestId('quantity-value').click();
    const dialog = page.locator('ion-modal.vaxo-dialog');
    await expect(dialog.getByText('How many do you want?')).toBeVisible();
    const field = dialog.locator('input');
    await field.fill('');
    // The leading zero is dropped while typing, so "010" becomes 10.
    await field.pressSequentially('010');
    await expect(field).toHaveValue('10');
    await dialog.getByText('Done').click();
    await expect(s.getByTestId('quantity-value')).toHaveText('10');
    await expect(s.getByTestId('sheet-unit-price')).toHaveText('$4.20');
    await expect(s.getByTestId('sheet-unit-price-before')).toHaveText('$4.50');
    // Ten at the second tier are 10 × 4.20 = 42.00. At the first tier they would be 10 × 4.50 =
    // 45.00, and the difference is the 3.00 saved.
    await expect(s.getByTestId('sheet-total')).toHaveText('$42.00');
    await expect(s.getByTestId('sheet-total-before')).toHaveText('$45.00');
    await expect(s.getByTestId('sheet-saving')).toHaveText('Save $3.00');

    // One step back under the boundary.
    await s.getByLabel('minus').click();
    await expect(s.getByTestId('sheet-unit-price')).toHaveText('$4.50');
    // Nine fall back to the first price, 9 × 4.50 = 40.50, and the saving disappears with the
    // tier.
    await expect(s.getByTestId('sheet-total')).toHaveText('$40.50');
    await expect(s.getByTestId('sheet-saving')).toHaveCount(0);
    // Back to 10, the quantity expected in the stored line further down.
    await s.getByLabel('plus').click();
    await addAndClose(page);
    // Ten pieces of one product are one line, so the badge shows 1.
    await expect(badge(page)).toHaveText('1');

    // A second line of another supplier.
    await openSheet(page, 'p-fish-sauce');
    await addAndClose(page);
    await expect(badge(page)).toHaveText('2');
    // A guest's adds must not reach the server.
    expect(await fixture.requests({ path: '/cart/create' })).toHaveLength(0);

    // Each row is supplier, product, variant and quantity, with null where the product has no
    // variant. The same list is compared before and after the reload.
    const lines = [
      ['m-pp-wholesale', 'p-water-500', null, 10],
      ['m-kampot-goods', 'p-fish-sauce', null, 1],
    ];
    expect(await harness(page, 'sheet.guestLines')).toEqual(lines);
    expect(await harness(page, 'analytics')).not.toContainEqual(
      expect.objectContaining({ event: '$add_to_cart' }),
    );

    // Throws away what the page held in memory, so the lines found afterwards must have come from
    // storage.
    await page.reload();
    await startApp(page);
    await expect(badge(page)).toHaveText('2');
    expect(await harness(page, 'sheet.guestLines')).toEqual(lines);
  });

  test('signed in: posts "/cart/create" with the variant or product id, shows the server count, records "$add_to_cart"', async ({
    page,
    fixture,
  }) => {
    await signIn(page, fixture);
    await expect(badge(page)).toHaveCount(0);

    // A variant: its id goes out, the product id as null.
    const s = await openSheet(page, 'p-jasmine-rice');
    await s.locator('.product-variant-chip').filter({ hasText: '25' }).click();
    await expect(s.getByTestId('sheet-unit-price')).toHaveText('$28.50');
    await s.getByLabel('plus').click();
    // Two pieces of the chosen variant: 2 × 28.50 = 57.00.
    await expect(s.getByTestId('sheet-total')).toHaveText('$57.00');
    await addAndClose(page);
    await expect(badge(page)).toHaveText('1');

    // No variant: the product id goes out, the variant id as null.
    await openSheet(page, 'p-detergent-3kg');
    await addAndClose(page);
    await expect(badge(page)).toHaveText('2');

    const bodies = (await fixture.requests({ path: '/cart/create', method: 'POST' })).map((r) => r.body);
    // Exactly one of the two ids is set in a body, depending on whether a variant was chosen.
    expect(bodies).toEqual([
      { product_variant_id: 'v-rice-25kg', product_id: null, quantity: 2 },
      { product_variant_id: null, product_id: 'p-detergent-3kg', quantity: 1 },
    ]);
    // The adds went to the server only; a copy kept as guest lines would be stored twice over.
    expect(await harness(page, 'sheet.guestLines')).toEqual([]);

    const events = await harness<{ kind: string; event?: string; properties?: unknown }[]>(page, 'analytics');
    // The log holds other records as well, so it is narrowed to this event. The quantity and
    // variant match the posted bodies, one event for each successful add.
    expect(
      events.filter((e) => e.kind === 'track' && e.event === '$add_to_cart').map((e) => e.properties),
    ).toEqual([
      { variant_id: 'v-rice-25kg', qty: 2, product_name: 'Battambang Jasmine Fragrant Rice' },
      { variant_id: null, qty: 1, product_name: 'Sreyna Clean Laundry Detergent Powder 3kg' },
    ]);
  });

  test('signed in: a failed server add shows the error and keeps the sheet open', async ({
    page,
    fixture,
  }) => {
    await signIn(page, fixture);
    // Refuses one add with a message of its own, which makes it possible to see that the dialog
    // shows the server's text and not a general one.
    await fixture.setFault({
      method: 'POST',
      path: '/cart/create',
      status: 400,
      message: 'Out of stock',
      times: 1,
    });
    const s = await openSheet(page, 'p-detergent-3kg');
    await s.getByTestId('sheet-add-button').locator('ion-button').click();
    const dialog = page.locator('ion-modal.vaxo-dialog');
    await expect(dialog.getByText('Out of stock')).toBeVisible();
    // Checked once the error dialog is up, when the add is known to have failed: no success toast,
    // the sheet still open for another try, and no badge.
    await expect(page.locator('ion-toast.vaxo-toast')).toHaveCount(0);
    await expect(s).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
  });
});
