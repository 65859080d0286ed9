/*
 * Pictures the root page's bottom bar on three tabs, and the splash after a failed start. The
 * first test fills a guest cart through the harness before the app is opened, so the bar is drawn
 * with a cart that has lines in it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { storeSession, useLocale } from '../helpers';
import { LOCALES, shot } from './shots';

const tab = (page: Page, index: number) =>
  page.locator(
    `.ion-page[data-page="RootPage"]:not(.ion-page-hidden) .root-bottom-bar__item[data-index="${index}"]`,
  );

for (const locale of LOCALES) {
  test(`the shell with its bottom bar on the cart, account and home tabs (${locale})`, async ({
    page,
    fixture,
    harness,
  }) => {
    // The home tab's welcome pop-up would cover the bar.
    await fixture.setFault({ path: '/slidebar/all', status: 200, body: { data: [] } });
    await useLocale(page, locale);
    await harness.open();
    await harness.call('cart.setup');
    // Three different products make three cart lines, p-1 to p-3, each with quantity 2.
    for (let i = 1; i <= 3; i++)
      await harness.call('cart.add', { merchantId: 'm-1', productId: `p-${i}`, quantity: 2 });
    await page.goto('/?redirect=/cart');
    // The app opens on the cart, so the first tap lands on the tab already selected. Home comes
    // last.
    for (const [index, name] of [
      [2, 'cart'],
      [4, 'account'],
      [0, 'home'],
    ] as const) {
      await tab(page, index).click();
      await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
      await shot(page, `shell_${name}_${locale}`);
    }
  });

  test(`the splash with its failure and "retry" (${locale})`, async ({ page, fixture }) => {
    await useLocale(page, locale);
    await storeSession(page, fixture);
    // The profile is fetched only for a stored session, so the failure needs the session above.
    await fixture.setFault({ path: '/customer/own-info', status: 500 });
    await page.goto('/');
    await expect(page.getByTestId('splash-failure')).toBeVisible();
    await shot(page, `splash_failure_${locale}`);
  });
}
