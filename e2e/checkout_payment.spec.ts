/*
 * Drives a checkout to the online payment page and plays the server's side of the payment socket
 * through the fixture's control routes. toPaymentPage goes through the real screens; emit then
 * sends a payload to one customer's socket, and auths lists the sign-ins received so far. Tests
 * that emit or drop wait for an auth entry first, so the socket is known by its customer id before
 * anything is sent to it. Results are read from the visible page, the recorded analytics and the
 * socket log.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, type FixtureControl } from './fixtures';
import { androidBack, expectLocation, failOnPageErrors, openCheckout, storeSession } from './helpers';

failOnPageErrors();

/**
 * Ionic keeps earlier pages mounted and marks them ion-page-hidden, so without the exclusion a
 * page left behind would still match.
 */
const paymentPage = (page: Page) =>
  page.locator('.ion-page[data-page="WebViewCheckout"]:not(.ion-page-hidden)');
const successPage = (page: Page) =>
  page.locator('.ion-page[data-page="CheckoutSuccessPage"]:not(.ion-page-hidden)');
const openDialogs = (page: Page) => page.locator('ion-modal.vaxo-dialog:not(.overlay-hidden)');

/** Checks out the Kampot supplier of the "mixed" cart with the pay-sheet entry `optionId`, to the payment page. */
async function toPaymentPage(page: Page, fixture: FixtureControl, optionId: number, signIn = true) {
  await openCheckout(page, fixture, { signIn });
  // Entry 1 is taken as already selected, so the sheet is opened only for other ids. Waiting for
  // data-option-id to read "3", say, keeps the confirm button from being pressed with the old
  // choice.
  if (optionId !== 1) {
    await page.getByTestId('checkout-payment-method').click();
    await page.locator(`[data-testid="pay-sheet-option"][data-option-id="${optionId}"]`).click();
    await expect(page.getByTestId('checkout-payment-method')).toHaveAttribute(
      'data-option-id',
      String(optionId),
    );
  }
  await page.locator('[data-testid="delivery-card"][data-option="PHNOM_PENH"]').click();
  await page.getByTestId('checkout-confirm').locator('ion-button').click();
  await page.getByTestId('summary-place-order').locator('ion-button').click();
  await expect(paymentPage(page)).toBeVisible();
}

const auths = (fixture: FixtureControl) => fixture.control<unknown[]>('GET', '/payment/auths');
/**
 * The default is the customer the tests check out as, the same id the auth entries carry as sid.
 */
const emit = (fixture: FixtureControl, payload: unknown, customerId = 'c-1001') =>
  fixture.control('POST', '/payment/emit', { payload, customerId });

/**
 * A complete message, whose six members the $order_status event must repeat. Tests vary a copy and
 * leave this one whole.
 */
const PAID = {
  is_paid: true,
  status: 'order processing',
  transaction_id: 'TX-1',
  total_price: 50,
  sub_total_price: 50,
  payment_method: 'Credit/Debit Card',
};

test.describe('online payment page', () => {
  test('frames the bank page, says "auth" at every connect, and only a JSON true leads to the order-placed page', async ({
    page,
    fixture,
    app,
  }) => {
    await toPaymentPage(page, fixture, 3);
    const frame = paymentPage(page).getByTestId('bank-frame');
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-top-navigation-by-user-activation',
    );
    // The transaction id differs from run to run, so it is matched by pattern; the closing anchor
    // makes the option the last thing in the address.
    expect(await frame.getAttribute('src')).toMatch(/\/bank\/pay\?tx=TX-[^&]+&option=cards$/);
    await expect(page.frameLocator('[data-testid="bank-frame"]').locator('#bank-option')).toHaveText('cards');
    await expect(paymentPage(page).getByTestId('payment-title')).toHaveText('Card payment');
    // The address bar carries none of the payment's inputs.
    await expectLocation(page, '/web-view-checkout');

    await expect.poll(() => auths(fixture)).toEqual([{ sid: 'c-1001' }]);

    // Cleared here so that the events read further down can only come from the messages sent
    // below.
    await app.clearAnalytics();
    // Near misses: the text 'true', a plain false, an object without is_paid, and two values that
    // are not objects at all.
    for (const payload of [
      { ...PAID, is_paid: 'true' },
      { ...PAID, is_paid: false },
      { status: 'x' },
      'paid',
      null,
    ]) {
      await emit(fixture, payload);
    }
    // Another customer's paid message never reaches this socket.
    await emit(fixture, PAID, 'c-1002');
    // The payment page is visible already, so the next check would pass before a wrongly accepted
    // message had time to move it.
    await settled(page);
    await expect(paymentPage(page)).toBeVisible();

    await emit(fixture, PAID);
    await expect(successPage(page)).toBeVisible();
    // A list of exactly one event also shows that none of the refused messages was tracked.
    await expect
      .poll(() => app.tracked('$order_status'))
      .toEqual([
        {
          order_status: 'order processing',
          is_paid: true,
          transaction_id: 'TX-1',
          total_price: 50,
          sub_total_price: 50,
          payment_method: 'Credit/Debit Card',
        },
      ]);
    await expect(page.getByTestId('root-bottom-bar')).toHaveCount(0);
    await page.getByTestId('success-continue').locator('ion-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  });

  test('KHQR: the title, and a paid message without all its members opens the order-placed page with no alert and no event', async ({
    page,
    fixture,
    app,
  }) => {
    await toPaymentPage(page, fixture, 1);
    await expect(paymentPage(page).getByTestId('payment-title')).toHaveText('KHQR');
    await expect.poll(() => auths(fixture)).toHaveLength(1);
    await app.clearAnalytics();
    // Only sub_total_price is taken out. is_paid is still true, so the page must move on, while
    // the incomplete message must not be tracked.
    const { sub_total_price: _dropped, ...partial } = PAID;
    await emit(fixture, partial);
    await expect(successPage(page)).toBeVisible();
    await settled(page);
    await expect(openDialogs(page)).toHaveCount(0);
    expect(await app.tracked('$order_status')).toEqual([]);
    await page.getByTestId('success-track').locator('ion-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/order');
  });

  test('the socket says "auth" again after the server drops it, and the paid message still leads on', async ({
    page,
    fixture,
  }) => {
    await toPaymentPage(page, fixture, 3);
    await expect.poll(() => auths(fixture)).toEqual([{ sid: 'c-1001' }]);
    await fixture.control('POST', '/payment/drop');
    // The second entry proves that the new connection signed in by itself; the list had one entry
    // before the drop.
    await expect.poll(() => auths(fixture)).toEqual([{ sid: 'c-1001' }, { sid: 'c-1001' }]);
    await emit(fixture, PAID);
    await expect(successPage(page)).toBeVisible();
    // The page stays usable after the bank link's moment has passed.
    await page.getByTestId('success-track').locator('ion-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/order');
  });

  test('leaving the payment page closes its socket', async ({ page, fixture }) => {
    await toPaymentPage(page, fixture, 3);
    await expect.poll(() => auths(fixture)).toHaveLength(1);
    await androidBack(page);
    await expect(page.getByTestId('summary-sheet')).toBeVisible();
    // A drop makes a live socket reconnect and sign in again, as the test above shows. A count
    // that stays at one therefore means no socket was left to do so.
    await fixture.control('POST', '/payment/drop');
    await settled(page);
    expect(await auths(fixture)).toHaveLength(1);
    expect(await fixture.control('GET', '/payment/connections')).toBe(1);
  });

  test('the bank app link is handed over after a second when it is https:, never when it is a script', async ({
    page,
    fixture,
    app,
  }) => {
    await app.recordWindowOpen();
    // The link comes with the checkout reply, so it has to be set before the order is placed.
    await fixture.setState({ checkoutReply: { abapay_deeplink: 'https://link.bank.example/pay?tx=1' } });
    await toPaymentPage(page, fixture, 1);
    await expect
      .poll(async () => (await app.openedWindows()).map((w) => w[0]))
      .toEqual(['https://link.bank.example/pay?tx=1']);

    // The full load starts the app afresh, and the empty list expected below relies on the first
    // link's record being gone by then.
    await page.goto('/cart');
    await fixture.setState({ checkoutReply: { abapay_deeplink: 'javascript:window.__pwned=1' } });
    // No second sign-in is needed, since the browser still holds the session of the first round.
    await toPaymentPage(page, fixture, 1, false);
    // An enabled back button is taken as the sign that the link's moment has passed; an earlier
    // look at the list would be empty either way.
    await expect(page.getByTestId('payment-back')).not.toHaveClass(/button-disabled/);
    expect(await app.openedWindows()).toEqual([]);
    // Covers the script running by another way than window.open, which would have set the value to
    // 1.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('typed in the address bar, the payment page lands on the orders tab and opens no payment socket', async ({
    page,
    fixture,
  }) => {
    // With a stored session, the redirect cannot be put down to a missing sign-in.
    await storeSession(page, fixture, { language: 'en' });
    await page.goto('/web-view-checkout?url=https://x&user_id=u9');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/order');
    await expect(page.locator('iframe')).toHaveCount(0);
    await settled(page);
    expect(await auths(fixture)).toEqual([]);
  });
});
