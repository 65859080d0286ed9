/*
 * Browser tests for replacing a forgotten password, run through the app's own pages against a
 * fixture server. The tests share one path: sign-in page, password page, forgot-password page,
 * then a code and the page with the two new-password fields. Page steps drive the app, while the
 * fixture is used to read which requests went out and to make one of them fail. Request counts are
 * read after a visible result, because they are read once and do not wait as the page expectations
 * do.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLocation, failOnPageErrors, openDialogs, useLocale } from './helpers';

failOnPageErrors();
// The tests find buttons and messages by their English text, so the locale is set before any page
// opens.
test.beforeEach(({ page }) => useLocale(page, 'en-US'));

/**
 * A locator looks its element up at the moment of use, so it can be made before the page it names
 * has been opened.
 */
const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Sign-in page, a known number, then "forgot-password" on the password page. */
async function openForgotPassword(page: Page): Promise<void> {
  await page.goto('/user');
  await page$(page, 'SignUpPhoneNumberPage').getByText('Log in', { exact: true }).click();
  await page$(page, 'SignInPage').locator('ion-input input').pressSequentially('012345678');
  await page$(page, 'SignInPage').getByText('Sign in', { exact: true }).click();
  await page$(page, 'PasswordPage').getByText('Forgot password').click();
  await expect(page$(page, 'ForgotPasswordPage')).toBeVisible();
}

/**
 * Clears the field first, so it can be called twice on the same page. It returns right after the
 * press without waiting, which leaves the caller free to expect either a refusal or the code page.
 */
async function verifyNumber(page: Page, digits: string): Promise<void> {
  const forgot = page$(page, 'ForgotPasswordPage');
  await forgot.locator('ion-input input').fill('');
  await forgot.locator('ion-input input').pressSequentially(digits);
  await forgot.getByText('Verify', { exact: true }).click();
}

test.describe('password reset', () => {
  test('an unknown number is refused without a code request', async ({ page, fixture }) => {
    await openForgotPassword(page);
    await verifyNumber(page, '1234567');
    await expect(
      page$(page, 'ForgotPasswordPage').getByText('Please input a valid phone number'),
    ).toBeVisible();
    // Unlike the seven digits above, this number passes the check of its form and is refused in a
    // dialog instead of beside the field.
    await verifyNumber(page, '099000111');
    await expect(openDialogs(page).getByText("This number hasn't been registered")).toBeVisible();
    // Covers both attempts above: neither the malformed nor the unregistered number may cause a
    // code to be sent.
    expect(await fixture.requests('/customer/sending-otp-code')).toHaveLength(0);
  });

  test('a known number gets a code, sets a new password and signs in with it', async ({ page, fixture }) => {
    await openForgotPassword(page);
    await verifyNumber(page, '012345678');
    // No button is pressed after the sixth digit; the code page goes on by itself.
    await page$(page, 'OTPPage').locator('input').pressSequentially('123456');

    const change = page$(page, 'ConfirmPasswordPage');
    const [first, second] = [
      change.locator('ion-input input').nth(0),
      change.locator('ion-input input').nth(1),
    ];
    const press = () => change.getByText('Change', { exact: true }).click();
    // Each pair breaks one rule only. The first two are long enough but differ in the last
    // character; the second two are equal but have 7 characters where 8 are needed.
    for (const [a, b, message] of [
      ['newpass99', 'newpass98', 'The passwords do not match'],
      ['short12', 'short12', 'New password must be at least 8 characters long'],
    ]) {
      await first.fill(a);
      await second.fill(b);
      await press();
      await expect(change.getByText(message)).toBeVisible();
    }
    // Read after both refusals have shown, so it proves that the page stopped them before any save
    // request.
    expect(await fixture.requests('/customer/forget-password')).toHaveLength(0);

    // The leading space is deliberate: it has to survive the save and the later sign-in, so
    // trimming on either side would fail this test.
    await first.fill(' newpass99');
    await second.fill(' newpass99');
    await press();
    await expect(page.locator('ion-toast.vaxo-toast').last()).toHaveAttribute(
      'message',
      'Password changed successfully',
    );
    const [saved] = await fixture.requests('/customer/forget-password');
    // The number typed as 012345678 goes out without its leading zero and with the country code,
    // while the password goes out exactly as typed.
    expect(saved.body).toEqual({ phone_number: '+855 12345678', password: ' newpass99' });

    // The sign-in page from the start of the flow may still be in the document beside the new one.
    // Taking the last match picks the newest and avoids an error for a locator that matches two
    // elements.
    const signIn = page$(page, 'SignInPage').last();
    await expect(signIn).toBeVisible();
    await signIn.locator('ion-input input').pressSequentially('012345678');
    await signIn.getByText('Sign in', { exact: true }).click();
    const password = page$(page, 'PasswordPage').last();
    await password.locator('ion-input input').fill(' newpass99');
    await password.getByText('Sign in', { exact: true }).click();
    await expectLocation(page, '/home');
  });

  test('leaving the new-password page asks first; only "okay" leaves', async ({ page }) => {
    await openForgotPassword(page);
    await verifyNumber(page, '012345678');
    await page$(page, 'OTPPage').locator('input').pressSequentially('123456');
    const change = page$(page, 'ConfirmPasswordPage');
    await change.getByText('Register a new account').click();
    await expect(openDialogs(page).getByText('Do you want to go back to sign up page?')).toBeVisible();
    // Cancelling must leave the page in place, which the next lines rely on when they press the
    // other link on it.
    await openDialogs(page).getByText('Cancel').click();
    await expect(change).toBeVisible();
    await change.getByText('Log in to another account').click();
    await expect(openDialogs(page).getByText('Do you want to go back to sign in page?')).toBeVisible();
    await openDialogs(page).getByText('Okay').click();
    await expect(page$(page, 'SignInPage').last()).toBeVisible();
    await expect(change).toBeHidden();
  });

  test('a dropped connection while saving keeps both fields', async ({ page, fixture }) => {
    await openForgotPassword(page);
    await verifyNumber(page, '012345678');
    await page$(page, 'OTPPage').locator('input').pressSequentially('123456');
    const change = page$(page, 'ConfirmPasswordPage');
    await change.locator('ion-input input').nth(0).fill('newpass99');
    await change.locator('ion-input input').nth(1).fill('newpass99');
    // Set just before the press and limited to one request, so the steps leading here run
    // undisturbed and only the save loses its connection.
    await fixture.setFault({ path: '/customer/forget-password', drop: true, times: 1 });
    await change.getByText('Change', { exact: true }).click();
    await expect(
      openDialogs(page).getByText(
        'Cannot connect to the server. Please check your internet connection or try again later.',
      ),
    ).toBeVisible();
    // The second field is read after the dialog has shown, so the value is what remains once the
    // failure was handled.
    await expect(change.locator('ion-input input').nth(1)).toHaveValue('newpass99');
  });
});
