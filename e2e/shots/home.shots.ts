/*
 * Pictures the home page at the top and further down, for a guest and for a signed-in customer in
 * each locale. Both kinds of visitor first close the pop-up, then wait for the content that
 * arrives late.
 */
import { test, expect } from '../fixtures';
import { homePage as home, storeSession, useLocale } from '../helpers';
import { LOCALES, shot } from './shots';

for (const locale of LOCALES) {
  for (const who of ['guest', 'customer'] as const) {
    test(`the home page, ${who} (${locale})`, async ({ page, fixture }) => {
      await useLocale(page, locale);
      // The profile's language wins at start-up.
      if (who === 'customer')
        await storeSession(page, fixture, { language: locale === 'en-US' ? 'en' : 'km' });
      await page.goto('/');
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      await page.locator('[data-key="close-home-pop-up"] [role="button"]').click();
      await expect(page.getByTestId('home-pop-up')).toBeHidden();
      await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
      if (who === 'customer') {
        // Only a customer has the order banner, so a guest run would wait for it in vain.
        await expect(home(page).locator('.order-banner')).toHaveAttribute('data-phase', 'shown');
      }
      await shot(page, `home_${who}_${locale}`);
      // A duration of 0 jumps without animation. The offset goes in as an argument because the
      // callback runs in the browser and can't see "who".
      await home(page)
        .locator('ion-content.home-page__content')
        .evaluate(
          (c, y) => (c as HTMLIonContentElement).scrollToPoint(0, y, 0),
          who === 'customer' ? 1100 : 1250,
        );
      await shot(page, `home_${who}_${locale}_2`);
    });
  }
}
