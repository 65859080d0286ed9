/*
 * Walks through the browsing pages on a phone-sized screen, comparing what they show with the
 * requests the fixture recorded. Each test enters at the categories tab and opens its page from
 * there inside the running app, which keeps the loads of other pages out of the log.
 * productQueries cuts the product requests down to the fields the filters change, and comparing
 * those lists whole exposes a missing, doubled or misordered load. Faults and held scripts must be
 * in place before the navigation that meets them. The closing table checks that a page's first
 * request does not wait for the page's own code.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, settled, type FixtureControl } from './fixtures';
import {
  expectGridHolds,
  failOnPageErrors,
  holdCode,
  pushInApp,
  scrollToEnd,
  storeSession,
  useLocale,
} from './helpers';

// The height matters to the expected counts: ten category cards or twelve supplier cells leave
// room on this screen, so their second page is asked for without a scroll. The drawer swipe below
// also relies on the width of 390.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

failOnPageErrors();

/** The routed page on screen. */
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

const categoryCards = (page: Page) => shown(page, 'CategoryPage').locator('.category-mini-card');
/**
 * Takes a page's locator as its scope, so cards on a page kept in the background are not counted.
 */
const gridCards = (scope: Locator) => scope.locator('.all-product-grid .product-card');
/**
 * Reads the ids present at this moment without waiting for any, so a caller that expects a change
 * has to poll.
 */
const cardIds = (cards: Locator) =>
  cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-product-id')));

/**
 * Lands on the categories tab (the start-up sequence runs; the home tab, with its
 * own loads and pop-up, is not built), then pushes `location` in the app.
 */
async function openInApp(page: Page, location: string): Promise<void> {
  await page.goto('/category');
  // A visible card shows that the app is running and can take a push. The long timeout covers the
  // first load of the whole app.
  await expect(categoryCards(page).first()).toBeVisible({ timeout: 15_000 });
  await pushInApp(page, location);
}

/** What each "/product/all" request asked for. */
async function productQueries(fixture: FixtureControl) {
  return (await fixture.requests('/product/all')).map((r) => {
    // Query values arrive as strings, hence page "1", while bracketed parameters such as the sort
    // arrive as nested objects.
    const q = r.query as Record<string, unknown>;
    // A parameter that was not sent becomes undefined here. toEqual treats that like an absent
    // key, so the expected entries may leave it out.
    return {
      page: q.page,
      category_id: q.category_id,
      brand_id: q.brand_id,
      merchant_id: q.merchant_id,
      collection_id: q.collection_id,
      sort: q.sort,
    };
  });
}

/**
 * The base of an expected entry: the first page with no filter. It is spread first, so a key
 * written after it, such as brand_id, replaces the undefined.
 */
const first = { page: '1', brand_id: undefined, merchant_id: undefined, collection_id: undefined };
/**
 * The order the filtered pages ask for until the user chooses another.
 */
const topSale = { top_sale: 'DESC' };

test.describe('categories', () => {
  test('the categories tab lists ten categories a page and asks for page 2 only after a full page', async ({
    page,
    fixture,
    app,
  }) => {
    await useLocale(page, 'en-US');
    await page.goto('/category');
    // Ten cards do not fill the screen, so page 2 follows at once; its 2 end the grid.
    await expect(categoryCards(page)).toHaveCount(12, { timeout: 15_000 });
    await expect(categoryCards(page).first()).toHaveText('Drinks');
    await expect(categoryCards(page).first().locator('img').first()).toHaveAttribute(
      'src',
      /\/api\/upload\/image\/cat-drinks\.png$/,
    );
    // Page 2 held two cards, fewer than the ten asked for, so reaching the end must not ask for a
    // page 3. settled gives such a request time to show up before the log is read.
    await scrollToEnd(shown(page, 'CategoryPage'));
    await settled(page);
    const asked = (await fixture.requests('/product-category/all')).map((r) => r.query);
    expect(asked).toEqual([
      { page: '1', limit: '10', is_customer: 'true' },
      { page: '2', limit: '10', is_customer: 'true' },
    ]);
    // A single event for the whole visit: loading the second page does not count as another screen
    // view.
    expect(await app.eventAnalytics('screen_view')).toEqual([
      { name: 'screen_view', params: { screen_name: 'Category' } },
    ]);
  });

  test('a first page of nine categories ends the grid', async ({ page, fixture }) => {
    const nine = Array.from({ length: 9 }, (_, i) => ({
      id: `cat-${i}`,
      name: `Category ${i}`,
      image: 'x.png',
    }));
    // The made-up reply is used once. If the app did ask for page 2, the fixture's own list would
    // answer and the count of nine would no longer hold.
    await fixture.setFault({ path: '/product-category/all', status: 200, body: { data: nine }, times: 1 });
    await useLocale(page, 'en-US');
    await page.goto('/category');
    await expect(categoryCards(page)).toHaveCount(9, { timeout: 15_000 });
    await scrollToEnd(shown(page, 'CategoryPage'));
    await settled(page);
    // Nine is one short of a full page, which is enough to know that nothing follows.
    expect((await fixture.requests('/product-category/all')).map((r) => r.query.page)).toEqual(['1']);
  });

  test('a category page loads its products and narrows them by sub-category and brand chips', async ({
    page,
    fixture,
    app,
  }) => {
    await useLocale(page, 'en-US');
    await storeSession(page, fixture);
    await page.goto('/category');
    // Both conditions must hold for the same element: a category card on the visible page that
    // also has this id.
    await categoryCards(page).and(page.locator('[data-category-id="cat-snacks"]')).click();
    await expect(page).toHaveURL(/\/category\/cat-snacks$/);
    const detail = shown(page, 'CategoryDetailPage');
    await expectGridHolds(detail, 10, { timeout: 10_000 });
    // The pattern also matches the tab's own two list loads, so they come first; the category page
    // adds its details and its brands, one request each.
    expect((await fixture.requests('/product-category/*')).map((r) => [r.apiPath, r.query])).toEqual([
      ['/product-category/all', { page: '1', limit: '10', is_customer: 'true' }],
      ['/product-category/all', { page: '2', limit: '10', is_customer: 'true' }],
      ['/product-category/one/cat-snacks', { is_customer: 'true' }],
      ['/product-category/product-brand', { category_id: 'cat-snacks', page: '1', limit: '0' }],
    ]);
    const chips = detail.getByTestId('category-section').locator('.category-chip');
    // Signed in, the customer's language (Khmer) names the chips.
    await expect(chips).toHaveText(['នំប៊ីស្គី', 'ស្ករគ្រាប់', 'ដំឡូងបំពង']);
    const brands = detail.getByTestId('brand-section').locator('.brand-chip');
    await expect(brands).toHaveText(['Angkor Crunch', 'Golden Bee', 'Tonle Treats']);

    await chips.nth(1).click();
    // Waits on the log first, because the grid still shows the previous products until the new
    // reply is in.
    await expect.poll(async () => (await productQueries(fixture)).at(-1)?.category_id).toBe('cat-candy');
    await expectGridHolds(detail, 10);
    // Ten cards were on screen before the tap too, so the count alone cannot show that the list
    // changed. A candy product appearing, and the cookie gone, does.
    await expect.poll(() => cardIds(gridCards(detail))).toContain('p-mango-candy');
    expect(await cardIds(gridCards(detail))).not.toContain('p-butter-cookie');
    // The event carries the English names although the chips are shown in Khmer, so the figures do
    // not split by language.
    expect(await app.tracked('$filter_category')).toEqual([
      expect.objectContaining({
        category_name: 'Candy',
        from: 'Category Page',
        main_page: 'Snacks & sweets',
      }),
    ]);

    // The second chip is "Golden Bee". Choosing it must narrow the candy list and not replace the
    // sub-category.
    await brands.nth(1).click();
    await expect.poll(async () => (await productQueries(fixture)).at(-1)?.brand_id).toBe('b-golden-bee');

    // Deselecting the sub-category lists the whole category again, the brand kept.
    await chips.nth(1).click();
    // Counts the requests, since the last brand is already "b-golden-bee" and would not show that
    // a fourth load has happened.
    await expect.poll(async () => (await productQueries(fixture)).length).toBe(4);
    // The four loads trace the taps: whole category, candy, candy by the brand, whole category by
    // the brand. Each starts again at page 1, as a changed filter makes the pages already loaded
    // useless.
    expect(await productQueries(fixture)).toEqual([
      { ...first, category_id: 'cat-snacks', sort: topSale },
      { ...first, category_id: 'cat-candy', sort: topSale },
      { ...first, category_id: 'cat-candy', brand_id: 'b-golden-bee', sort: topSale },
      { ...first, category_id: 'cat-snacks', brand_id: 'b-golden-bee', sort: topSale },
    ]);
  });

  test('a sub-category named by the link is selected and its products listed', async ({
    page,
    fixture,
    app,
  }) => {
    await useLocale(page, 'en-US');
    await storeSession(page, fixture);
    await openInApp(page, '/category/cat-snacks?sub_category_id=cat-chips');
    const detail = shown(page, 'CategoryDetailPage');
    await expect(detail.locator('.category-chip.selected')).toHaveAttribute('data-category-id', 'cat-chips', {
      timeout: 10_000,
    });
    // The list has exactly one entry: the page goes straight to the sub-category and does not load
    // the whole category first.
    await expect
      .poll(async () => (await productQueries(fixture)).map((q) => q.category_id))
      .toEqual(['cat-chips']);
    // A selection made by the link is reported like a tapped one, and once.
    expect(await app.tracked('$filter_category')).toEqual([
      expect.objectContaining({
        category_name: 'Chips',
        from: 'Category Page',
        main_page: 'Snacks & sweets',
      }),
    ]);
  });

  test('a category without children shows no chip row; an unknown one says it was not found', async ({
    page,
    fixture,
  }) => {
    await useLocale(page, 'en-US');
    await openInApp(page, '/category/cat-sauces');
    const detail = shown(page, 'CategoryDetailPage');
    await expectGridHolds(detail, 2, { timeout: 10_000 });
    // The row is absent altogether, not just empty. The grid has loaded by now, so it is not
    // simply late.
    await expect(detail.getByTestId('category-section')).toHaveCount(0);
    await expect(detail.getByTestId('brand-section').locator('.brand-chip')).toHaveText(['Kampot Gold']);

    await pushInApp(page, '/category/cat-nowhere');
    await expect(page.getByText('This category was not found')).toBeVisible();
    await expect(shown(page, 'CategoryDetailPage').getByTestId('category-detail-placeholder')).toBeVisible();
    // The one brand request belongs to "cat-sauces"; for the unknown category the page stops
    // before asking for brands.
    expect((await fixture.requests('/product-category/product-brand')).length).toBe(1);
  });
});

test.describe('brands and collections', () => {
  test('a brand page lists the brand products ten at a time under its title', async ({ page, fixture }) => {
    await useLocale(page, 'en-US');
    await openInApp(page, '/home/product-brand/b-golden-bee?title=Golden%20Bee');
    const brand = shown(page, 'BrandDetailPage');
    await expect(brand.locator('ion-title')).toHaveText('Golden Bee');
    // Ten cards fill this screen, so unlike on the categories tab the second page waits for the
    // scroll below.
    await expect(brand.locator('.product-card')).toHaveCount(10, { timeout: 10_000 });
    await scrollToEnd(brand);
    await expect(brand.locator('.product-card')).toHaveCount(12);
    await settled(page);
    // Compared in full and not through productQueries, since this page sends other parameters: an
    // empty name search and no sort.
    expect((await fixture.requests('/product/all')).map((r) => r.query)).toEqual([
      { status: 'active', page: '1', limit: '10', search: { name: '' }, brand_id: 'b-golden-bee' },
      { status: 'active', page: '2', limit: '10', search: { name: '' }, brand_id: 'b-golden-bee' },
    ]);
  });

  test('a brand page opened without a title is titled "Brand"', async ({ page }) => {
    await useLocale(page, 'en-US');
    await openInApp(page, '/home/product-brand/b-kampot-gold');
    // The title comes from the link alone; the brand's own name is not looked up when it is
    // missing.
    await expect(shown(page, 'BrandDetailPage').locator('ion-title')).toHaveText('Brand');
  });

  test('a collection page shows its banners and chips and lists its products', async ({ page, fixture }) => {
    await useLocale(page, 'en-US');
    await openInApp(page, '/home/product-collection/col-snack-week');
    const collection = shown(page, 'ProductCollectionProductListPage');
    await expect(collection.locator('ion-title')).toHaveText('Snack week', { timeout: 10_000 });
    await expect(collection.locator('.slidebar-carousel')).toBeVisible();
    await expect(collection.locator('.category-chip')).toHaveText(['Biscuits', 'Candy', 'Chips']);
    await expectGridHolds(collection, 10);
    expect((await fixture.requests('/product-collection/*')).map((r) => [r.apiPath, r.query])).toEqual([
      ['/product-collection/one/col-snack-week', {}],
      [
        '/product-collection/product-brands',
        { collection_id: 'col-snack-week', page: '1', limit: '0', status: 'active' },
      ],
    ]);

    // The third chip is "Chips" and the first brand is "Angkor Crunch"; both must still apply once
    // the sort changes.
    await collection.locator('.category-chip').nth(2).click();
    await collection.locator('.brand-chip').first().click();
    // No sort button: a swipe in from the right edge opens the drawer.
    const cdp = await page.context().newCDPSession(page);
    // Sends one raw touch event at a fixed height. A touchEnd must carry no points, because the
    // finger has left the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }],
      });
    // Starts 5 px inside the right edge of the 390 px screen and moves 85 px to the left, far
    // enough for the drawer to open.
    await touch('touchStart', 385);
    for (const x of [370, 340, 300]) await touch('touchMove', x);
    await touch('touchEnd', 300);
    await page.getByTestId('sort-drawer').locator('[data-sort="price"]').click();
    await expect.poll(async () => (await productQueries(fixture)).at(-1)?.sort).toEqual({ price: 'ASC' });
    // The new order starts at page 1 and keeps the collection and both filters.
    expect((await productQueries(fixture)).at(-1)).toEqual({
      ...first,
      category_id: 'cat-chips',
      brand_id: 'b-angkor-crunch',
      collection_id: 'col-snack-week',
      sort: { price: 'ASC' },
    });
  });

  test('a collection without banners or categories shows no carousel and an empty chip row', async ({
    page,
  }) => {
    await useLocale(page, 'en-US');
    await openInApp(page, '/home/product-collection/col-kitchen');
    const collection = shown(page, 'ProductCollectionProductListPage');
    await expectGridHolds(collection, 3, { timeout: 10_000 });
    await expect(collection.locator('.slidebar-carousel, .slidebar-still')).toHaveCount(0);
    // Here the row is present without chips, whereas a category page without children leaves it
    // out.
    await expect(collection.getByTestId('category-section')).toHaveCount(1);
    await expect(collection.locator('.category-chip')).toHaveCount(0);
  });
});

test.describe('suppliers', () => {
  test('the supplier list pages by 12; a supplier page loads its header and products', async ({
    page,
    fixture,
    app,
  }) => {
    await useLocale(page, 'en-US');
    await storeSession(page, fixture);
    await openInApp(page, '/home/supplier');
    const list = shown(page, 'SupplierListPage');
    // Twelve cells do not fill the screen, so page 2 follows at once; its 2 end the list.
    await expect(list.locator('.supplier-cell')).toHaveCount(14, { timeout: 10_000 });
    await scrollToEnd(list);
    await settled(page);
    // Twelve and two make the fourteen cells. The short second page ends the list, so the scroll
    // asks for nothing more.
    expect((await fixture.requests('/merchant/public/all')).map((r) => r.query)).toEqual([
      { search: { name: null }, limit: '12', page: '1' },
      { search: { name: null }, limit: '12', page: '2' },
    ]);

    await list.locator('[data-supplier-id="m-siem-reap-snacks"]').click();
    await expect(page).toHaveURL(/\/home\/supplier\/m-siem-reap-snacks$/);
    const detail = shown(page, 'SupplierDetailPage');
    await expect(detail.getByTestId('supplier-header')).toContainText('Siem Reap Snack House');
    // The stored customer's language applies, so the product count is written in Khmer although
    // the browser is set to English.
    await expect(detail.getByTestId('supplier-header')).toContainText('មានផលិតផល 32');
    await expectGridHolds(detail, 10);
    // The pattern also matches the two list requests, which slice(2) drops; what remains are the
    // supplier page's own three loads.
    expect((await fixture.requests('/merchant/*')).map((r) => r.apiPath).slice(2)).toEqual([
      '/merchant/one/m-siem-reap-snacks',
      '/merchant/product-brand',
      '/merchant/product-category',
    ]);
    await expect(detail.locator('.category-chip')).toHaveText(['នំប៊ីស្គី', 'ស្ករគ្រាប់', 'ដំឡូងបំពង']);

    await detail.locator('.category-chip').first().click();
    await expect.poll(async () => (await productQueries(fixture)).length).toBe(2);
    // Before a chip is tapped no category is sent. The tap adds one and keeps the supplier.
    expect(await productQueries(fixture)).toEqual([
      { ...first, merchant_id: 'm-siem-reap-snacks', category_id: undefined, sort: topSale },
      { ...first, merchant_id: 'm-siem-reap-snacks', category_id: 'cat-biscuits', sort: topSale },
    ]);
    expect(await app.tracked('$filter_category')).toEqual([
      expect.objectContaining({ category_name: 'Biscuits', from: 'Supplier Page' }),
    ]);
  });

  test('a failed supplier load shows the error view, whose retry loads the page', async ({
    page,
    fixture,
  }) => {
    await useLocale(page, 'en-US');
    // Only one of the page's three loads fails, yet the page as a whole has to show the error. The
    // fault is used up by then, so the retry succeeds.
    await fixture.setFault({ path: '/merchant/product-category', status: 500, times: 1 });
    await openInApp(page, '/home/supplier/m-kampot-goods');
    const detail = shown(page, 'SupplierDetailPage');
    await expect(detail.getByText('Internal server error, Please try again later.')).toBeVisible({
      timeout: 10_000,
    });
    // The error belongs in the page itself; a dialog on top would report the same failure twice.
    await expect(page.locator('ion-alert, .custom-dialog, [role="alertdialog"]')).toHaveCount(0);
    await detail.locator('.custom-error-refresh').click();
    await expect(detail.getByTestId('supplier-header')).toContainText('Kampot Kitchen Goods');
    await expectGridHolds(detail, 2);
  });
});

test('a 420 on the supplier page with no dialog open pops nothing and logs out to the home tab', async ({
  page,
  fixture,
}) => {
  await useLocale(page, 'en-US');
  await storeSession(page, fixture);
  await openInApp(page, '/home/supplier');
  await expect(shown(page, 'SupplierListPage').locator('.supplier-cell').first()).toBeVisible({
    timeout: 10_000,
  });
  // Set after the supplier list has loaded and only for a single supplier, so the session is good
  // until the push below.
  await fixture.setFault({ path: '/merchant/one/:id', status: 420, message: 'expired' });
  // Records every address the main frame passes through, including changes inside the app, because
  // the end state alone would not show the route taken.
  const urls: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) urls.push(new URL(f.url()).pathname);
  });
  await pushInApp(page, '/home/supplier/m-kampot-goods');
  // The toast, not the supplier page's error view, which may show the same text meanwhile.
  await expect(page.locator('ion-toast').getByText('Session expired, Please login again')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // One request: the expired reply is not tried again.
  expect((await fixture.requests('/merchant/one/*')).length).toBe(1);
  // The silent log-out goes to "/", whose start-up, now as a guest, goes on to "/home".
  const after = urls.slice(urls.indexOf('/home/supplier/m-kampot-goods'));
  // Cutting the list at the supplier page drops the start-up steps. The next stop must be "/"
  // itself, so no other page is shown in between.
  expect(after.slice(0, 2)).toEqual(['/home/supplier/m-kampot-goods', '/']);
  // Only the last entry is pinned, which leaves start-up free to pass through other addresses on
  // its way.
  expect(after.at(-1)).toBe('/home');
});

// Each page's first request: its path below "/api" and the query values that tell it apart.
const FIRST_REQUESTS: [
  page: string,
  location: string,
  code: string,
  path: string,
  query?: Record<string, string>,
][] = [
  [
    'SupplierDetailPage',
    '/home/supplier/m-kampot-goods',
    'supplier_detail_page',
    '/merchant/one/m-kampot-goods',
  ],
  [
    'ProductCollectionProductListPage',
    '/home/product-collection/col-snack-week',
    'product_collection_product_list_page',
    '/product-collection/one/col-snack-week',
  ],
  ['CategoryDetailPage', '/category/cat-sauces', 'category_detail_page', '/product-category/one/cat-sauces'],
  [
    'BrandDetailPage',
    '/home/product-brand/b-kampot-gold',
    'brand_detail_page',
    '/product/all',
    { brand_id: 'b-kampot-gold', page: '1' },
  ],
  ['SearchPage', '/home/search', 'search_page', '/product-category/all', { limit: '4' }],
  ['SearchPage', '/home/search', 'search_page', '/product/all', { type: 'top sale' }],
];
// The search page has two rows because it starts two loads. Rows without query values get an empty
// object, which accepts every request on their path.
for (const [name, location, code, path, query = {}] of FIRST_REQUESTS) {
  test(`a push to ${location} asks for its first ${path} while the page code is held, and only once`, async ({
    page,
    fixture,
  }) => {
    // Counts the requests that carry all the listed values. For the search page this matters: the
    // categories tab has already asked the same path with limit "10", and only limit "4" is the
    // page's own.
    const asked = async () =>
      (await fixture.requests(path)).filter((r) => Object.entries(query).every(([k, v]) => r.query[k] === v))
        .length;
    // The hold must be in place before the app can ask for the script. The star stands for the
    // part of the file name that changes with the build.
    const release = await holdCode(page, `**/assets/${code}-*.js`);
    await openInApp(page, location);
    // The script is still held, so the request can only have been started by the navigation and
    // not by the page.
    await expect.poll(asked).toBe(1);
    // Looks for the page without excluding hidden ones, so 0 means it has not been built at all.
    await expect(page.locator(`.ion-page[data-page="${name}"]`)).toHaveCount(0);

    release();
    await expect(shown(page, name)).toBeVisible();
    await settled(page);
    // Once its code is there, the page must take over the load already started. A count of 2 would
    // mean it asked again on its own.
    expect(await asked()).toBe(1);
  });
}
