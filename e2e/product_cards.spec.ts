import type { Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';

async function showCards(page: Page, locale: string, options: Record<string, unknown> = {}): Promise<number> {
  const harness = new HarnessPage(page);
  await harness.open();
  return harness.call<number>('showCards', locale, options);
}

const card = (page: Page, id: string) =>
  page.locator(`[data-testid="catalogue-cards"] [data-product-id="${id}"]`);

test('the seeded products draw as cards with their offers', async ({ page, fixture }) => {
  const count = await showCards(page, 'en-US', { recordTaps: true });
  expect(count).toBeGreaterThan(0);
  const water = card(page, 'p-water-500');
  await expect(water.locator('.product-card-buy-more')).toHaveText('Buy more than 50');
  await expect(water.locator('.product-card-offer-price')).toHaveText('$3.90');
  await expect(water.locator('.product-card-saving')).toHaveText('Save $0.60');
  await expect(card(page, 'p-jasmine-rice').locator('[data-badge="discount"]')).toHaveText('5% OFF');
  await expect(card(page, 'p-detergent-3kg').locator('.product-card-offer-price')).toHaveText('$6.75');
  // Images come from the upload path of the fixture.
  const images = await fixture.requests('/upload/image/*');
  expect(images.map((r) => r.apiPath)).toContain('/upload/image/p-water-500.png');
  await water.locator('.product-card-name').click();
  expect(await new HarnessPage(page).call('catalogue.cardTaps')).toEqual(['p-water-500']);
});

test('a card without a price draws an empty box; the rest of the page works', async ({ page }) => {
  await showCards(page, 'en-US', { extras: true, detailsOf: ['x-out-of-stock'] });
  const broken = card(page, 'x-no-price');
  await expect(broken.locator('.product-card-name')).toHaveText('Unpriced product (harness)');
  await expect(broken.getByTestId('draw-failed')).toHaveCount(1);
  await expect(broken.locator('.product-card-price')).toHaveCount(0);
  await expect(page.locator('[data-details-of="x-out-of-stock"] .product-expiry-note')).toHaveText(
    'This product will expire on 15 Jan 2026',
  );
  await expect(card(page, 'x-out-of-stock').locator('[data-badge="out-of-stock"]').first()).toHaveText(
    'Out of stock',
  );
});
