/*
 * Drives the cart of a visitor who is not signed in, from adding products on their pages to
 * signing in with a filled cart. The tests start from the same two-supplier cart, built through
 * the user interface rather than seeded. They then compare three views of it: the rendered lines,
 * the request bodies logged by the fixture, and the stored file. Reading the file navigates to the
 * harness page, so it has to come after the checks on the cart page.
 */
import type { Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';
import { expectLocation, failOnPageErrors, useLocale } from './helpers';

failOnPageErrors();
// The steps below find controls by English words such as "Done" and "Log in", so the locale is set
// before each test navigates.
test.beforeEach(({ page }) => useLocale(page, 'en-US'));

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden; without the last condition a covered
 * product page could match as well.
 */
const detail = (page: Page) => page.locator('.ion-page[data-page="ProductDetailPage"]:not(.ion-page-hidden)');
const lineOf = (page: Page, productId: string) =>
  page.locator(`[data-testid="cart-line"][data-product-id="${productId}"]`);
const badge = (page: Page) => page.getByTestId('root-bottom-bar').locator('.cart-count-indicator');
const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Adds `quantity` of a product from its page, as a guest does. */
async function addFromProductPage(page: Page, productId: string, quantity: number): Promise<void> {
  await page.goto(`/home/product/${productId}`);
  await expect(detail(page).getByTestId('product-detail-body')).toBeVisible({ timeout: 15_000 });
  const bar = detail(page).getByTestId('product-price-summary');
  // The bar starts at 1, so the loop clicks one time fewer than the quantity: 3 takes two clicks,
  // 1 takes none.
  for (let q = 1; q < quantity; q++) await bar.getByLabel('plus').click();
  await expect(bar.getByTestId('quantity-value')).toHaveText(String(quantity));
  // The bar and the sheet each have a button with this test id. The first press opens the sheet,
  // the second, scoped to the sheet, does the adding.
  await bar.getByTestId('sheet-add-button').locator('ion-button').click();
  const sheet = page.getByTestId('add-to-cart-sheet');
  await sheet.getByTestId('sheet-add-button').locator('ion-button').click();
  await expect(sheet).toBeHidden();
}

/** The guest file as stored, read from the harness page of the same origin. */
async function cartFile(page: Page): Promise<unknown> {
  // This leaves the app page, so a caller must go back to "/cart" before using cart locators
  // again.
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.call('cart.setup');
  const text = await harness.call<string>('cart.fileText');
  // An empty text becomes null because JSON.parse would throw on it.
  return text === '' ? null : JSON.parse(text);
}

/**
 * The two products belong to different suppliers, hence two blocks; waiting for both means the
 * cart has rendered before a test touches a line.
 */
async function guestCart(page: Page): Promise<void> {
  await addFromProductPage(page, 'p-fish-sauce', 3);
  await addFromProductPage(page, 'p-water-500', 5);
  await page.goto('/cart');
  await expect(page.getByTestId('cart-supplier')).toHaveCount(2);
}

test.describe('cart page, guest', () => {
  test('shows the lines added from the catalogue; stepping and deleting change "cart.json"', async ({
    page,
    fixture,
  }) => {
    await guestCart(page);
    await expect(lineOf(page, 'p-fish-sauce').locator('.cart-line__total')).toHaveText('36.00$');
    await expect(lineOf(page, 'p-water-500').locator('.cart-line__total')).toHaveText('22.50$');
    // The badge counts lines, not units: eight units in two lines give 2.
    await expect(badge(page)).toHaveText('2');
    // The last request carries the whole cart grouped by merchant, not just the product added
    // last.
    expect((await fixture.requests('/cart/anonymous-user-data')).at(-1)?.body).toEqual([
      {
        merchant_id: 'm-kampot-goods',
        carts: [{ product_variant_id: null, product_id: 'p-fish-sauce', quantity: 3 }],
      },
      {
        merchant_id: 'm-pp-wholesale',
        carts: [{ product_variant_id: null, product_id: 'p-water-500', quantity: 5 }],
      },
    ]);

    const fish = lineOf(page, 'p-fish-sauce');
    // Two steps take 3 to 5, where the price tier changes: 5 x 12.00 is 60.00, less 5% is 57.00.
    await fish.getByLabel('plus').click();
    await fish.getByLabel('plus').click();
    await expect(fish.locator('.cart-line__total')).toHaveText('57.00$');
    // Water stays at 4.50 each here, so 4 cost 18.00.
    await lineOf(page, 'p-water-500').getByLabel('minus').click();
    await expect(lineOf(page, 'p-water-500').locator('.cart-line__total')).toHaveText('18.00$');
    // After a reload the quantities can only come from storage, not from the page's memory.
    await page.reload();
    await expect(lineOf(page, 'p-fish-sauce').getByTestId('cart-stepper-value')).toHaveText('5');
    await expect(lineOf(page, 'p-water-500').getByTestId('cart-stepper-value')).toHaveText('4');

    // This is the supplier's only line, so its block goes too, and the file keeps no empty group
    // for it.
    await lineOf(page, 'p-water-500').locator('.cart-line__delete').click();
    await expect(page.getByTestId('cart-supplier')).toHaveCount(1);
    await expect(badge(page)).toHaveText('1');
    expect(await cartFile(page)).toEqual({
      data: [
        {
          merchant_id: 'm-kampot-goods',
          carts: [{ product_variant_id: null, product_id: 'p-fish-sauce', quantity: 5 }],
        },
      ],
    });
    // A guest's steps go to the file; the signed-in request for a single step must not be sent.
    expect(await fixture.requests('/cart/increase-quantity')).toEqual([]);
  });

  test('a picked quantity is stored in the file', async ({ page }) => {
    await guestCart(page);
    await lineOf(page, 'p-water-500').getByTestId('cart-stepper-value').click();
    const dialog = page.locator('ion-modal.vaxo-dialog:not(.overlay-hidden)');
    await dialog.locator('input').fill('12');
    await dialog.getByText('Done').click();
    // Twelve cost 4.20 each instead of 4.50, so the picked quantity is priced by its tier as well.
    await expect(lineOf(page, 'p-water-500').locator('.cart-line__total')).toHaveText('50.40$');
    const file = (await cartFile(page)) as { data: { carts: { quantity: number }[] }[] };
    // One inner list per supplier group, in the order the products were added.
    expect(file.data.map((g) => g.carts.map((l) => l.quantity))).toEqual([[3], [12]]);
  });

  test('place-order opens the account tab; after signing in the app returns to the cart with the lines merged', async ({
    page,
    fixture,
  }) => {
    await guestCart(page);
    await page.getByTestId('cart-place-order').locator('ion-button').click();
    await expect(page.locator('.root-tab-view__tab[data-tab="4"]')).toBeVisible();

    await page$(page, 'SignUpPhoneNumberPage').getByText('Log in', { exact: true }).click();
    const signIn = page$(page, 'SignInPage');
    // Typed key by key, so the input handles each digit as it would from a keyboard.
    await signIn.locator('ion-input input').pressSequentially('012345678');
    await signIn.getByText('Sign in', { exact: true }).click();
    const form = page$(page, 'PasswordPage');
    await form.locator('ion-input input').fill('secret123');
    await form.getByText('Sign in', { exact: true }).click();

    await expectLocation(page, '/cart');
    await expect(page.getByTestId('cart-supplier')).toHaveCount(2);
    // The quantities equal the guest's own, so the merge neither drops nor doubles them.
    await expect(lineOf(page, 'p-fish-sauce').getByTestId('cart-stepper-value')).toHaveText('3');
    await expect(lineOf(page, 'p-water-500').getByTestId('cart-stepper-value')).toHaveText('5');
    // The merge request must go out exactly once, while the cart may be loaded more than once
    // afterwards.
    expect(await fixture.requests('/cart/create-after-login')).toHaveLength(1);
    expect((await fixture.requests('/cart/customer-data')).length).toBeGreaterThan(0);
  });
});
