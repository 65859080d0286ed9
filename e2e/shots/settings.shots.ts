/*
 * Pictures the settings screens, the language and account deletion dialogs, the onboarding pages
 * and the update page. Each test prepares its own session or locale, so they don't rely on each
 * other. The language dialog is opened through the harness, the other screens by address and taps.
 */
import { test, expect } from '../fixtures';
import { storeSession, useLocale } from '../helpers';
import { LOCALES, shot, shown } from './shots';

for (const locale of LOCALES) {
  // For the stored profile, which takes short codes: "en-US" gives "en", "km-KH" gives "km".
  const language = locale === 'en-US' ? 'en' : 'km';

  test(`the language dialog (${locale})`, async ({ page, fixture, harness }) => {
    // The session has to be stored before "account.start", and the account started before the
    // picker is shown.
    await storeSession(page, fixture);
    await harness.call('account.start');
    await harness.call('settings.showLanguagePicker', locale);
    await expect(page.getByTestId('language-picker-dialog').getByTestId('language-current')).toBeVisible();
    await shot(page, `settings_language_${locale}`);
  });

  test(`settings, security, about and the privacy page (${locale})`, async ({ page }) => {
    await useLocale(page, locale);
    await page.goto('/?redirect=/user/setting');
    const settings = shown(page, 'SettingPage');
    await expect(settings.locator('[data-testid^="row-"]')).toHaveCount(3);
    await shot(page, `settings_page_${locale}`);
    await settings.getByTestId('row-security').click();
    await expect(shown(page, 'SecurityPage').locator('[data-testid^="row-"]')).toHaveCount(2);
    await shot(page, `settings_security_${locale}`);

    await page.goto('/?redirect=/user/setting/about-software');
    const about = shown(page, 'AboutSoftwarePage');
    await expect(about.getByTestId('app-version')).toHaveText('1.0.58');
    await shot(page, `settings_about_${locale}`);
    await about.locator('.about-software-row').first().click();
    const web = shown(page, 'WebViewPage');
    // The heading is inside the iframe, so seeing it proves that the framed document has loaded,
    // not just the page around it.
    await expect(web.frameLocator('iframe').locator('h1')).toBeVisible();
    await expect(web.getByTestId('web-view-progress')).toHaveCount(0);
    await shot(page, `settings_privacy_${locale}`);
  });

  test(`the account deletion dialog (${locale})`, async ({ page, fixture }) => {
    await storeSession(page, fixture, { language });
    await page.goto('/?redirect=/user/setting/security');
    await shown(page, 'SecurityPage').getByTestId('row-delete-account').click();
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    await shot(page, `settings_delete_dialog_${locale}`);
  });

  test(`the update page and the onboarding pages (${locale})`, async ({ page, fixture }) => {
    await useLocale(page, locale);
    await page.goto('/onboard/1');
    for (const n of [1, 2, 3]) {
      // Earlier onboarding pages can stay in the document with the hidden class, so the selector
      // leaves them out.
      const onboarding = page.locator(`[data-testid="onboarding-${n}"]:not(.ion-page-hidden)`);
      await expect(onboarding.getByTestId('onboard-button')).toBeVisible();
      await shot(page, `onboarding_${n}_${locale}`);
      // The third page's button is not tapped, because it would leave the onboarding pages.
      if (n < 3) await onboarding.getByTestId('onboard-button').click();
    }

    // Asks for 1.0.60 while the about page shows 1.0.58, so the next start ends on the update
    // page. Set after the onboarding pictures to leave them alone.
    await fixture.setState({
      configuration: {
        'request-app-version': { normalized_value: { version: '1.0.60', required_to_update: 'true' } },
      },
    });
    await page.goto('/');
    await expect(shown(page, 'UpdatePage').getByTestId('update-title')).toBeVisible();
    await shot(page, `update_page_${locale}`);
  });
}
