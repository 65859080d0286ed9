/*
 * Takes screenshots of the signed-in cart when filled, with nothing selected, with its quantity
 * dialog open, after a failed load and when empty. Cart contents, session and faults are all set
 * before the page opens, since the first load already reads them.
 */
import { test, expect } from '../fixtures';
import { storeSession, useLocale } from '../helpers';
import { LOCALES, shot } from './shots';

const profileLanguage = (locale: string) => (locale === 'en-US' ? 'en' : 'km');

for (const locale of LOCALES) {
  test(`the cart tab, signed in (${locale})`, async ({ page, fixture }) => {
    await useLocale(page, locale);
    await fixture.control('POST', '/cart/seed', { preset: 'mixed', groupMinimum: 100 });
    await storeSession(page, fixture, { language: profileLanguage(locale) });
    await page.goto('/cart');
    await expect(page.getByTestId('cart-supplier')).toHaveCount(3, { timeout: 15_000 });
    await shot(page, `cart_customer_${locale}`);
    // One click on select-all clears the selection, which relies on every line being selected at
    // first.
    await page.getByTestId('cart-select-all').getByRole('checkbox').click();
    await shot(page, `cart_nothing_selected_${locale}`);
    await page.getByTestId('cart-line').first().getByTestId('cart-stepper-value').click();
    await expect(page.locator('ion-modal.vaxo-dialog:not(.overlay-hidden)')).toHaveCount(1);
    await shot(page, `cart_quantity_dialog_${locale}`);
  });

  test(`the cart tab, failed load and empty (${locale})`, async ({ page, fixture }) => {
    await useLocale(page, locale);
    await storeSession(page, fixture, { language: profileLanguage(locale) });
    // The fault applies once: the first load fails and shows the dialog, then the reload gets a
    // real answer. No cart was seeded, so that answer is the empty cart.
    await fixture.setFault({ method: 'GET', path: '/cart/customer-data', status: 500, times: 1 });
    await page.goto('/cart');
    await expect(page.locator('ion-modal.vaxo-dialog:not(.overlay-hidden)')).toHaveCount(1);
    await shot(page, `cart_failed_${locale}`, { loading: true });
    await page.reload();
    await expect(page.locator('.fallback-widget')).toBeVisible({ timeout: 15_000 });
    await shot(page, `cart_empty_${locale}`);
  });
}
