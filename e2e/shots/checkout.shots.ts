/*
 * Takes one customer through an order in each locale, from the checkout page to the order-placed
 * page, with a picture at each stage. The stages share one page and one fixture, so every picture
 * depends on the taps before it and steps can't be reordered freely. The payment result comes from
 * the fixture's control call, not from a tap.
 */
import { test, expect } from '../fixtures';
import { openCheckout, useLocale } from '../helpers';
import { LOCALES, shot, shown } from './shots';

const profileLanguage = (locale: string) => (locale === 'en-US' ? 'en' : 'km');

for (const locale of LOCALES) {
  test(`checkout, summary, payment and order placed (${locale})`, async ({ page, fixture }) => {
    await useLocale(page, locale);
    await openCheckout(page, fixture, { language: profileLanguage(locale) });
    // The placeholder must be gone first, or the picture could show it in place of the map.
    await expect(page.getByTestId('checkout-map-placeholder')).toHaveCount(0);
    await shot(page, `checkout_${locale}`);
    // Confirming before a payment method or delivery card has been tapped brings up a dialog,
    // which the next line closes.
    await page.getByTestId('checkout-confirm').locator('ion-button').click();
    await page.locator('ion-modal.vaxo-dialog:not(.overlay-hidden)').getByRole('button').click();
    await page.getByTestId('checkout-point-field').fill('5000');
    await page.getByTestId('checkout-note').fill('Ring twice');
    await shot(page, `checkout_marked_${locale}`);
    await shot(page.getByTestId('checkout-payment-section'), `checkout_points_and_note_${locale}`);
    await page.getByTestId('checkout-payment-method').click();
    await expect(page.getByTestId('pay-sheet-option')).toHaveCount(3);
    await shot(page, `checkout_pay_sheet_${locale}`);
    await page.locator('[data-testid="pay-sheet-option"][data-option-id="3"]').click();
    await page.locator('[data-testid="delivery-card"][data-option="PHNOM_PENH"]').click();
    await page.getByTestId('checkout-confirm').locator('ion-button').click();
    await expect(page.getByTestId('summary-sheet')).toBeVisible();
    await shot(page, `checkout_summary_${locale}`);
    await page.getByTestId('summary-place-order').locator('ion-button').click();
    await expect(shown(page, 'WebViewCheckout')).toBeVisible();
    await expect(page.getByTestId('payment-progress')).toHaveCount(0);
    await shot(page, `checkout_payment_${locale}`);
    // Sent only once the payment page is up and its progress gone; the result moves the app on to
    // the success page.
    await fixture.control('POST', '/payment/emit', {
      payload: {
        is_paid: true,
        status: 'order processing',
        transaction_id: 'TX-1',
        total_price: 50,
        sub_total_price: 50,
        payment_method: 'Credit/Debit Card',
      },
    });
    await expect(shown(page, 'CheckoutSuccessPage')).toBeVisible();
    await shot(page, `checkout_order_placed_${locale}`);
  });
}
