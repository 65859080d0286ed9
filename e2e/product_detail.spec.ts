/*
 * Exercises the product detail page from opening to leaving it: its contents for a guest, adding
 * to the cart, the picture list, liking, a failed load with retry, and early loading. Tests set
 * the locale, session and faults before navigating, since the page starts its requests as soon as
 * it opens. The fixture's request log then shows what was asked for and in which order, and the
 * app helper shows tracked events and crash reports. The detail locator matches only a page that
 * is not hidden, because Ionic can keep earlier pages in the DOM.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { expectLocation, failOnPageErrors, holdCode, storeSession, useLocale } from './helpers';
// The request layer's own text for a 500.
const SERVER_ERROR = 'Internal server error, Please try again later.';

failOnPageErrors();

const detail = (page: Page) => page.locator('.ion-page[data-page="ProductDetailPage"]:not(.ion-page-hidden)');

/**
 * Returns once the body is visible, which means the product itself has arrived. Supplier and
 * recommendations load later, so tests that need them must wait on their own.
 */
async function openProduct(page: Page, id: string): Promise<void> {
  await page.goto(`/home/product/${id}`);
  await expect(detail(page).getByTestId('product-detail-body')).toBeVisible({ timeout: 15_000 });
}

test.describe('product detail page', () => {
  test.describe('a tier-priced product as a guest sees it', () => {
    test.beforeEach(async ({ page }) => {
      await useLocale(page, 'en-US');
      await openProduct(page, 'p-water-500');
    });

    test('the carousel has a page per picture and a thumbnail strip that moves it', async ({ page }) => {
      const d = detail(page);
      await expect(d.getByTestId('product-carousel-image')).toHaveCount(2);
      // One thumbnail per picture. The current index counts from 0, so a click on the second
      // button moves it from 0 to 1.
      await expect(d.getByTestId('product-carousel-strip').locator('button')).toHaveCount(2);
      await expect(
        d.locator('[data-testid="product-carousel-image"] img[src$="/upload/image/p-water-500.png"]'),
      ).toHaveCount(1);
      await expect(d.getByTestId('product-carousel')).toHaveAttribute('data-current', '0');
      await d.getByTestId('product-carousel-strip').locator('button').nth(1).click();
      await expect(d.getByTestId('product-carousel')).toHaveAttribute('data-current', '1');
      await expect(d.locator('.product-detail-pack-size')).toHaveText('x24');
    });

    test('the price runs from the best tier to the least one, in the promotion red, with the saving', async ({
      page,
    }) => {
      const d = detail(page);
      await expect(d.getByTestId('product-detail-name')).toHaveText(
        'Mekong Spring Drinking Water 500ml (case of 24)',
      );
      const price = d.getByTestId('product-detail-price');
      // Lowest tier price first, highest last. The saving checked below is the distance between
      // them: 4.50 - 3.90 = 0.60.
      await expect(price).toHaveText('$3.90 - $4.50');
      await expect(price).toHaveCSS('color', 'rgb(219, 68, 55)');
      await expect(d.getByTestId('product-detail-saving')).toContainText('$4.50');
      await expect(d.getByTestId('product-detail-saving')).toContainText('Save $0.6');
    });

    test('the tiers show as one card each', async ({ page }) => {
      const tiers = detail(page).getByTestId('product-detail-tiers');
      await expect(tiers.locator('.product-price-tier-card')).toHaveCount(3);
      await expect(tiers).toContainText('Buy more, save more');
    });

    test('the supplier shows with its count of products', async ({ page }) => {
      const d = detail(page);
      await expect(d.getByTestId('product-detail-supplier-name')).toHaveText('Phnom Penh Wholesale Co.');
      await expect(d.getByTestId('product-detail-supplier-count')).toContainText('products available');
    });

    test('at most eight recommendations follow, the same category first', async ({ page }) => {
      const recommended = detail(page).getByTestId('product-detail-recommendations').locator('.product-card');
      await expect(recommended.first()).toBeVisible();
      // Counting does not wait, so the first card has to be visible before this line. The
      // recommendations arrive after the body.
      expect(await recommended.count()).toBeLessThanOrEqual(8);
      await expect(recommended.first()).toHaveAttribute('data-product-id', 'p-iced-coffee');
    });

    test('a guest gets the cart button and no heart', async ({ page }) => {
      await expect(detail(page).getByTestId('product-detail-cart')).toBeVisible();
      await expect(detail(page).getByTestId('product-detail-like')).toHaveCount(0);
    });

    test('the loads go out in turn: product, supplier, recommendations, the supplier\u2019s products', async ({
      fixture,
    }) => {
      // Keeps the first four product and merchant calls in logged order. Images and other
      // endpoints are filtered out, and later calls of the same kind cannot disturb the
      // comparison.
      const calls = async () =>
        (await fixture.requests())
          .map((r) => r.apiPath)
          .filter((p) => /^\/(product|merchant)\//.test(p))
          .slice(0, 4);
      // Polled because the setup waits only for the product body, while the other three loads
      // follow it.
      await expect
        .poll(calls)
        .toEqual([
          '/product/one/p-water-500',
          '/merchant/one/m-pp-wholesale',
          '/product/recommendation/p-water-500',
          '/product/all',
        ]);
      const [supplierProducts] = await fixture.requests('/product/all');
      expect(supplierProducts.query).toMatchObject({ merchant_id: 'm-pp-wholesale', page: '1', limit: '7' });
    });
  });

  test('the bottom bar keeps its quantity and opens the add-to-cart sheet with it', async ({ page }) => {
    await useLocale(page, 'en-US');
    await openProduct(page, 'p-fish-sauce');
    const bar = detail(page).getByTestId('product-price-summary');
    await bar.getByLabel('plus').click();
    await bar.getByLabel('plus').click();
    // The quantity starts at 1, so two taps give 3. The sheet must open with the same number, and
    // its total of $36.00 makes $12.00 apiece.
    await expect(bar.getByTestId('quantity-value')).toHaveText('3');
    await bar.getByTestId('sheet-add-button').locator('ion-button').click();
    const sheet = page.getByTestId('add-to-cart-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('quantity-value')).toHaveText('3');
    await expect(sheet.getByTestId('sheet-total')).toHaveText('$36.00');
    await sheet.getByTestId('sheet-add-button').locator('ion-button').click();
    await expect(sheet).toBeHidden();
    // The badge shows 1 although three pieces went in: it counts products in the cart, not their
    // quantity.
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
    // Matching on the upload path leaves icons and other images of the page out of the count.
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
    app,
  }) => {
    // Session and locale are both stored before the first navigation, so the page opens signed in
    // and shows the heart.
    await storeSession(page, fixture);
    await useLocale(page, 'en-US');
    await openProduct(page, 'p-water-500');
    const heart = detail(page).getByTestId('product-detail-like').locator('[aria-label="favorite"]');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Viewing is tracked once. The poll allows for the event arriving after the body is visible.
    await expect.poll(async () => (await app.tracked('$view_details')).length).toBe(1);
    expect((await app.tracked('$view_details'))[0]).toEqual({
      content_type: 'product',
      content_name: 'Mekong Spring Drinking Water 500ml (case of 24)',
    });

    // The fault covers a single request, so the first tap fails and the second one goes through.
    await fixture.setFault({ method: 'POST', path: '/wishlist/init', status: 500, times: 1 });
    await heart.click();
    const dialog = page.locator('ion-modal.vaxo-dialog');
    await expect(dialog.getByText(SERVER_ERROR)).toBeVisible();
    // The heart must not stay pressed when the server refuses, and no wishlist event may be
    // tracked either.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(await app.tracked('$add_to_wishlist')).toEqual([]);
    // The dialog has to be closed before the heart can be tapped again.
    await dialog.getByRole('button').first().click();
    await expect(dialog).toBeHidden();

    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const posts = await fixture.requests({ path: '/wishlist/init', method: 'POST' });
    // Both taps send the same body. The fixture logs the refused request too, so two entries are
    // expected but only one tracked event.
    expect(posts.map((r) => r.body)).toEqual([{ product_id: 'p-water-500' }, { product_id: 'p-water-500' }]);
    await expect.poll(async () => (await app.tracked('$add_to_wishlist')).length).toBe(1);
  });

  test('a failed product load shows the error view; its retry brings the whole page', async ({
    page,
    fixture,
    app,
  }) => {
    await useLocale(page, 'en-US');
    await fixture.setFault({ path: '/product/one/:id', status: 500, times: 1 });
    await page.goto('/home/product/p-palm-sugar');
    const d = detail(page);
    await expect(d.getByText(SERVER_ERROR).first()).toBeVisible({ timeout: 15_000 });
    // The supplier is loaded after the product, so a failed product must leave it unrequested.
    expect(await fixture.requests('/merchant/one/*')).toHaveLength(0);
    await d.locator('ion-content .custom-error-refresh').click();
    await expect(d.getByTestId('product-detail-body')).toBeVisible();
    await expect(d.getByTestId('product-detail-supplier-name')).toHaveText('Kampot Kitchen Goods');
    // The one failed load leaves exactly one fatal report, and the successful retry adds none.
    expect((await app.crashReports()).filter((r) => r.fatal)).toHaveLength(1);
  });

  const OPENINGS: [string, (page: Page) => Promise<void>][] = [
    ['a cold product link', (page) => page.goto('/home/product/p-water-500').then(() => undefined)],
    [
      'a tap on a list card',
      async (page) => {
        await page.goto('/home/product');
        await page.locator('[data-page="ProductListPage"] .product-card .product-card-name').first().click();
      },
    ],
  ];
  for (const [name, open] of OPENINGS) {
    test(`${name} asks for the product and its first picture while the page code is held, once each`, async ({
      page,
      fixture,
    }) => {
      // The hold must be in place before the page is opened, or the script could arrive before the
      // test can observe the early requests.
      const release = await holdCode(page, '**/assets/product_detail_page-*.js');
      await open(page);
      const asked = async (path: string) => (await fixture.requests(path)).length;
      await expect.poll(() => asked('/product/one/*')).toBe(1);
      // The list opening taps whichever card comes first, so the id is read from the request:
      // /product/one/p-water-500 gives p-water-500. The picture path is built from it.
      const id = (await fixture.requests('/product/one/*'))[0].apiPath.split('/').pop()!;
      const picture = `/upload/image/${id}.png`;
      await expect.poll(() => asked(picture)).toBe(1);
      // With the page's code still held, no detail page exists yet, so both requests must have
      // come from code that was already loaded.
      await expect(page.locator('.ion-page[data-page="ProductDetailPage"]')).toHaveCount(0);

      release();
      await expectLocation(page, `/home/product/${id}`);
      await expect(detail(page).locator('.image-loader[data-state="loaded"]').first()).toBeVisible();
      await settled(page);
      // Still one request each after the page has drawn and settled: it uses the early results
      // instead of asking again.
      expect([await asked('/product/one/*'), await asked(picture)]).toEqual([1, 1]);
    });
  }

  test('a cold link runs the splash, shows the product, and back leads to the home tab', async ({ page }) => {
    await useLocale(page, 'en-US');
    // The link lacks the /home prefix and is expected to end up under it. That gives the back
    // button a home tab to return to, although the visit started on the product.
    await page.goto('/product/p-water-500');
    await expectLocation(page, '/home/product/p-water-500');
    await expect(detail(page).getByTestId('product-detail-body')).toBeVisible({ timeout: 15_000 });
    await detail(page).getByLabel('Back').click();
    await expectLocation(page, '/home');
    await expect(page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden)')).toBeVisible();
  });
});
