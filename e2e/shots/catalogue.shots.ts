/*
 * Takes screenshots of product cards, the detail page, filtered and plain lists, the wishlist and
 * order again. Card and filter shots mount components through the harness and pass the locale as
 * an argument; the others load the app's own routes and need `useLocale` before navigation.
 * Visible elements or card counts are awaited before the list shots, so the pictures show loaded
 * content.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { pushInApp, scrollToEnd, storeSession, useLocale } from '../helpers';
import { LOCALES, shot, shown } from './shots';

/**
 * Carries both names, so one object serves either locale. The thumbnail follows from the id:
 * `cat-candy` gives `cat-candy-chip.png`.
 */
const chip = (id: string, name: string, name_kh: string) => ({
  id,
  name,
  name_kh,
  thumbnail: `${id}-chip.png`,
});
/**
 * Matches whichever page is not hidden, without needing its name, so it works for the harness
 * mount as well as for a route.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const gridCards = (page: Page) => shownPage(page).locator('.all-product-grid .product-card');

for (const locale of LOCALES) {
  test(`product cards, tiers, chips and badges (${locale})`, async ({ page, harness }) => {
    await harness.open();
    await harness.call('showCards', locale, {
      extras: true,
      detailsOf: ['p-iced-coffee', 'p-jasmine-rice', 'x-out-of-stock'],
    });
    // Limited to the main card block, because the harness page also holds detail blocks and small
    // cards.
    const card = (id: string) => page.locator(`[data-testid="catalogue-cards"] [data-product-id="${id}"]`);
    await shot(page, `cards_${locale}`);
    await page.getByTestId('catalogue-small-cards').scrollIntoViewIfNeeded();
    await shot(page.locator('[data-details-of="p-iced-coffee"]'), `tiers_${locale}`);
    await shot(page.locator('[data-details-of="p-jasmine-rice"]'), `chips_${locale}`);
    await shot(page.locator('[data-details-of="x-out-of-stock"]'), `expiry_${locale}`);
    await shot(page.getByTestId('catalogue-small-cards'), `small_cards_${locale}`);
    await shot(card('x-out-of-stock'), `card_out_of_stock_${locale}`);
    await shot(card('x-no-price'), `card_no_price_${locale}`);
  });

  test(`the product detail page (${locale})`, async ({ page }) => {
    await useLocale(page, locale);
    await page.goto('/home/product/p-water-500');
    const detail = shown(page, 'ProductDetailPage');
    await expect(detail.getByTestId('product-detail-recommendations')).toBeVisible({ timeout: 15_000 });
    await shot(page, `product_detail_${locale}`);
    // A duration of 0 jumps 520 pixels down without animation, so the shot cannot catch the page
    // in mid-scroll.
    await detail
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 520, 0));
    await shot(page, `product_detail_${locale}_lower`);
  });

  test(`a filtered list, its sort drawer and a product list (${locale})`, async ({ page, harness }) => {
    await harness.open();
    await harness.call('lists.mountFilteredList', {
      locale,
      categoryId: 'cat-snacks',
      mainName: locale === 'km-KH' ? 'នំ និងបង្អែម' : 'Snacks & sweets',
      categories: [
        chip('cat-biscuits', 'Biscuits', 'នំប៊ីស្គី'),
        chip('cat-candy', 'Candy', 'ស្ករគ្រាប់'),
        chip('cat-chips', 'Chips', 'ដំឡូងបំពង'),
      ],
      brands: [
        chip('b-angkor-crunch', 'Angkor Crunch', 'អង្គរក្រាន់'),
        chip('b-golden-bee', 'Golden Bee', 'ឃ្មុំមាស'),
        chip('b-tonle-treats', 'Tonle Treats', 'ទន្លេទ្រីត'),
      ],
    });
    // Wait for the unfiltered 10 cards before choosing chips. Candy and Golden Bee together then
    // cut the list to 4, which shows that the filter was applied before the shot.
    await expect(gridCards(page)).toHaveCount(10);
    await page.locator('.category-chip[data-category-id="cat-candy"]').click();
    await page.locator('.brand-chip[data-brand-id="b-golden-bee"]').click();
    await expect(gridCards(page)).toHaveCount(4);
    await shot(page, `lists_filtered_${locale}`);
    await page.locator('.sort-filtering-button').click();
    await expect(page.getByTestId('sort-drawer')).toBeVisible();
    await shot(page, `lists_sort_drawer_${locale}`);

    // From here the app's own page is used instead of the harness mount, so the locale given to
    // the mount no longer applies.
    await useLocale(page, locale);
    await page.goto('/home/product?title=new-arrivals&type=new');
    await expect(gridCards(page)).toHaveCount(10);
    // The floating button is expected only after scrolling to the end, so the scroll has to come
    // first.
    await scrollToEnd(shownPage(page));
    await expect(shownPage(page).locator('ion-fab-button')).toBeVisible();
    await shot(page, `lists_product_list_${locale}`);
  });

  test(`the wishlist and order again (${locale})`, async ({ page, fixture }) => {
    await useLocale(page, locale);
    await storeSession(page, fixture, { language: locale === 'en-US' ? 'en' : 'km' });
    await page.goto('/category');
    // A visible card shows that the app has started and can route, which the in-app pushes below
    // depend on.
    await expect(shown(page, 'CategoryPage').locator('.category-mini-card').first()).toBeVisible({
      timeout: 15_000,
    });
    await pushInApp(page, '/user/wishlist');
    await expect(shown(page, 'WishlistPage').locator('.product-card')).toHaveCount(1);
    await shot(page, `lists_wishlist_${locale}`);
    await pushInApp(page, '/home/order-again');
    await expect(shown(page, 'OrderAgainProductListPage').locator('.product-card')).toHaveCount(3);
    await shot(page, `lists_order_again_${locale}`);
  });
}
