/*
 * Pictures the search page as a guest sees it: suggestions, product results, supplier results and
 * the sort drawer. The steps build on each other, since the recent searches need earlier searches
 * and both result lists share the one query "a".
 */
import { test, expect } from '../fixtures';
import { useLocale } from '../helpers';
import { LOCALES, shot } from './shots';

for (const locale of LOCALES) {
  test(`suggestions, products, suppliers and the sort drawer (${locale})`, async ({ page }) => {
    await useLocale(page, locale);
    await page.goto('/home/search');
    const search = page.locator('[data-page="SearchPage"]');
    const field = search.locator('.search-bar__input');
    // Each text entered with Enter leaves a recent search, so two rounds give the two chips
    // expected below. Clearing the field brings the suggestions back.
    for (const text of ['fish sauce', 'rice']) {
      await field.fill(text);
      await field.press('Enter');
      await search.locator('.search-bar__clear').click();
    }
    await expect(page.getByTestId('recent-searches').locator('.search-suggestions__chip')).toHaveCount(2);
    await expect(page.getByTestId('suggested-products').locator('.product-card').first()).toBeVisible();
    await shot(page, `search_suggestions_${locale}`);

    await field.fill('a');
    await expect(page.getByTestId('search-product-results').locator('.product-card').first()).toBeVisible();
    await shot(page, `search_products_${locale}`);

    await search.locator('ion-segment-button').nth(1).click();
    await expect(
      page.getByTestId('search-supplier-results').locator('.search-supplier-card').first(),
    ).toBeVisible();
    await shot(page, `search_suppliers_${locale}`);

    await search.locator('.search-bar__sort').click();
    // A drawer parked off screen would still pass toBeVisible, so this checks that it is really in
    // view.
    await expect(page.getByTestId('search-sort-drawer')).toBeInViewport();
    await shot(page, `search_sort_${locale}`);
  });
}
