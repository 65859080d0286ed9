/*
 * Browser tests for signing in by password, with the ways it can fail and the places it can lead
 * to. Most start by sending a number from the sign-in page, then give a password and look at the
 * page, the stored token and the requests the fixture server logged. Faults are set on the fixture
 * for a limited number of requests, and must be in place before the step that sends the request.
 * The last tests cover the account tab around sign-in: a password-less account, the Android back
 * button and the language choice.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FixtureControl } from './fixtures';
import { androidBack, expectLocation, failOnPageErrors, openDialogs, useLocale } from './helpers';

failOnPageErrors();
test.beforeEach(({ page }) => useLocale(page, 'en-US'));

const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Gives null when no token is stored, which the tests take as "not signed in". It reads once
 * without retrying, so call it after something visible has shown that the sign-in ended.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('capacitor-storage_key.token'));
const CONNECTION_TEXT =
  'Cannot connect to the server. Please check your internet connection or try again later.';

/** From the account tab's first page to the sign-in page, then the number. */
async function checkNumber(page: Page, digits: string): Promise<void> {
  // Stops at the press and does not expect the password page, because some callers want a refusal,
  // a code page or a connection error instead.
  await page.goto('/user');
  await page$(page, 'SignUpPhoneNumberPage').getByText('Log in', { exact: true }).click();
  const signIn = page$(page, 'SignInPage');
  await signIn.locator('ion-input input').pressSequentially(digits);
  await signIn.getByText('Sign in', { exact: true }).click();
}

async function signInWith(page: Page, password: string): Promise<void> {
  const form = page$(page, 'PasswordPage');
  await form.locator('ion-input input').fill(password);
  await form.getByText('Sign in', { exact: true }).click();
}

async function expectSignedInOnHome(page: Page): Promise<void> {
  // Waiting for the location comes first: the token is read only once, and a read before the
  // sign-in has finished could still find null.
  await expectLocation(page, '/home');
  expect(await storedToken(page)).not.toBeNull();
  // The profile's language (Khmer for this customer) and the welcome pop-up come with the start-up run.
  await page.locator('[data-key="close-home-pop-up"]').click();
  // The tab is picked by its index, not its label, because the app's language may have changed
  // from English by now.
  await page.locator('[data-page="RootPage"] .root-bottom-bar__item[data-index="4"]').click();
  await expect(page.locator('[data-page="UserProfilePage"]')).toBeVisible();
}

const loginRequests = async (fixture: FixtureControl) => (await fixture.requests('/customer/login')).length;

test.describe('sign-in by password', () => {
  test('a known customer signs in and lands on the home tab, signed in', async ({ page, fixture }) => {
    await checkNumber(page, '012345678');
    await expect(page$(page, 'PasswordPage')).toBeVisible();
    await signInWith(page, 'secret123');
    await expectSignedInOnHome(page);
    const [login] = await fixture.requests('/customer/login');
    // The zero in front of the typed number is replaced by the country code: 012345678 becomes
    // "+855 12345678".
    expect(login.body).toEqual({ phone_number: '+855 12345678', password: 'secret123' });
  });

  test('bad numbers never reach the server, an unknown one is refused', async ({ page, fixture }) => {
    await page.goto('/user');
    await page$(page, 'SignUpPhoneNumberPage').getByText('Log in', { exact: true }).click();
    const signIn = page$(page, 'SignInPage');
    const input = signIn.locator('ion-input input');
    // "abc" gets the same message as an empty field, since no digit is left of it. The seven
    // digits do count as input and fail on their form instead.
    for (const [typed, message] of [
      ['', 'Please input a Phone Number'],
      ['1234567', 'Please input a valid phone number'],
      ['abc', 'Please input a Phone Number'],
    ]) {
      await input.fill('');
      await input.pressSequentially(typed);
      await signIn.getByText('Sign in', { exact: true }).click();
      await expect(signIn.getByText(message)).toBeVisible();
    }
    expect(await fixture.requests('/customer/check_phone')).toHaveLength(0);
    // Nothing clears the field here, so this relies on "abc" having left nothing behind; a
    // leftover would become part of the number.
    await input.pressSequentially('099000111');
    await signIn.getByText('Sign in', { exact: true }).click();
    await expect(openDialogs(page).getByText('This phone number is not in our system')).toBeVisible();
  });

  test('a wrong or short password', async ({ page, fixture }) => {
    // Typed without the leading zero, the same customer is found, so both ways of writing the
    // number lead to the password page.
    await checkNumber(page, '12345678');
    // Seven characters, one under the minimum of 8, so the page refuses it without a login
    // request.
    await signInWith(page, 'secret1');
    await expect(
      page$(page, 'PasswordPage').getByText('Password must be at least 8 characters long'),
    ).toBeVisible();
    expect(await loginRequests(fixture)).toBe(0);
    // Nine characters pass the length check, so this time the refusal comes as a dialog for a
    // wrong password.
    await signInWith(page, 'wrongpass');
    await expect(openDialogs(page).getByText('Invalid password')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  // One test is made per row. "as const" keeps each row a tuple with its own types, so "fault" can
  // be spread into the fault settings below.
  for (const [name, fault, text] of [
    ['a dropped connection', { drop: true }, CONNECTION_TEXT],
    ['a server error', { status: 500 }, 'Internal server error, Please try again later.'],
  ] as const) {
    test(`${name} is not a wrong password`, async ({ page, fixture }) => {
      await checkNumber(page, '012345678');
      // Set after the phone check has been sent and for the login path only, so it is the password
      // step that fails.
      await fixture.setFault({ path: '/customer/login', ...fault, times: 1 });
      await signInWith(page, 'secret123');
      await expect(openDialogs(page).getByText(text)).toBeVisible();
      // Checked after the expected dialog is visible; earlier it would pass simply because nothing
      // had been shown yet.
      await expect(page.getByText('Invalid password')).toHaveCount(0);
    });
  }

  test('a phone check that gets no answer shows the connection text and stays', async ({ page, fixture }) => {
    // Has to come before checkNumber, since that helper sends the request which is meant to fail.
    await fixture.setFault({ path: '/customer/check_phone', drop: true, times: 1 });
    await checkNumber(page, '012345678');
    await expect(openDialogs(page).getByText(CONNECTION_TEXT)).toBeVisible();
    await expect(page$(page, 'SignInPage')).toBeVisible();
    await expect(page$(page, 'PasswordPage')).toHaveCount(0);
  });

  test('an expired session during the sign-in shows its toast, not a wrong password', async ({
    page,
    fixture,
  }) => {
    await checkNumber(page, '012345678');
    // Status 420 is treated as an expired session: the app shows a toast and goes to the home tab,
    // where the 500 above gives a dialog.
    await fixture.setFault({ path: '/customer/login', status: 420, times: 1 });
    await signInWith(page, 'secret123');
    await expect(page.locator('ion-toast.vaxo-toast').first()).toHaveAttribute(
      'message',
      'Session expired, Please login again',
    );
    await expectLocation(page, '/home');
    await expect(page.getByText('Invalid password')).toHaveCount(0);
  });

  test('a profile answering 500 after a good login still lands signed in', async ({ page, fixture }) => {
    await checkNumber(page, '012345678');
    // The load right after sign-in and the reload that follows it.
    await fixture.setFault({ path: '/customer/own-info', status: 500, times: 2 });
    await signInWith(page, 'secret123');
    await expectSignedInOnHome(page);
    await expect(page.getByText('Invalid password')).toHaveCount(0);
  });

  test('a guest who pressed checkout returns to the cart after signing in', async ({ page, app }) => {
    await checkNumber(page, '012345678');
    // What the cart page's checkout does for a guest: the flag, then the account tab.
    await app.returnToCart.set(true);
    // The flag is set after checkNumber because that helper loads the app with page.goto, and it
    // must be there before the password is sent, when the app picks where to land.
    await signInWith(page, 'secret123');
    await expectLocation(page, '/cart');
    // The flag is used up by the return, so it does not stay set after the cart has been reached.
    expect(await app.returnToCart.get()).toBe(false);
    expect(await storedToken(page)).not.toBeNull();
  });

  test('an account without a password confirms a code and sets one', async ({ page, fixture }) => {
    // This number leads straight to the code page, with no password page in between.
    await checkNumber(page, '098765432');
    const otp = page$(page, 'OTPPage');
    await expect(otp.getByTestId('otp-sent-to')).toHaveText('Sent to (855) 98765432');
    await otp.locator('input').pressSequentially('123456');
    await expect(page$(page, 'ConfirmPasswordPage')).toBeVisible();
    // Opening the code page sent one code by itself; the test pressed nothing there to ask for it.
    expect(await fixture.requests('/customer/sending-otp-code')).toHaveLength(1);
  });

  test('Android back pops the tab stack first, then the root page goes home', async ({ page }) => {
    await checkNumber(page, '012345678');
    await expect(page$(page, 'PasswordPage')).toBeVisible();
    // The stack holds three pages, so two presses unwind it to the sign-up page and the third,
    // with nothing left to pop, leaves for the home tab.
    await androidBack(page);
    await expect(page$(page, 'SignInPage')).toBeVisible();
    await androidBack(page);
    await expect(page$(page, 'SignUpPhoneNumberPage')).toBeVisible();
    await androidBack(page);
    await expectLocation(page, '/home');
  });

  test('the language row switches the whole app', async ({ page }) => {
    await page.goto('/user');
    const signUp = page$(page, 'SignUpPhoneNumberPage');
    await expect(signUp.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    // The two choices are found by the same names before and after the switch, as each language is
    // written in its own script.
    await signUp.getByRole('radio', { name: 'ខ្មែរ' }).click();
    await expect(signUp.getByRole('radio', { name: 'ខ្មែរ' })).toHaveAttribute('aria-checked', 'true');
    await expect(signUp.getByText('បង្កើតគណនីថ្មី')).toBeVisible();
    await expect(page.locator('.root-bottom-bar__item[data-index="0"]')).toContainText('ទំព័រដើម');
    // The document's own language has to follow too, not just the visible texts on this page and
    // in the bottom bar.
    await expect(page.locator('html')).toHaveAttribute('lang', 'km-KH');
  });
});
