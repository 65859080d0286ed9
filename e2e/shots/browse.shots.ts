/*
 * Takes screenshots of the category, supplier and collection pages in a single app run per locale.
 * Each stop first waits for an exact number of cards or cells, so no picture shows a half-filled
 * list, and a change to the fixture's catalogue means updating those numbers.
 */
import { test, expect } from '../fixtures';
import { pushInApp, useLocale } from '../helpers';
import { LOCALES, shot, shown } from './shots';

for (const locale of LOCALES) {
  test(`categories, a category, suppliers and a collection (${locale})`, async ({ page }) => {
    await useLocale(page, locale);
    await page.goto('/category');
    const categories = shown(page, 'CategoryPage').locator('.category-mini-card');
    // The longer timeout allows for the app's start, which this first page load includes.
    await expect(categories).toHaveCount(12, { timeout: 15_000 });
    await shot(page, `browse_categories_${locale}`);

    // Index 4 is the fifth card, and its category must fill the grid with 10 products.
    await categories.nth(4).click();
    await expect(shown(page, 'CategoryDetailPage').locator('.all-product-grid .product-card')).toHaveCount(
      10,
    );
    await shot(page, `browse_category_detail_${locale}`);

    await pushInApp(page, '/home/supplier/m-siem-reap-snacks');
    await expect(shown(page, 'SupplierDetailPage').locator('.all-product-grid .product-card')).toHaveCount(
      10,
    );
    await shot(page, `browse_supplier_${locale}`);

    await pushInApp(page, '/home/supplier');
    await expect(shown(page, 'SupplierListPage').locator('.supplier-cell')).toHaveCount(14);
    await shot(page, `browse_supplier_list_${locale}`);

    await pushInApp(page, '/home/product-collection/col-snack-week');
    const collection = shown(page, 'ProductCollectionProductListPage');
    await expect(collection.locator('.all-product-grid .product-card')).toHaveCount(10);
    await shot(page, `browse_collection_${locale}`);
  });
}
