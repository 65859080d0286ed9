/*
 * Follows an order from the cart through the checkout page and its summary sheet to a payment page
 * or the order-placed page. The checkout works on a draft held by the server, so most tests assert
 * which draft requests go out and in what order. The request log is shared by a whole test, and it
 * is cleared just before the action under test so that earlier steps do not count. Payment options
 * are picked by id: 3 is the card option and 4 is cash.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, type FixtureControl, type LoggedRequest } from './fixtures';
import { androidBack, cartReadyToOrder, expectLocation, failOnPageErrors, openCheckout } from './helpers';

failOnPageErrors();

const openDialogs = (page: Page) => page.locator('ion-modal.vaxo-dialog:not(.overlay-hidden)');
/**
 * A page that has been covered stays in the DOM as hidden, so only the visible checkout may match.
 */
const checkoutPage = (page: Page) =>
  page.locator('.ion-page[data-page="CheckoutPage"]:not(.ion-page-hidden)');
const deliveryCard = (page: Page, option: string) =>
  page.locator(`[data-testid="delivery-card"][data-option="${option}"]`);
const summary = (page: Page) => page.getByTestId('summary-sheet');
const placeOrder = (page: Page) => page.getByTestId('summary-place-order').locator('ion-button');

/** The order of the logged requests to the draft and the address book, path by path. */
async function orderSteps(fixture: FixtureControl): Promise<string[]> {
  const all = await fixture.requests({ path: '*' });
  // Matches by prefix, so every step under "/order-temp" is kept, while requests such as
  // "/wallet/own" drop out. The log order is preserved.
  return all
    .filter((r) => /^\/(order-temp|customer-address\/create|primary-customer-address)/.test(r.apiPath))
    .map((r) => r.apiPath);
}

/**
 * Tapping a delivery card toggles it, so the option must not be selected yet. Otherwise the tap
 * clears it and confirming opens a dialog instead of the sheet.
 */
async function toSummary(page: Page, option = 'PHNOM_PENH') {
  await deliveryCard(page, option).click();
  await page.getByTestId('checkout-confirm').locator('ion-button').click();
  await expect(summary(page)).toBeVisible();
}

async function pickPayment(page: Page, id: number) {
  await page.getByTestId('checkout-payment-method').click();
  await page.locator(`[data-testid="pay-sheet-option"][data-option-id="${id}"]`).click();
  // Waits until the page shows the new option, so the next step does not run with the old one.
  await expect(page.getByTestId('checkout-payment-method')).toHaveAttribute('data-option-id', String(id));
}

/**
 * A cast for the compiler only; the body is not checked at run time.
 */
const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;

test.describe('checkout, signed in with a cart', () => {
  test('the opening requests go out in order and nothing shows before the last has answered', async ({
    page,
    fixture,
  }) => {
    await cartReadyToOrder(page, fixture);
    // Holds back the last of the opening replies, which gives a window in which the page must
    // still be bare.
    await fixture.setFault({ path: '/configuration/one/loyalty-redeem-point', delay: 1500, times: 1 });
    await fixture.clearRequests();
    await page.getByTestId('cart-place-order').locator('ion-button').click();
    await expect(checkoutPage(page)).toBeVisible();
    // The absence checks mean something only once the last request is out and unanswered; before
    // that they would pass for a page that had hardly begun.
    await expect
      .poll(async () => (await fixture.requests('/configuration/one/loyalty-redeem-point')).length)
      .toBe(1);
    await expect(page.getByTestId('checkout-confirm')).toHaveCount(0);
    await expect(page.getByTestId('delivery-options')).toHaveCount(0);
    // Appears only after the delayed reply, which completes the sequence.
    await expect(page.getByTestId('checkout-confirm')).toBeVisible();

    const paths = (await fixture.requests({ path: '*' })).map((r) => r.apiPath);
    // Map tiles are left out because they are not part of the sequence. The remaining list must
    // match in order and without extras.
    expect(paths.filter((p) => !p.startsWith('/map-tiles'))).toEqual([
      '/order-temp/products/set',
      '/order-temp/payment-option/set',
      '/wallet/own',
      '/configuration/one/loyalty',
      '/configuration/one/loyalty-redeem-point',
    ]);
    const [lines] = await fixture.requests('/order-temp/products/set');
    const merchants = bodyOf(lines).merchants as {
      merchant_id: string;
      products: Record<string, unknown>[];
    }[];
    // Only the supplier selected in the cart reaches the draft.
    expect(merchants.map((m) => m.merchant_id)).toEqual(['m-kampot-goods']);
    // Comparing the key list fixes both the set of fields and their order, and fails if any other
    // field is sent.
    expect(Object.keys(merchants[0].products[0])).toEqual([
      'product_id',
      'cart_id',
      'quantity',
      'product_variant_id',
    ]);
    // The opening sequence sets a payment option before the customer has picked one.
    const [payment] = await fixture.requests('/order-temp/payment-option/set');
    expect(bodyOf(payment)).toEqual({ payment_option: 'abapay_khqr' });
    // The primary address is shown with its label.
    await expect(page.getByTestId('checkout-address-title')).toHaveText('Home');
  });

  // Each case breaks a different point of the opening sequence. The last one has no fault: the
  // request succeeds and only its value is unusable, so it is set through the configuration
  // instead.
  for (const [name, fault] of [
    ['a 500 on the wallet', { path: '/wallet/own', status: 500, times: 1 }],
    ['a malformed draft reply', { path: '/order-temp/products/set', malformed: true, times: 1 }],
    ['a dropped payment-option request', { path: '/order-temp/payment-option/set', drop: true, times: 1 }],
    ['a "loyalty-redeem-point" that is no number', null],
  ] as const) {
    test(`${name}: the error view; its retry runs the whole sequence again`, async ({ page, fixture }) => {
      await cartReadyToOrder(page, fixture);
      // Applied after the cart is ready and before the press, so the trouble hits the checkout's
      // own requests.
      if (fault) await fixture.setFault(fault);
      else await fixture.setState({ configuration: { 'loyalty-redeem-point': { value: 'lots' } } });
      await page.getByTestId('cart-place-order').locator('ion-button').click();
      const retry = checkoutPage(page).getByRole('button', { name: 'refresh' });
      await expect(retry).toBeVisible();
      await expect(page.getByTestId('checkout-confirm')).toHaveCount(0);
      // The faults are used up after one request, but the configured value would stay and fail the
      // retry as well.
      if (!fault) await fixture.setState({ configuration: {} });
      await fixture.clearRequests();
      await retry.click();
      await expect(page.getByTestId('checkout-confirm')).toBeVisible();
      // The first request is sent again even where it had succeeded, as in the wallet case: the
      // retry starts over instead of resuming.
      await fixture.expectRequests('/order-temp/products/set', 1);
    });
  }

  test('delivery, address, card and note end in a summary, and place-order fills the draft step by step', async ({
    page,
    fixture,
  }) => {
    await openCheckout(page, fixture);
    // A second tap clears the choice; confirming without one asks for it and marks the cards.
    await deliveryCard(page, 'PHNOM_PENH').click();
    await expect(deliveryCard(page, 'PHNOM_PENH')).toHaveAttribute('data-selected', 'true');
    await deliveryCard(page, 'PHNOM_PENH').click();
    await expect(deliveryCard(page, 'PHNOM_PENH')).toHaveAttribute('data-selected', 'false');
    // With no option chosen, the press must stop at the dialog; the missing summary below confirms
    // it.
    await page.getByTestId('checkout-confirm').locator('ion-button').click();
    await expect(openDialogs(page)).toContainText('Please choose a delivery option');
    await openDialogs(page).getByRole('button').click();
    await expect(deliveryCard(page, 'PROVINCE')).toHaveAttribute('data-marked', 'true');
    await expect(summary(page)).toHaveCount(0);

    // Another saved address through the picker.
    await page.getByTestId('checkout-change-address').locator('ion-button').click();
    await expect(page.locator('.ion-page[data-page="AddressPage"]:not(.ion-page-hidden)')).toBeVisible();
    await page.getByTestId('address-card').filter({ hasText: 'Russian Market' }).click();
    await expect(page.getByTestId('checkout-address-text')).toHaveText('Russian Market, Phnom Penh');

    // The opening sequence has already sent a payment option, so without clearing there would be
    // two.
    await fixture.clearRequests();
    await pickPayment(page, 3);
    const [chosen] = await fixture.expectRequests('/order-temp/payment-option/set', 1);
    expect(bodyOf(chosen)).toEqual({ payment_option: 'cards' });
    await page.getByTestId('checkout-note').fill('Ring twice');

    await toSummary(page);
    // The list form demands exactly one supplier with this name.
    await expect(summary(page).getByTestId('summary-supplier-name')).toHaveText(['Kampot Kitchen Goods']);
    await expect(
      summary(page).locator('[data-testid="summary-supplier"] [data-testid="summary-line"]'),
    ).toHaveCount(2);
    const settings = summary(page).getByTestId('summary-settings');
    await expect(settings).toContainText('In Phnom Penh');
    await expect(settings).toContainText('Russian Market, Phnom Penh');
    await expect(settings).toContainText('Ring twice');
    await expect(summary(page).getByTestId('summary-payment-icon')).toHaveAttribute('data-option-id', '3');
    await expect(summary(page).getByTestId('summary-subtotal')).toContainText('$50.00');
    // The button repeats the subtotal, so the customer sees the same amount where the order is
    // placed.
    await expect(placeOrder(page)).toContainText('($50.00)');

    await fixture.clearRequests();
    await placeOrder(page).click();
    await expect(page.locator('.ion-page[data-page="WebViewCheckout"]:not(.ion-page-hidden)')).toBeVisible();
    // The chosen address is a saved one with an id, so no address is created first and the draft
    // steps start at the delivery option.
    expect(await orderSteps(fixture)).toEqual([
      '/order-temp/delivery-option/set',
      '/order-temp/note/set',
      '/order-temp/checkout',
    ]);
    const [delivery] = await fixture.requests('/order-temp/delivery-option/set');
    // The card's "PHNOM_PENH" is sent in lower case, together with the id of the address picked
    // above.
    expect(bodyOf(delivery)).toEqual({ delivery_option: 'phnom_penh', customer_address_id: 'addr-2' });
    const [note] = await fixture.requests('/order-temp/note/set');
    expect(bodyOf(note)).toEqual({ note: 'Ring twice' });
    const [checkout] = await fixture.requests('/order-temp/checkout');
    expect(bodyOf(checkout)).toEqual({ 'x-device-type': 'mobile' });
  });

  test('a reload of the checkout lands on the cart', async ({ page, fixture }) => {
    await openCheckout(page, fixture);
    // The address of the checkout alone is not enough to rebuild it, since its groups are handed
    // over by the cart.
    await page.reload();
    await expectLocation(page, '/cart');
  });
});

test.describe('placing the order', () => {
  test('a double click sends one sequence; back from the payment page and place-order again sends no second checkout', async ({
    page,
    fixture,
  }) => {
    await openCheckout(page, fixture);
    await pickPayment(page, 3);
    await toSummary(page);
    await fixture.clearRequests();
    // The second click lands while the first sequence may still be running and must not start
    // another.
    await placeOrder(page).dblclick();
    await expect(page.locator('.ion-page[data-page="WebViewCheckout"]:not(.ion-page-hidden)')).toBeVisible();
    // Waits for the page to come to rest before counting, so that a late second sequence would be
    // seen.
    await settled(page);
    expect(await orderSteps(fixture)).toEqual([
      '/order-temp/delivery-option/set',
      '/order-temp/note/set',
      '/order-temp/checkout',
    ]);

    // Going back must reveal the sheet still open, with its choices intact for another press.
    await androidBack(page);
    await expect(summary(page)).toBeVisible();
    await placeOrder(page).click();
    await settled(page);
    // The log has not been cleared since the double click, so the single checkout covers all three
    // presses.
    await fixture.expectRequests('/order-temp/checkout', 1);
    await expect(summary(page)).toBeVisible();
  });

  test('a 500 on the delivery option shows one dialog, keeps the sheet, and the next press starts at the address', async ({
    page,
    fixture,
  }) => {
    await openCheckout(page, fixture);
    // The device position: an address without an id, made primary by none (the profile has one).
    await page.getByTestId('checkout-current-location').locator('ion-button').click();
    await expect(page.getByTestId('checkout-address-text')).toHaveText('Current locatioon');
    await toSummary(page, 'PROVINCE');
    // Fails one time only, so the first press breaks at this step and the second can pass it.
    await fixture.setFault({
      path: '/order-temp/delivery-option/set',
      status: 500,
      message: 'Server error',
      times: 1,
    });
    await fixture.clearRequests();
    await placeOrder(page).click();
    await expect(openDialogs(page)).toHaveCount(1);
    // The dialog shows the app's own wording, not the "Server error" sent with the fault.
    await expect(openDialogs(page)).toContainText('Internal server error');
    await openDialogs(page).getByRole('button').click();
    await expect(openDialogs(page)).toHaveCount(0);
    await expect(summary(page)).toBeVisible();
    // The sequence stops at the failed step: neither the note nor the checkout is sent.
    expect(await orderSteps(fixture)).toEqual([
      '/customer-address/create',
      '/order-temp/delivery-option/set',
    ]);

    await fixture.clearRequests();
    await placeOrder(page).click();
    await expect(page.locator('.ion-page[data-page="WebViewCheckout"]:not(.ion-page-hidden)')).toBeVisible();
    // The second press creates the address again instead of reusing the first one, then runs
    // through to the checkout.
    expect(await orderSteps(fixture)).toEqual([
      '/customer-address/create',
      '/order-temp/delivery-option/set',
      '/order-temp/note/set',
      '/order-temp/checkout',
    ]);
    const [delivery] = await fixture.requests('/order-temp/delivery-option/set');
    expect(bodyOf(delivery).delivery_option).toBe('province');
    // The id comes from the address just created, so only its type can be checked.
    expect(typeof bodyOf(delivery).customer_address_id).toBe('string');
  });

  test('cash goes straight to the order-placed page, whose buttons lead home and to the orders', async ({
    page,
    fixture,
  }) => {
    await openCheckout(page, fixture);
    await pickPayment(page, 4);
    await toSummary(page);
    // Cleared after the pick, so the request that stored the choice is not in the log any more.
    await fixture.clearRequests();
    await placeOrder(page).click();
    await expect(
      page.locator('.ion-page[data-page="CheckoutSuccessPage"]:not(.ion-page-hidden)'),
    ).toBeVisible();
    const [payment] = await fixture.requests('/order-temp/payment-option/set');
    // Destructuring an empty list gives undefined: placing the order does not send the payment
    // option a second time.
    expect(payment).toBeUndefined();
    // Cash needs no payment page, so nothing may be embedded.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByTestId('success-track').locator('ion-button').click();
    // Polled because the route changes some time after the click has returned.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/order');
  });

  test('a tester paying by card gets the order-placed page and no payment page', async ({
    page,
    fixture,
  }) => {
    // The role is set before the checkout opens, so it is in force for the whole flow.
    await fixture.control('POST', '/checkout/role', { role: 'internal_testing' });
    await openCheckout(page, fixture);
    // The same card option that leads other customers to the payment page; the role alone makes
    // the difference here.
    await pickPayment(page, 3);
    await toSummary(page);
    await placeOrder(page).click();
    await expect(
      page.locator('.ion-page[data-page="CheckoutSuccessPage"]:not(.ion-page-hidden)'),
    ).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The other button of the order-placed page; the cash test covers the one leading to the
    // orders.
    await page.getByTestId('success-continue').locator('ion-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  });
});
