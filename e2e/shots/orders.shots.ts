/*
 * Pictures the order history tab: the list, single cards, two detail sheets, the date picker and a
 * failed load. The language comes from the stored profile alone. One test per locale covers the
 * normal list, the other brings on an error by setting a fault between two date choices.
 */
import { test, expect } from '../fixtures';
import { storeSession } from '../helpers';
import { LOCALES, shot, shown } from './shots';

for (const locale of LOCALES) {
  test(`orders tab, a card of each status group and the detail sheet (${locale})`, async ({
    page,
    fixture,
  }) => {
    await storeSession(page, fixture, { language: locale === 'km-KH' ? 'km' : 'en' });
    await page.goto('/order');
    // Narrowed to the root page on screen and the order page inside it, so cards elsewhere in the
    // document don't count.
    const tab = shown(page, 'RootPage').locator('.ion-page[data-page="OrderHistoryPage"]');
    const cards = tab.getByTestId('order-card');
    await expect(cards).toHaveCount(5);
    await shot(page, `orders_list_${locale}`);
    // Page 2 holds the rest of the groups.
    await tab.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The first page gives 5 cards and the second 3 more. All 8 must be there before the loop
    // looks for them by id.
    await expect(cards).toHaveCount(8);
    for (const id of ['o-101', 'o-102', 'o-103', 'o-104', 'o-105', 'o-106', 'o-107', 'o-108']) {
      const card = tab.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
      // Clear of the floating bottom bar.
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await shot(card, `orders_card_${id}_${locale}`);
    }
    for (const id of ['o-101', 'o-103']) {
      await tab.locator(`[data-testid="order-card"][data-order-id="${id}"]`).click();
      const sheet = page.getByTestId('order-sheet');
      await expect(sheet).toBeVisible();
      await shot(page, `orders_sheet_${id}_${locale}`);
      await sheet.getByLabel('close').click();
      // The sheet must have left the document before the next card is tapped, or it could take the
      // tap.
      await expect(sheet).toHaveCount(0);
    }
  });
}

for (const locale of LOCALES) {
  test(`orders tab: the date picker and a failed load (${locale})`, async ({ page, fixture }) => {
    await storeSession(page, fixture, { language: locale === 'km-KH' ? 'km' : 'en' });
    await page.goto('/order');
    const tab = shown(page, 'RootPage').locator('.ion-page[data-page="OrderHistoryPage"]');
    await expect(tab.getByTestId('order-card')).toHaveCount(5);
    await tab.locator('.order-date-cell').first().click();
    await expect(page.getByTestId('order-date-picker').locator('ion-datetime')).toBeVisible();
    await shot(page, `orders_date_picker_${locale}`);
    await page.getByTestId('order-date-picker').locator('ion-button').first().click();
    // Set after the list has loaded once, so the error belongs to the load that follows the second
    // date.
    await fixture.setFault({ path: '/order/customer-data', status: 500 });
    // Index 1 is the second date cell, as nth counts from 0.
    await tab.locator('.order-date-cell').nth(1).click();
    await page.getByTestId('order-date-picker').locator('ion-button').first().click();
    await expect(tab.locator('.first-page-error')).toBeVisible();
    await shot(page, `orders_error_${locale}`);
  });
}
