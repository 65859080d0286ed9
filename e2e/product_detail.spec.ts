import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectLocation, failOnPageErrors, storeSession, useLocale } from './helpers';

const SHOTS = '/tmp/shots';
// The request layer's own text for a 500.
const SERVER_ERROR = 'Internal server error, Please try again later.';

failOnPageErrors();

const detail = (page: Page) => page.locator('.ion-page[data-page="ProductDetailPage"]:not(.ion-page-hidden)');

async function openProduct(page: Page, id: string): Promise<void> {
  await page.goto(`/home/product/${id}`);
  await expect(detail(page).getByTestId('product-detail-body')).toBeVisible({ timeout: 15_000 });
}

async function analyticsEvents(page: Page, event: string) {
  const records = await page.evaluate(() => window.__testAdapters?.analytics() ?? []);
  return records.flatMap((r) => (r.kind === 'track' && r.event === event ? [r] : []));
}

test.describe('product detail page', () => {
  test('shows pictures, price, tiers, supplier and recommendations after the loads in turn', async ({
    page,
    fixture,
  }) => {
    await useLocale(page, 'en-US');
    await openProduct(page, 'p-water-500');
    const d = detail(page);

    // Two pictures: one carousel page each and the thumbnail strip.
    await expect(d.getByTestId('product-carousel-image')).toHaveCount(2);
    await expect(d.getByTestId('product-carousel-strip').locator('button')).toHaveCount(2);
    await expect(
      d.locator('[data-testid="product-carousel-image"] img[src$="/upload/image/p-water-500.png"]'),
    ).toHaveCount(1);
    await expect(d.getByTestId('product-carousel')).toHaveAttribute('data-current', '0');
    await d.getByTestId('product-carousel-strip').locator('button').nth(1).click();
    await expect(d.getByTestId('product-carousel')).toHaveAttribute('data-current', '1');
    await expect(d.locator('.product-detail-pack-size')).toHaveText('x24');

    await expect(d.getByTestId('product-detail-name')).toHaveText(
      'Mekong Spring Drinking Water 500ml (case of 24)',
    );
    // A tier offer: from the best tier's price to the least one's, in the promotion red.
    const price = d.getByTestId('product-detail-price');
    await expect(price).toHaveText('$3.90 - $4.50');
    await expect(price).toHaveCSS('color', 'rgb(219, 68, 55)');
    await expect(d.getByTestId('product-detail-saving')).toContainText('$4.50');
    await expect(d.getByTestId('product-detail-saving')).toContainText('Save $0.6');

    await expect(d.getByTestId('product-detail-tiers').locator('.product-price-tier-card')).toHaveCount(3);
    await expect(d.getByTestId('product-detail-tiers')).toContainText('Buy more, save more');

    await expect(d.getByTestId('product-detail-supplier-name')).toHaveText('Phnom Penh Wholesale Co.');
    await expect(d.getByTestId('product-detail-supplier-count')).toContainText('products available');
    const recommended = d.getByTestId('product-detail-recommendations').locator('.product-card');
    await expect(recommended.first()).toBeVisible();
    expect(await recommended.count()).toBeLessThanOrEqual(8);
    await expect(recommended.first()).toHaveAttribute('data-product-id', 'p-iced-coffee');

    // A guest gets the cart button, no heart.
    await expect(d.getByTestId('product-detail-cart')).toBeVisible();
    await expect(d.getByTestId('product-detail-like')).toHaveCount(0);

    const calls = (await fixture.requests())
      .map((r) => r.apiPath)
      .filter((p) => /^\/(product|merchant)\//.test(p));
    expect(calls.slice(0, 4)).toEqual([
      '/product/one/p-water-500',
      '/merchant/one/m-pp-wholesale',
      '/product/recommendation/p-water-500',
      '/product/all',
    ]);
    const [supplierProducts] = await fixture.requests('/product/all');
    expect(supplierProducts.query).toMatchObject({ merchant_id: 'm-pp-wholesale', page: '1', limit: '7' });
  });

  test('the bottom bar keeps its quantity and opens the add-to-cart sheet with it', async ({ page }) => {
    await useLocale(page, 'en-US');
    await openProduct(page, 'p-fish-sauce');
    const bar = detail(page).getByTestId('product-price-summary');
    await bar.getByLabel('plus').click();
    await bar.getByLabel('plus').click();
    await expect(bar.getByTestId('quantity-value')).toHaveText('3');
    await bar.getByTestId('sheet-add-button').locator('ion-button').click();
    const sheet = page.getByTestId('add-to-cart-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('quantity-value')).toHaveText('3');
    await expect(sheet.getByTestId('sheet-total')).toHaveText('$36.00');
    await sheet.getByTestId('sheet-add-button').locator('ion-button').click();
    await expect(sheet).toBeHidden();
    await expect(detail(page).getByTestId('product-detail-cart').locator('.cart-count-indicator')).toHaveText(
      '1',
    );
    await detail(page).getByTestId('product-detail-cart').getByLabel('cart').click();
    await expectLocation(page, '/cart');
  });

  test('tapping a picture opens the picture list with every image and the name as title', async ({
    page,
  }) => {
    await useLocale(page, 'en-US');
    await openProduct(page, 'p-jasmine-rice');
    await detail(page).getByTestId('product-carousel-image').first().click();
    const preview = page.locator('.ion-page[data-page="ProductImagePreviewPage"]:not(.ion-page-hidden)');
    await expect(preview.getByTestId('image-preview-list').locator('img[src*="/upload/image/"]')).toHaveCount(
      2,
    );
    await expect(preview.locator('ion-title')).toHaveText('Battambang Jasmine Fragrant Rice');
    await preview.getByLabel('Back').click();
    await expect(detail(page)).toBeVisible();
  });

  test('signed in: a failed like shows the error dialog and leaves the heart; a good one toggles it', async ({
    page,
    fixture,
  }) => {
    await storeSession(page, fixture);
    await useLocale(page, 'en-US');
    await openProduct(page, 'p-water-500');
    const heart = detail(page).getByTestId('product-detail-like').locator('[aria-label="favorite"]');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => (await analyticsEvents(page, '$view_details')).length).toBe(1);
    expect((await analyticsEvents(page, '$view_details'))[0].properties).toEqual({
      content_type: 'product',
      content_name: 'Mekong Spring Drinking Water 500ml (case of 24)',
    });

    await fixture.setFault({ method: 'POST', path: '/wishlist/init', status: 500, times: 1 });
    await heart.click();
    const dialog = page.locator('ion-modal.vaxo-dialog');
    await expect(dialog.getByText(SERVER_ERROR)).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(await analyticsEvents(page, '$add_to_wishlist')).toEqual([]);
    await dialog.getByRole('button').first().click();
    await expect(dialog).toBeHidden();

    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const posts = await fixture.requests({ path: '/wishlist/init', method: 'POST' });
    expect(posts.map((r) => r.body)).toEqual([{ product_id: 'p-water-500' }, { product_id: 'p-water-500' }]);
    await expect.poll(async () => (await analyticsEvents(page, '$add_to_wishlist')).length).toBe(1);
  });

  test('a failed product load shows the error view; its retry brings the whole page', async ({
    page,
    fixture,
  }) => {
    await useLocale(page, 'en-US');
    await fixture.setFault({ path: '/product/one/:id', status: 500, times: 1 });
    await page.goto('/home/product/p-palm-sugar');
    const d = detail(page);
    await expect(d.getByText(SERVER_ERROR).first()).toBeVisible({ timeout: 15_000 });
    expect(await fixture.requests('/merchant/one/*')).toHaveLength(0);
    await d.locator('ion-content .custom-error-refresh').click();
    await expect(d.getByTestId('product-detail-body')).toBeVisible();
    await expect(d.getByTestId('product-detail-supplier-name')).toHaveText('Kampot Kitchen Goods');
    expect(await page.evaluate(() => (window.__crashReports ?? []).filter((r) => r.fatal).length)).toBe(1);
  });

  test('a cold link runs the splash, shows the product, and back leads to the home tab', async ({ page }) => {
    await useLocale(page, 'en-US');
    await page.goto('/product/p-water-500');
    await expectLocation(page, '/home/product/p-water-500');
    await expect(detail(page).getByTestId('product-detail-body')).toBeVisible({ timeout: 15_000 });
    await detail(page).getByLabel('Back').click();
    await expectLocation(page, '/home');
    await expect(page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden)')).toBeVisible();
  });

  for (const locale of ['en-US', 'km-KH'] as const) {
    test(`screenshot (${locale})`, async ({ page }) => {
      await useLocale(page, locale);
      await openProduct(page, 'p-water-500');
      await expect(detail(page).getByTestId('product-detail-recommendations')).toBeVisible();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('.image-loader')].every(
          (e) => e.getAttribute('data-state') !== 'loading',
        ),
      );
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/product_detail_${locale}.png` });
      await detail(page)
        .locator('ion-content')
        .evaluate(async (el) => {
          await (el as HTMLIonContentElement).scrollToPoint(0, 520, 0);
        });
      await page.screenshot({ path: `${SHOTS}/product_detail_${locale}_lower.png` });
    });
  }
});
