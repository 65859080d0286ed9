/*
 * Covers the language choice, the settings and about pages, account deletion, the forced update
 * and onboarding, as seen in the page, its local storage and the fixture's request log. The
 * language tests open their dialog through the harness, while the others navigate to the app's own
 * routes. Sessions, locale and server state are put in place before the app loads, because the
 * start-up run depends on them. Faults are set before the click whose request they should hit.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, HarnessPage, type FixtureControl } from './fixtures';
import { androidBack, failOnPageErrors, shownPage, storeSession, useLocale } from './helpers';

const LOCALES = ['km-KH', 'en-US'] as const;

failOnPageErrors();

/**
 * Polls because in-app navigation changes the URL without a page load that could be awaited. Only
 * the pathname is compared, so a query string makes no difference.
 */
async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}

/**
 * Lists the session's keys by their prefix. The locale is stored under `CapacitorStorage.`
 * instead, so `capacitor-storage_key.token` is listed but `CapacitorStorage.key.locale` is not,
 * and an empty result still allows a remembered language.
 */
async function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('capacitor-storage_')));
}

/** Signed in and started, the language dialog open in `locale`. */
async function openLanguagePicker(page: Page, fixture: FixtureControl, locale: string): Promise<void> {
  // The session must be stored before `account.start`, which loads it; the dialog then opens for a
  // signed-in customer, whose language change can be sent with a bearer token.
  await storeSession(page, fixture);
  const harness = new HarnessPage(page);
  await harness.call('account.start');
  await harness.call('settings.showLanguagePicker', locale);
}

test.describe('language', () => {
  test('the choice goes to the server, switches the app, and the next start keeps it', async ({
    page,
    fixture,
  }) => {
    await openLanguagePicker(page, fixture, 'km-KH');
    const dialog = page.getByTestId('language-picker-dialog');
    await expect(dialog).toContainText('ភាសា');
    await expect(dialog.getByTestId('language-km-KH').getByTestId('language-current')).toBeVisible();

    await dialog.getByTestId('language-en-US').getByRole('button').click();
    await expect(dialog).toContainText('Language');
    await expect(dialog.getByTestId('language-en-US').getByTestId('language-current')).toBeVisible();
    // The mark must move, not just appear: without this check, two rows marked as current would
    // pass.
    await expect(dialog.getByTestId('language-km-KH').getByTestId('language-current')).toHaveCount(0);
    // The dialog stays open; the overlay has gone.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    const sent = await fixture.requests({ path: '/customer/change-language' });
    // The server is sent the short code `en`, while the app stores the full locale `en-US`.
    // Comparing the whole list also fails the test if the change is sent twice.
    expect(sent.map((r) => [r.method, r.body])).toEqual([['PATCH', { language: 'en' }]]);
    expect(sent[0].headers.authorization).toMatch(/^bearer /);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key.locale'))).toBe('en-US');

    // The next start: the app itself, signed in, in English; and again after a reload.
    await page.goto('/?redirect=/user/setting');
    const settings = shownPage(page, 'SettingPage');
    await expect(settings.locator('ion-title')).toHaveText('Settings');
    await page.reload();
    await expect(shownPage(page, 'SettingPage').locator('ion-title')).toHaveText('Settings');
    await expect(shownPage(page, 'SettingPage')).toContainText('About the app');
  });

  test('a change that cannot reach the server shows two dialogs and keeps the language', async ({
    page,
    fixture,
  }) => {
    await openLanguagePicker(page, fixture, 'en-US');
    // Set only once the dialog is open, so the session start before it runs undisturbed. It stands
    // for a server that cannot be reached, not for one that answers with an error status.
    await fixture.setFault({ method: 'PATCH', path: '/customer/change-language', drop: true });
    const dialog = page.getByTestId('language-picker-dialog');
    await dialog.getByTestId('language-km-KH').getByRole('button').click();
    const alerts = page.locator('ion-modal.vaxo-dialog:not(.overlay-hidden) .vaxo-dialog-content');
    // Given an array, `toHaveText` requires exactly two visible dialogs in this order. The pattern
    // may match part of the first text, while the string must match the whole of the second.
    await expect(alerts).toHaveText([
      /Cannot connect to the server/,
      'Error connecting to server. Please check your internet connection or Try again later!',
    ]);
    // The overlay has to go after a failure too, or it would stay over the dialog. The mark and
    // the stored locale must both still say `en-US`.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(dialog.getByTestId('language-en-US').getByTestId('language-current')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key.locale'))).toBe('en-US');
  });
});

test.describe('settings pages', () => {
  for (const locale of LOCALES) {
    test(`settings, security and about pages (${locale})`, async ({ page }) => {
      await useLocale(page, locale);
      await page.goto('/?redirect=/user/setting');
      const settings = shownPage(page, 'SettingPage');
      // Rows are counted by test id prefix, so the check holds in both locales, but adding or
      // removing a row means changing the number.
      await expect(settings.locator('[data-testid^="row-"]')).toHaveCount(3);

      await settings.getByTestId('row-security').click();
      await expectPath(page, '/user/setting/security');
      await expect(shownPage(page, 'SecurityPage').locator('[data-testid^="row-"]')).toHaveCount(2);

      await page.goto('/?redirect=/user/setting/about-software');
      const about = shownPage(page, 'AboutSoftwarePage');
      await expect(about.getByTestId('app-version')).toHaveText('1.0.58');
    });
  }

  test('the legal pages load in a frame that runs no script', async ({ page }) => {
    await page.goto('/?redirect=/user/setting/about-software');
    const about = shownPage(page, 'AboutSoftwarePage');
    // `as const` keeps each entry a typed tuple. Without it `row` would widen to `string |
    // number`, which `nth` does not accept.
    for (const [row, path, heading] of [
      [0, '/km/app/privacy-policy?imb=true', 'Privacy policy'],
      [1, '/km/app/terms-of-use?imb=true', 'Terms of Use'],
    ] as const) {
      await about.locator('.about-software-row').nth(row).click();
      const web = shownPage(page, 'WebViewPage');
      const frame = web.getByTestId('web-view-frame');
      const src = await frame.getAttribute('src');
      // Only the end of the address is compared, so the host may differ between builds.
      expect(src?.endsWith(path)).toBe(true);
      const sandbox = await frame.getAttribute('sandbox');
      // A frame without a `sandbox` attribute is not restricted at all, so null has to be ruled
      // out first. An empty attribute would pass, rightly, as it applies every restriction.
      expect(sandbox).not.toBeNull();
      expect(sandbox).not.toContain('allow-scripts');
      const inside = web.frameLocator('iframe');
      await expect(inside.locator('h1')).toContainText(heading);
      // Looks for the effect as well as the attribute: the body must not bear the mark of a script
      // that ran. The heading is awaited first, so the document has loaded by now.
      await expect(inside.locator('body')).not.toHaveAttribute('data-script-ran', 'yes');
      await expect(web.getByTestId('web-view-progress')).toHaveCount(0);
      // Returns to the about page, where the next round of the loop looks for its row.
      await web.locator('ion-back-button').click();
      await expect(shownPage(page, 'AboutSoftwarePage')).toBeVisible();
    }
  });

  test('"Version" opens the store page', async ({ page }) => {
    await page.goto('/?redirect=/user/setting/about-software');
    // Start listening before the click and await the promise only afterwards. Awaiting it here
    // would hang, and listening after the click could miss the popup.
    const popup = page.waitForEvent('popup');
    await shownPage(page, 'AboutSoftwarePage').locator('.about-software-row').nth(2).click();
    expect(new URL((await popup).url()).pathname).toBe('/store');
  });
});

test.describe('account deletion', () => {
  test('"delete" signs the customer out at once: toast, no log-out question, empty store, home as a guest', async ({
    page,
    fixture,
  }) => {
    // The seeded customer's profile is in Khmer.
    await storeSession(page, fixture);
    await page.goto('/?redirect=/user/setting/security');
    const security = shownPage(page, 'SecurityPage');
    await security.getByTestId('row-delete-account').click();
    const dialog = page.getByTestId('delete-account-dialog');
    await expect(dialog).toContainText('លុបគណនី');
    // Cleared after the dialog is open, so the log holds only the deletion and what follows it.
    await fixture.clearRequests();

    await dialog.getByText('លុប', { exact: true }).click();
    await expect(page.locator('ion-toast.vaxo-toast').last()).toHaveAttribute(
      'message',
      'គណនីរបស់អ្នកត្រូវបានលុបដោយជោគជ័យ',
    );
    await expectPath(page, '/home');
    // Checked once home is reached, when a log-out question would already have had its chance to
    // appear.
    await expect(page.getByText('តើអ្នកពិតជាចង់ចាកចេញពីគណនីមែនទេ?')).toHaveCount(0);
    await expect(dialog).toBeHidden();
    expect(await secureKeys(page)).toEqual([]);

    const log = await fixture.requests();
    const deletion = log.filter((r) => r.apiPath === '/customer/request-delete');
    expect(deletion.map((r) => r.body)).toEqual([{ id: 'c-1001' }]);
    // The start-up run after the log-out goes as a guest.
    const after = log.filter((r) => r.seq > deletion[0].seq && r.path.startsWith('/api'));
    // Without this guard the two checks below would pass on an empty list, even if no start-up run
    // had followed the deletion.
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((r) => r.headers.authorization)).toEqual([]);
    expect(after.map((r) => r.apiPath)).not.toContain('/customer/own-info');
  });

  test('a failed deletion shows nothing, keeps the dialog and the session; "cancel" closes it', async ({
    page,
    fixture,
  }) => {
    // The profile language is English here, so the dialog is matched by its English texts.
    await storeSession(page, fixture, { language: 'en' });
    await page.goto('/?redirect=/user/setting/security');
    await fixture.setFault({ method: 'POST', path: '/customer/request-delete', status: 500 });
    await shownPage(page, 'SecurityPage').getByTestId('row-delete-account').click();
    const dialog = page.getByTestId('delete-account-dialog');
    await expect(dialog).toContainText('Delete account');
    await dialog.getByText('Delete', { exact: true }).click();
    // Wait for the request to be sent and then for the page to settle. The checks below expect
    // that nothing changed, so they would pass too early if run before the failure had been
    // handled.
    await expect.poll(async () => (await fixture.requests('/customer/request-delete')).length).toBe(1);
    await settled(page);
    await expect(dialog).toBeVisible();
    await expect(page.locator('.vaxo-dialog-title', { hasText: 'Alert' })).toHaveCount(0);
    expect(await secureKeys(page)).toContain('capacitor-storage_key.token');

    await dialog.getByText('Cancel', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await expectPath(page, '/user/setting/security');
  });
});

test.describe('forced update', () => {
  for (const locale of LOCALES) {
    test(`an outdated app lands on the update page, whose only way on is the store (${locale})`, async ({
      page,
      fixture,
    }) => {
      // The about page shows version 1.0.58, so requiring 1.0.60 makes this app outdated. The flag
      // is the string `'true'`, not a boolean.
      await fixture.setState({
        configuration: {
          'request-app-version': { normalized_value: { version: '1.0.60', required_to_update: 'true' } },
        },
      });
      await useLocale(page, locale);
      await page.goto('/');
      await expectPath(page, '/update-version');
      const update = shownPage(page, 'UpdatePage');
      await expect(update.getByTestId('update-title')).toHaveText(
        locale === 'en-US' ? 'A new, better version is ready for you' : 'កំណែថ្មី និងប្រសើរជាងមុន បានរួចរាល់សម្រាប់អ្នក',
      );
      await expect(update.locator('ion-back-button')).toHaveCount(0);
      // The start-up run stopped there: no system check, no session.
      expect((await fixture.requests()).map((r) => r.apiPath)).not.toContain('/web-util/system');

      const popup = page.waitForEvent('popup');
      await update.getByTestId('update-now').locator('ion-button').click();
      expect(new URL((await popup).url()).pathname).toBe('/store');
      // The store opens in a popup, and the app itself must stay on the update page.
      await expectPath(page, '/update-version');
    });
  }
});

test.describe('onboarding', () => {
  for (const locale of LOCALES) {
    test(`the pages advance, back works from the second, and "finish" starts at home (${locale})`, async ({
      page,
    }) => {
      await useLocale(page, locale);
      await page.goto('/onboard/1');
      // Ionic can keep earlier pages in the DOM and mark them hidden, so each locator excludes
      // hidden copies.
      const first = page.locator('[data-testid="onboarding-1"]:not(.ion-page-hidden)');
      await expect(first.getByTestId('onboard-button')).toHaveText(locale === 'en-US' ? 'Next' : 'បន្ទាប់');
      await expect(first.getByTestId('onboard-back')).toHaveCount(0);
      // Back on the first page must do nothing. The path is already `/onboard/1`, so without
      // `settled` the check would pass before a wrong navigation could happen.
      await androidBack(page);
      await settled(page);
      await expectPath(page, '/onboard/1');

      await first.getByTestId('onboard-button').click();
      await expectPath(page, '/onboard/2');
      const second = page.locator('[data-testid="onboarding-2"]:not(.ion-page-hidden)');
      await expect(second.getByTestId('onboard-back')).toBeVisible();
      await second.getByTestId('onboard-back').click();
      await expectPath(page, '/onboard/1');

      // The second way forward, after going back: the full path is 1, 2, 1, 2, 3, then home.
      await page
        .locator('[data-testid="onboarding-1"]:not(.ion-page-hidden)')
        .getByTestId('onboard-button')
        .click();
      await expectPath(page, '/onboard/2');
      await page
        .locator('[data-testid="onboarding-2"]:not(.ion-page-hidden)')
        .getByTestId('onboard-button')
        .click();
      await expectPath(page, '/onboard/3');
      const third = page.locator('[data-testid="onboarding-3"]:not(.ion-page-hidden)');
      await expect(third.getByTestId('onboard-button')).toHaveText(
        locale === 'en-US' ? 'Get started' : 'ចាប់ផ្តើម',
      );
      await third.getByTestId('onboard-button').click();
      await expectPath(page, '/home');
    });
  }
});
