import type { Locator, Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';
import { failOnPageErrors, homePage as home, openHome, seedStoredSignIn } from './helpers';

failOnPageErrors();

/** The guest cart file as the app reads it: [supplier, product, variant, quantity] per line. */
async function guestLines(page: Page): Promise<unknown[]> {
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.call('sheet.startCart');
  return harness.call<unknown[]>('sheet.guestLines');
}

/** Two presses on the sheet's add button. */
const PRESSES: [string, (button: Locator) => Promise<void>][] = [
  ['a double click', (button) => button.dblclick()],
  [
    // On a phone the sheet slides away after the toast: a second tap can still land on it.
    'a second press while the sheet closes after the first add',
    (button) =>
      button.evaluate(
        (el: HTMLElement) =>
          new Promise<void>((resolve) => {
            // The button leaves its busy state in the same update that starts closing the sheet.
            let busy = false;
            new MutationObserver((_, observer) => {
              if (el.querySelector('[data-testid="gradient-button-spinner"]')) busy = true;
              else if (busy) {
                observer.disconnect();
                el.click();
                resolve();
              }
            }).observe(el, { childList: true, subtree: true });
            el.click();
          }),
      ),
  ],
];

for (const who of ['guest', 'customer'] as const) {
  for (const [presses, press] of PRESSES) {
    test(`${who}: ${presses} on "add-to-cart" adds the line once`, async ({ page, fixture }) => {
      if (who === 'customer') await seedStoredSignIn(page, fixture);
      await openHome(page);
      const card = home(page).locator('[data-section="NewArrival"] .product-card').first();
      const productId = await card.getAttribute('data-product-id');
      await card.locator('.product-card-add').click();
      const sheet = page.getByTestId('add-to-cart-sheet');
      await expect(sheet).toBeVisible();
      await press(sheet.getByTestId('sheet-add-button').locator('ion-button'));
      await expect(sheet).toBeHidden();

      const posts = await fixture.requests({ path: '/cart/create', method: 'POST' });
      expect(posts.map((r) => r.body)).toEqual(
        who === 'customer' ? [{ product_variant_id: null, product_id: productId, quantity: 1 }] : [],
      );
      if (who === 'guest') {
        expect(await guestLines(page)).toEqual([[expect.any(String), productId, null, 1]]);
      }
    });
  }
}
