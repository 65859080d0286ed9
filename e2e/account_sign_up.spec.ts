/*
 * Browser tests for creating an account: phone number, code, registration form, and what happens
 * to a guest's cart along the way. The long first test walks the whole path and compares the page
 * with the request bodies the fixture server logged, then asks the server itself for the cart
 * count. The others stop at one step and check its refusals or a single injected failure. Each
 * test begins with English texts set, and the helpers only type or open pages, so waiting for the
 * outcome is left to the tests.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, test, type FixtureControl } from './fixtures';
import { expectLocation, failOnPageErrors, useLocale } from './helpers';

failOnPageErrors();
test.beforeEach(({ page }) => useLocale(page, 'en-US'));

const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Dialogs are looked up on the page and not inside the page that opened them, because they are not
 * part of its element.
 */
const dialog = (page: Page) => page.locator('ion-modal.vaxo-dialog');
/**
 * The count shown on the cart tab of the bottom bar, found by position so that it does not depend
 * on the language.
 */
const badge = (page: Page) =>
  page.locator('[data-page="RootPage"] .root-bottom-bar__item[data-index="2"] .cart-count-indicator');

/**
 * Describes just the part of the harness's window object used here, so that the code run inside
 * the page is type checked.
 */
type CartWindow = Window & {
  __harness: {
    cart: {
      setup(): void;
      read(): Promise<unknown>;
      add(line: {
        merchantId: string;
        productId: string;
        variantId?: string;
        quantity: number;
      }): Promise<unknown>;
    };
  };
};

/** What a guest leaves in "cart.json" by adding two products of two suppliers. */
async function guestCartWithTwoLines(page: Page): Promise<void> {
  await openHarness(page);
  // Runs inside the browser page. Setup and the first read come before the adds, and each add is
  // awaited so the two lines are stored one after the other, in the order the merge request is
  // later expected to have.
  await page.evaluate(async () => {
    const cart = (window as unknown as CartWindow).__harness.cart;
    cart.setup();
    await cart.read();
    await cart.add({ merchantId: 'm-pp-wholesale', productId: 'p-water-500', quantity: 3 });
    await cart.add({
      merchantId: 'm-btb-rice',
      productId: 'p-jasmine-rice',
      variantId: 'v-rice-25kg',
      quantity: 2,
    });
  });
}

async function typePhone(page: Page, pageName: string, digits: string): Promise<void> {
  // Clears the field before typing, so a loop can try one number after another. Typing key by key
  // also lets the field filter characters as they come in, which the test with letters depends on.
  const input = page$(page, pageName).locator('ion-input input');
  await input.fill('');
  await input.pressSequentially(digits);
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/user');
  await expect(page$(page, 'SignUpPhoneNumberPage')).toBeVisible();
}

const CONNECTION_TEXT =
  'Cannot connect to the server. Please check your internet connection or try again later.';

/**
 * Counts what the log holds right now and does not wait. A zero means something only after the
 * page has shown its answer; for a request still under way, poll instead.
 */
async function requestCount(fixture: FixtureControl, path: string): Promise<number> {
  return (await fixture.requests({ path })).length;
}

test.describe('sign-up', () => {
  test('a guest with two lines signs up with a code, registers and lands signed in with the lines on the server', async ({
    page,
    fixture,
    app,
  }) => {
    // The cart is filled on the harness page before the app is opened, so the app finds the lines
    // at its start as it would for a returning guest.
    await guestCartWithTwoLines(page);
    // The fake clock has to be in place before the app loads, or the countdown on the code page
    // would use real timers and runFor could not move it.
    await page.clock.install();
    await openSignUp(page);
    // The badge counts lines, not pieces: the quantities are 3 and 2, yet it shows 2.
    await expect(badge(page)).toHaveText('2');

    await typePhone(page, 'SignUpPhoneNumberPage', '012345670');
    await page$(page, 'SignUpPhoneNumberPage').getByText('Sign up', { exact: true }).click();

    const otp = page$(page, 'OTPPage');
    await expect(otp.getByTestId('otp-sent-to')).toHaveText('Sent to (855) 12345670');
    // The code page shows before the send request has reached the server's log.
    await expect
      .poll(async () => (await fixture.requests({ path: '/customer/sending-otp-code' })).length)
      .toBe(1);
    const [send] = await fixture.requests({ path: '/customer/sending-otp-code' });
    // The zero is dropped and the country code put in front, so 012345670 is sent as "+855
    // 12345670", and the phone check below must use the same form.
    expect(send.body).toEqual({ phone_number: '+855 12345670' });
    expect((await fixture.requests({ path: '/customer/check_phone' }))[0].body).toEqual({
      phone_number: '+855 12345670',
    });
    await expect(page.locator('ion-toast.vaxo-toast').last()).toHaveAttribute('message', 'Code sent');
    const resend = otp.getByTestId('otp-resend');
    await expect(resend).toHaveText('(300)');
    // One second takes the countdown from 300 to 299.
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('(299)');
    // More than the 299 seconds left, so the countdown surely ends and the resend button takes its
    // place.
    await page.clock.runFor(300_000);
    await expect(resend.getByText('Resend code')).toBeVisible();
    await resend.getByText('Resend code').click();
    // Resending starts the countdown again from 300, and the log then holds two sends: the first
    // on opening the page and this one.
    await expect(resend).toHaveText('(300)');
    expect(await requestCount(fixture, '/customer/sending-otp-code')).toBe(2);

    await otp.locator('input').pressSequentially('123456');
    const form = page$(page, 'AccountVerificationScreen');
    await expect(form.getByTestId('registration-phone')).toHaveText('12 345 670');
    // The spaces around the name and inside the two password fields test opposite rules: the name
    // is sent trimmed as "Srey Leak", the password is sent untouched as " pass word ".
    await form.locator('ion-input input').nth(0).fill('  Srey Leak ');
    await form.locator('ion-input input').nth(1).fill(' pass word ');
    await form.locator('ion-input input').nth(2).fill(' pass word ');
    await form.getByTestId('business-type-choice').locator('ion-select').click();
    // The options open in a popover outside the form, so they are searched for on the whole page.
    await page.locator('ion-popover').getByText('Grocery store').click();
    await form.locator('ion-input input').nth(3).fill('Leak Shop');
    await form.getByText('CONFIRM').click();

    await expectLocation(page, '/onboard/1');
    const [created] = await fixture.requests({ path: '/customer/create' });
    // toMatchObject checks the listed fields and lets the body carry others. The form has one name
    // field, so the whole name goes out as the first name and the last name is a single space.
    expect(created.body).toMatchObject({
      firstname: 'Srey Leak',
      lastname: ' ',
      phone_number: '+855 12345670',
      password: ' pass word ',
      business_name: 'Leak Shop',
      note: '',
      business_type_id: 'bt-2',
    });
    const [merge] = await fixture.requests({ path: '/cart/create-after-login' });
    // The guest's lines go to the server in one request, in the order they were added. A line
    // without a variant sends null for it, and one with a variant sends both ids.
    expect(merge.body).toEqual([
      { product_id: 'p-water-500', product_variant_id: null, quantity: 3 },
      { product_id: 'p-jasmine-rice', product_variant_id: 'v-rice-25kg', quantity: 2 },
    ]);
    const token = await page.evaluate(() => localStorage.getItem('capacitor-storage_key.token'));
    // Asks the server directly with the new token, so the count is proved by the account's stored
    // cart and not just by what the page shows.
    const reply = await page.request.get('/api/cart/customer-data/count', {
      headers: { Authorization: `bearer ${token}` },
    });
    expect((await reply.json()).data).toEqual({ count: 2 });

    expect(await app.eventAnalytics()).toContainEqual({ name: 'sign_up', params: { method: 'Phone' } });
    expect(await app.analytics()).toContainEqual(expect.objectContaining({ event: '$sign_in' }));

    // The new customer is on the onboarding page at this point; going home brings the badge back
    // into view, now for a signed-in cart.
    await app.router.go('/home');
    await expect(badge(page)).toHaveText('2');
  });

  test('bad numbers are refused without a request; a taken one opens no code step', async ({
    page,
    fixture,
  }) => {
    await openSignUp(page);
    const signUp = page$(page, 'SignUpPhoneNumberPage');
    const button = signUp.getByText('Sign up', { exact: true });
    // The second row is seven digits with its zero. In the third, the letters and the dash fall
    // away and leave 12345, which is too short.
    for (const [typed, message] of [
      ['', 'Please input a Phone Number'],
      ['0123456', 'Please input a valid phone number'],
      ['12a3-45b', 'Please input a valid phone number'],
    ]) {
      await typePhone(page, 'SignUpPhoneNumberPage', typed);
      await button.click();
      await expect(signUp.getByText(message)).toBeVisible();
    }
    // Letters and signs are dropped as they are typed.
    await expect(signUp.locator('ion-input input')).toHaveValue('12345');
    // Read after the three messages have shown, so it covers the whole loop.
    expect(await requestCount(fixture, '/customer/check_phone')).toBe(0);

    await typePhone(page, 'SignUpPhoneNumberPage', '012345678');
    await button.click();
    // This number belongs to a known customer. It does reach the phone check, but the flow ends
    // there and no code may be sent.
    await expect(dialog(page).getByText('This phone number is already taken')).toBeVisible();
    expect(await requestCount(fixture, '/customer/sending-otp-code')).toBe(0);
  });

  test('code step: empty, wrong and expired codes', async ({ page, fixture }) => {
    await openSignUp(page);
    await typePhone(page, 'SignUpPhoneNumberPage', '11222333');
    await page$(page, 'SignUpPhoneNumberPage').getByText('Sign up', { exact: true }).click();
    const otp = page$(page, 'OTPPage');
    // Waits for the countdown to appear before going on. The pattern accepts any number, as the
    // real clock runs here and the value may already have dropped below 300.
    await expect(otp.getByTestId('otp-resend')).toHaveText(/\(\d+\)/);
    const code = otp.locator('input');

    // Enter sends the code by hand, which is needed for short input: the page goes on by itself
    // only once six digits are in.
    await code.press('Enter');
    await expect(dialog(page).getByText('Invalid code')).toBeVisible();
    await dialog(page).getByText('Okay').click();
    await code.pressSequentially('123');
    await code.press('Enter');
    await expect(dialog(page).getByText('Invalid code')).toBeVisible();
    await dialog(page).getByText('Okay').click();
    // Both the empty and the three-digit code were refused by the page itself, without asking the
    // server.
    expect(await requestCount(fixture, '/customer/validating-otp-code')).toBe(0);

    await code.fill('');
    // Six digits are sent without Enter, and the different message shows that this refusal comes
    // from the check of a complete code.
    await code.pressSequentially('654321');
    await expect(dialog(page).getByText('Invalid verification code')).toBeVisible();
    await dialog(page).getByText('Okay').click();
    // A refused code stays in the field, so it has to be cleared before the next one is typed.
    await expect(code).toHaveValue('654321');

    // The code is expired on the server under the number's full form with country code. The one
    // typed next is the right code, so its age is the sole reason for the refusal.
    await fixture.control('POST', '/otp/expire', { phone: '+855 11222333' });
    await code.fill('');
    await code.pressSequentially('123456');
    await expect(dialog(page).getByText('Verification code has expired')).toBeVisible();
    await expect(page$(page, 'AccountVerificationScreen')).toHaveCount(0);
  });

  test.describe('failures show the request layer text', () => {
    test('a dropped connection while sending the code leaves "resend-code" at hand', async ({
      page,
      fixture,
    }) => {
      await openSignUp(page);
      await fixture.setFault({ path: '/customer/sending-otp-code', drop: true, times: 1 });
      await typePhone(page, 'SignUpPhoneNumberPage', '11222333');
      await page$(page, 'SignUpPhoneNumberPage').getByText('Sign up', { exact: true }).click();
      await expect(dialog(page).getByText(CONNECTION_TEXT)).toBeVisible();
      // The code page opens even though the send failed, and offers the resend at once in place of
      // a countdown.
      await expect(page$(page, 'OTPPage').getByText('Resend code')).toBeVisible();
    });

    test('an expired session while sending the code says so and starts over', async ({ page, fixture }) => {
      await openSignUp(page);
      // Status 420 stands for an expired session here. It ends the sign-up with a toast and a move
      // to the home tab, unlike the lost connection above, which keeps the user on the code page.
      await fixture.setFault({ path: '/customer/sending-otp-code', status: 420, times: 1 });
      await typePhone(page, 'SignUpPhoneNumberPage', '11222333');
      await page$(page, 'SignUpPhoneNumberPage').getByText('Sign up', { exact: true }).click();
      await expect(page.locator('ion-toast.vaxo-toast').first()).toHaveAttribute(
        'message',
        'Session expired, Please login again',
      );
      await expectLocation(page, '/home');
    });

    test('a dropped connection while registering keeps the form as typed', async ({ page, fixture }) => {
      await openSignUp(page);
      await typePhone(page, 'SignUpPhoneNumberPage', '11222333');
      await page$(page, 'SignUpPhoneNumberPage').getByText('Sign up', { exact: true }).click();
      await page$(page, 'OTPPage').locator('input').pressSequentially('123456');
      const form = page$(page, 'AccountVerificationScreen');
      await form.locator('ion-input input').nth(0).fill('Dara');
      await form.locator('ion-input input').nth(1).fill('password1');
      await form.locator('ion-input input').nth(2).fill('password1');
      await form.getByTestId('business-type-choice').locator('ion-select').click();
      await page.locator('ion-popover').getByText('Mini mart').click();
      await form.locator('ion-input input').nth(3).fill('Dara Shop');
      // Set once the form is complete, so the failure hits the registration request alone.
      await fixture.setFault({ path: '/customer/create', drop: true, times: 1 });
      await form.getByText('CONFIRM').click();
      await expect(dialog(page).getByText(CONNECTION_TEXT)).toBeVisible();
      await expect(form.locator('ion-input input').nth(0)).toHaveValue('Dara');
      // With no account created, no token may be stored, or the app would take the visitor for
      // signed in.
      expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_key.token'))).toBeNull();
    });

    test('business types that fail to load show the error view, and retry brings the form', async ({
      page,
      fixture,
    }) => {
      await openSignUp(page);
      // Set before the flow starts, so it is waiting when the registration page first loads its
      // business types. It fails one request, which is why the retry below gets an answer.
      await fixture.setFault({ path: '/business-type/all', status: 500, times: 1 });
      await typePhone(page, 'SignUpPhoneNumberPage', '11222333');
      await page$(page, 'SignUpPhoneNumberPage').getByText('Sign up', { exact: true }).click();
      await page$(page, 'OTPPage').locator('input').pressSequentially('123456');
      const form = page$(page, 'AccountVerificationScreen');
      await expect(form.getByText('Internal server error, Please try again later.')).toBeVisible();
      await form.locator('.custom-error-widget ion-button').click();
      await expect(form.getByText('CONFIRM')).toBeVisible();
    });
  });
});
