/*
 * Runs the search page at phone size against the fixture server, from suggestions through typed
 * and submitted searches to sorting, recent searches and answers that arrive out of order.
 * Expected ids come from asking the fixture directly with the page's own query, and are compared
 * with the ids the cards carry as attributes. Where a step's requests are counted after other
 * traffic, the log is cleared first so that the count covers that step.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, settled, type FixtureControl } from './fixtures';
import { storeSession } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

const searchPage = (page: Page) => page.locator('[data-page="SearchPage"]');
const field = (page: Page) => searchPage(page).locator('.search-bar__input');
/**
 * Scoped to the results list, because the suggested products use the same card class.
 */
const productCards = (page: Page) => page.getByTestId('search-product-results').locator('.product-card');
const supplierCards = (page: Page) =>
  page.getByTestId('search-supplier-results').locator('.search-supplier-card');
const recentChips = (page: Page) => page.getByTestId('recent-searches').locator('.search-suggestions__chip');
/**
 * Index 0 is the product tab, 1 the supplier tab.
 */
const tab = (page: Page, index: number) => searchPage(page).locator('ion-segment-button').nth(index);

/** Opens the search page straight from the address bar: start-up runs first. */
async function openSearch(page: Page): Promise<void> {
  await page.goto('/home/search');
  await expect(field(page)).toBeVisible();
}

/**
 * Reads all matching cards at once without waiting, so no cards gives an empty list and callers
 * poll while results load. A card without the attribute gives an empty string, which keeps the
 * count and order intact.
 */
async function idsOf(cards: Locator, attribute: string): Promise<string[]> {
  return cards.evaluateAll((els, name) => els.map((e) => e.getAttribute(name) ?? ''), attribute);
}

/** What the fixture itself answers for a search, to compare the screen with. */
async function fixtureSearch(fixture: FixtureControl, name: string) {
  // The bracketed keys are the flat form of what the log shows nested: 'search[name]' set to
  // kampot is logged as search: { name: 'kampot' }. The status filter is added for products only.
  const query = { 'search[name]': name, limit: '20', page: '1', 'sort[top_sale]': 'DESC' };
  const products = await fixture.api<{ product: { id: string } }[]>('GET', '/product/all', {
    query: { status: 'active', ...query },
  });
  const suppliers = await fixture.api<{ id: string }[]>('GET', '/merchant/public/all', { query });
  return {
    products: products.data.map((p) => p.product.id),
    suppliers: suppliers.data.map((s) => s.id),
  };
}

test('suggestions, then product and supplier results, submit analytics and sorting', async ({
  page,
  fixture,
  app,
}) => {
  await storeSession(page, fixture);
  await openSearch(page);

  // Suggestions: no recent searches yet, so they start with the popular categories.
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);
  const categoryRequests = await fixture.requests('/product-category/all');
  expect(categoryRequests.map((r) => r.query)).toEqual([{ limit: '4', is_customer: 'true' }]);
  await expect(
    page.getByTestId('popular-categories').locator('.search-suggestions__category'),
  ).not.toHaveCount(0);
  const suggested = page.getByTestId('suggested-products').locator('.product-card[data-type="small"]');
  await expect(suggested.first()).toBeVisible();
  // The request checked below carries no limit, so the cap of 4 is not something the query asks
  // for.
  expect(await suggested.count()).toBeLessThanOrEqual(4);
  const topSale = await fixture.requests('/product/all');
  expect(topSale.map((r) => r.query)).toEqual([{ status: 'active', type: 'top sale', search: { name: '' } }]);

  // Typing: one request per tab for the text, after the pause.
  const expected = await fixtureSearch(fixture, 'kampot');
  // Cleared after the direct lookup above, so that lookup cannot be counted among the page's
  // requests.
  await fixture.clearRequests();
  await field(page).fill('kampot');
  // The comparison includes order, so the cards must keep the server's ranking.
  await expect.poll(async () => idsOf(productCards(page), 'data-product-id')).toEqual(expected.products);
  const productQueries = (await fixture.requests('/product/all')).map((r) => r.query);
  expect(productQueries).toEqual([
    { status: 'active', page: '1', limit: '20', search: { name: 'kampot' }, sort: { top_sale: 'DESC' } },
  ]);
  // The supplier request is already out while the product tab is showing; opening the other tab is
  // not what triggers it.
  const supplierQueries = (await fixture.requests('/merchant/public/all')).map((r) => r.query);
  expect(supplierQueries).toEqual([
    { search: { name: 'kampot' }, limit: '20', page: '1', sort: { top_sale: 'DESC' } },
  ]);

  await tab(page, 1).click();
  await expect.poll(async () => idsOf(supplierCards(page), 'data-supplier-id')).toEqual(expected.suppliers);
  await expect(supplierCards(page).first()).toContainText('Kampot Kitchen Goods');
  // Switching back keeps the product tab's pages: nothing is asked again.
  await tab(page, 0).click();
  // Read once without polling: the cards must still be there right after the switch.
  expect(await idsOf(productCards(page), 'data-product-id')).toEqual(expected.products);
  await tab(page, 1).click();
  expect(await fixture.requests('/product/all')).toHaveLength(1);

  // Submit: "$search" and a fresh request for both tabs.
  await field(page).press('Enter');
  await expect.poll(() => app.tracked('$search')).toEqual([{ search_value: 'kampot' }]);
  // Two in all: one from typing and one from the submit.
  await expect.poll(async () => (await fixture.requests('/merchant/public/all')).length).toBe(2);

  // Sort by price: "$filter_product", both tabs asked again in ascending order.
  await searchPage(page).locator('.search-bar__sort').click();
  const drawer = page.getByTestId('search-sort-drawer');
  await expect(drawer).toBeInViewport();
  await drawer.locator('[data-sort="price"]').click();
  await expect(drawer).not.toBeInViewport();
  await expect.poll(() => app.tracked('$filter_product')).toEqual([{ filter_by: 'price' }]);
  // Only the newest request counts, as the log still holds the earlier ones sorted by top_sale
  // descending.
  await expect
    .poll(async () => (await fixture.requests('/merchant/public/all')).at(-1)?.query.sort)
    .toEqual({ price: 'ASC' });
  expect((await fixture.requests('/product/all')).at(-1)?.query.sort).toEqual({ price: 'ASC' });

  // A supplier tap: "$search_view", then its page.
  await supplierCards(page).first().click();
  await expect(page).toHaveURL(/\/home\/supplier\/m-kampot-goods$/);
  // The search text is still reported after the sort, so sorting must not drop it.
  expect(await app.tracked('$search_view')).toEqual([
    {
      content_type: 'supplier',
      content_name: 'Kampot Kitchen Goods',
      search_value: 'kampot',
      from: 'Search Page',
    },
  ]);
});

test('recent searches are kept newest first, survive a reload and search again when tapped', async ({
  page,
  fixture,
}) => {
  await openSearch(page);
  // Each text is submitted and then cleared, so the next one starts from an empty field. With rice
  // first and noodle second, the chips read noodle, rice.
  for (const text of ['rice', 'noodle']) {
    await field(page).fill(text);
    await field(page).press('Enter');
    await searchPage(page).locator('.search-bar__clear').click();
  }
  await expect(recentChips(page)).toHaveText(['noodle', 'rice']);

  await page.reload();
  await expect(field(page)).toBeVisible();
  await expect(recentChips(page)).toHaveText(['noodle', 'rice']);

  await fixture.clearRequests();
  // The second chip is the older search, rice.
  await recentChips(page).nth(1).click();
  await expect(field(page)).toHaveValue('rice');
  await expect
    .poll(async () => (await fixture.requests('/product/all')).map((r) => r.query.search))
    .toEqual([{ name: 'rice' }]);
  await expect(productCards(page).first()).toBeVisible();

  // Clearing empties them, also after a reload.
  await searchPage(page).locator('.search-bar__clear').click();
  // A different control from the one above: that one empties the field, this one empties the
  // history.
  await page.getByTestId('recent-searches').locator('.search-suggestions__clear').click();
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);
  await page.reload();
  // Waits until the suggestions are drawn, as a page still loading would have no recent searches
  // either.
  await expect(page.getByTestId('popular-categories')).toBeVisible();
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);
});

test('"kampo" answered after "kampot": only the "kampot" results show', async ({ page, fixture }) => {
  const older = 'kampo';
  const newer = 'kampot';
  // Both lookups run before the faults are set, so the delay cannot touch them.
  const late = await fixtureSearch(fixture, older);
  const expected = await fixtureSearch(fixture, newer);
  // The seed must tell the two apart, or the test proves nothing.
  expect(late.products).not.toEqual(expected.products);

  await fixture.clearRequests();
  // The faults match the older text only, so the newer search is answered without the delay and
  // overtakes it.
  await fixture.setFault([
    { path: '/product/all', query: { 'search[name]': older }, delay: 2500 },
    { path: '/merchant/public/all', query: { 'search[name]': older }, delay: 2500 },
  ]);
  await openSearch(page);

  // The name is compared whole, because "kampo" is also the beginning of "kampot" and a prefix
  // match would accept the newer answer.
  const isOlder = (url: string, path: string) => {
    const u = new URL(url);
    return u.pathname.endsWith(path) && u.searchParams.get('search[name]') === older;
  };
  // Both waits start before typing, since waitForResponse only sees responses that arrive after it
  // is called. They are awaited further down.
  const olderProducts = page.waitForResponse((r) => isOlder(r.url(), '/product/all'));
  const olderSuppliers = page.waitForResponse((r) => isOlder(r.url(), '/merchant/public/all'));

  await field(page).fill(older);
  // The older search must really be sent before the text changes. Replaced within the typing
  // pause, it might never go out, and there would be no late answer to test.
  await expect
    .poll(async () =>
      (await fixture.requests('/product/all')).some(
        (r) => (r.query.search as { name?: string })?.name === older,
      ),
    )
    .toBe(true);
  await field(page).fill(newer);
  await expect.poll(async () => idsOf(productCards(page), 'data-product-id')).toEqual(expected.products);

  // The older answers land now, after the newer ones.
  await olderProducts;
  await olderSuppliers;
  await settled(page);
  // Checked again once the page has settled, when a late answer would already have replaced the
  // list.
  expect(await idsOf(productCards(page), 'data-product-id')).toEqual(expected.products);
  await tab(page, 1).click();
  // The supplier list had its own delayed answer, so it is checked separately.
  await expect.poll(async () => idsOf(supplierCards(page), 'data-supplier-id')).toEqual(expected.suppliers);
});
