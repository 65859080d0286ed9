/*
 * Runs Playwright checks on product grids that load `/product/all` a page at a time, and on the
 * customer's wishlist and reorder lists. The filter tests mount a list through the harness page,
 * while the others open an address in the app or push a page as a signed-in customer. Both ends
 * are checked: the cards on screen, and the requests the fixture has logged. That log is shared by
 * the steps of a test, so a step that expects an exact set of requests clears the log, acts, then
 * polls until the request shows up.
 */
import type { Page } from '@playwright/test';
import { test, expect, HarnessPage, settled, type FixtureControl, type LoggedRequest } from './fixtures';
import {
  expectGridHolds,
  failOnPageErrors,
  pullDown,
  pushInApp,
  scrollToEnd,
  scrollToTop,
  storeSession,
  useLocale,
} from './helpers';

const LIST = '/product/all';

// The snack supplier's records as the fixture seeds them.
const chipRecord = (id: string, name: string, name_kh: string) => ({
  id,
  name,
  name_kh,
  thumbnail: `${id}-chip.png`,
});
const snackCategories = [
  chipRecord('cat-biscuits', 'Biscuits', 'នំប៊ីស្គី'),
  chipRecord('cat-candy', 'Candy', 'ស្ករគ្រាប់'),
  chipRecord('cat-chips', 'Chips', 'ដំឡូងបំពង'),
];
const snackBrands = [
  chipRecord('b-angkor-crunch', 'Angkor Crunch', 'អង្គរក្រាន់'),
  chipRecord('b-golden-bee', 'Golden Bee', 'ឃ្មុំមាស'),
  chipRecord('b-tonle-treats', 'Tonle Treats', 'ទន្លេទ្រីត'),
];

failOnPageErrors();

/**
 * The chips come from the arrays above, passed straight to the mounted list along with the parent
 * category `cat-snacks`. That parent is what requests carry while no sub-category chip is
 * selected. The locale also picks the heading passed in.
 */
async function mountSnacks(page: Page, locale = 'en-US'): Promise<void> {
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.call('lists.mountFilteredList', {
    locale,
    categoryId: 'cat-snacks',
    mainName: locale === 'km-KH' ? 'នំ និងបង្អែម' : 'Snacks & sweets',
    categories: snackCategories,
    brands: snackBrands,
  });
}

/** What each "/product/all" request asked for: page, category, brand and sort. */
function summary(r: LoggedRequest) {
  // Query values are compared as strings, so page one is '1', while `sort` is a nested object such
  // as { price: 'ASC' }. A parameter that was not sent comes out undefined, which is how the
  // expectations below state "no brand".
  const q = r.query as Record<string, unknown>;
  return {
    page: q.page,
    limit: q.limit,
    category_id: q.category_id,
    brand_id: q.brand_id,
    sort: q.sort,
  };
}

/**
 * Reads the log as it stands, without waiting. Callers either poll it or let the page settle
 * first.
 */
async function listRequests(fixture: FixtureControl) {
  return (await fixture.requests({ path: LIST })).map(summary);
}

/** The routed page on screen. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
/**
 * Limited to the shown page because Ionic keeps covered pages in the DOM, and their cards would be
 * counted too.
 */
const cards = (page: Page) => shownPage(page).locator('.all-product-grid .product-card');
/** How many rows of drawn cards lie wholly above and below the scroll view. */
const rowsOffScreen = (page: Page) =>
  shownPage(page)
    .locator('ion-content')
    .first()
    .evaluate((el) => {
      // The scroll view fills the content element's box.
      const view = el.getBoundingClientRect();
      // Cards in one row share a top edge, so the rounded top serves as the row's key. Tops of
      // 119.9 and 120.2 both give 120 and count as one row, and the last card read stands for the
      // row.
      const rows = new Map<number, DOMRect>();
      for (const card of el.querySelectorAll('.all-product-grid .product-card')) {
        const box = card.getBoundingClientRect();
        rows.set(Math.round(box.top), box);
      }
      // A row cut by an edge counts on neither side. One that just touches the edge counts as
      // outside, since both comparisons include equality.
      const boxes = [...rows.values()];
      return {
        above: boxes.filter((b) => b.bottom <= view.top).length,
        below: boxes.filter((b) => b.top >= view.bottom).length,
      };
    });
/**
 * Covers the cards drawn at that moment, in document order. The first id is the first product of
 * the list only while the grid is at its top.
 */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-product-id')));

test.describe('a filtered list with the sort drawer and chips', () => {
  test('loads page 1, pages on scroll, and stops after the short last page', async ({ page, fixture }) => {
    await mountSnacks(page);
    await expectGridHolds(shownPage(page), 10);
    // The whole log is compared, so a page 2 requested before any scrolling would fail here.
    expect(await listRequests(fixture)).toEqual([
      { page: '1', limit: '10', category_id: 'cat-snacks', brand_id: undefined, sort: { top_sale: 'DESC' } },
    ]);
    // Only the cards near the screen are drawn: follow the pages asked for.
    for (const pages of [2, 3, 4]) {
      // One scroll has to lead to one more request. Waiting for the count and then for the page to
      // settle keeps the next scroll from overlapping the load of this one.
      await scrollToEnd(shownPage(page));
      await expect.poll(async () => (await listRequests(fixture)).length).toBe(pages);
      await settled(page);
    }
    // The extra scroll after page 4 gives the list a chance to ask for a page 5. Settling first
    // matters, because the check that follows reads the log once and would miss a late request.
    await scrollToEnd(shownPage(page));
    await settled(page);
    expect((await listRequests(fixture)).map((r) => r.page)).toEqual(['1', '2', '3', '4']);
    // Midway, the rows drawn off screen are at most two beyond each edge.
    await shownPage(page)
      .locator('ion-content')
      .first()
      .evaluate(async (el) => {
        // The element that scrolls sits inside `ion-content`, so the position has to be set on
        // what `getScrollElement` resolves to.
        const scroller = await (
          el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight / 2;
      });
    await settled(page);
    // Exact numbers work because the view is halfway down, with plenty of rows on both sides.
    // Close to either end there would be fewer rows to draw beyond that edge.
    expect(await rowsOffScreen(page)).toEqual({ above: 2, below: 2 });
    await scrollToTop(shownPage(page));
    // Best sellers first: the fixture's sales figures decide the order.
    await expect
      .poll(async () => (await cardIds(page)).slice(0, 2))
      .toEqual(['p-corn-puffs', 'p-cassava-chips']);
  });

  test('each sort entry asks for its key and direction from page 1', async ({ page, fixture }) => {
    await mountSnacks(page);
    await expectGridHolds(shownPage(page), 10);
    const drawer = page.getByTestId('sort-drawer');
    const choose = async (label: string) => {
      await page.locator('.sort-filtering-button').click();
      await expect(drawer).toBeVisible();
      await drawer.getByRole('button', { name: label, exact: true }).click();
      // Waiting until the drawer has left the DOM keeps the next choice from finding the buttons
      // of one that is still closing.
      await expect(drawer).toHaveCount(0);
    };
    // The order matters: 'Best selling' is the sort the list starts with, so it has to come after
    // another one. Chosen first it would send no request, as the second half of this test shows,
    // and the poll would time out.
    for (const [label, sort] of [
      ['Price', { price: 'ASC' }],
      ['Name', { name: 'ASC' }],
      ['Newest', { created_at: 'DESC' }],
      ['Best selling', { top_sale: 'DESC' }],
    ] as const) {
      await fixture.clearRequests();
      await choose(label);
      await expect
        .poll(() => listRequests(fixture))
        .toEqual([{ page: '1', limit: '10', category_id: 'cat-snacks', brand_id: undefined, sort }]);
      await expectGridHolds(shownPage(page), 10);
      if (label === 'Price') expect((await cardIds(page))[0]).toBe('p-mint-drops');
      if (label === 'Name') expect((await cardIds(page))[0]).toBe('p-banana-chips');
    }

    // The entry already chosen: the drawer closes and the grid keeps its pages.
    await scrollToEnd(shownPage(page));
    // Two pages are loaded first so that a reset would be noticed: a grid that started over would
    // hold 10 products, not 20.
    await expectGridHolds(shownPage(page), 20);
    await fixture.clearRequests();
    await choose('Best selling');
    // An empty log would match at once, so the page gets time to send something before the check.
    await settled(page);
    expect(await listRequests(fixture)).toEqual([]);
    await expectGridHolds(shownPage(page), 20);
  });

  test('sub-category and brand chips narrow the grid, each change from page 1', async ({ page, fixture }) => {
    await mountSnacks(page);
    await expectGridHolds(shownPage(page), 10);
    const chip = (id: string) => page.locator(`.category-chip[data-category-id="${id}"]`);
    const brand = (id: string) => page.locator(`.brand-chip[data-brand-id="${id}"]`);
    // An entry holds the tap, the category and brand the request must carry, and the products the
    // grid must then hold. The selection carries over from step to step, so the order is fixed:
    // candy, then candy with the brand, then chips replacing candy while the brand stays. The
    // second tap on chips deselects it and falls back to `cat-snacks`, and the second tap on the
    // brand clears that too.
    const steps: [() => Promise<void>, string, string | undefined, number][] = [
      [() => chip('cat-candy').click(), 'cat-candy', undefined, 10],
      [() => brand('b-golden-bee').click(), 'cat-candy', 'b-golden-bee', 4],
      [() => chip('cat-chips').click(), 'cat-chips', 'b-golden-bee', 4],
      [() => chip('cat-chips').click(), 'cat-snacks', 'b-golden-bee', 10],
      [() => brand('b-golden-bee').click(), 'cat-snacks', undefined, 10],
    ];
    for (const [tap, category, brandId, count] of steps) {
      await fixture.clearRequests();
      await tap();
      await expect
        .poll(() => listRequests(fixture))
        .toEqual([
          { page: '1', limit: '10', category_id: category, brand_id: brandId, sort: { top_sale: 'DESC' } },
        ]);
      await expectGridHolds(shownPage(page), count);
    }
    await expect(page.locator('.category-chip.selected')).toHaveCount(0);
    await expect(page.locator('.brand-chip.selected')).toHaveCount(0);
  });

  test('a filter change drops the pages already loaded', async ({ page }) => {
    await mountSnacks(page);
    await expectGridHolds(shownPage(page), 10);
    await scrollToEnd(shownPage(page));
    await expectGridHolds(shownPage(page), 20);
    await page.locator('.brand-chip[data-brand-id="b-tonle-treats"]').click();
    await expect(page.locator('.brand-chip.selected')).toHaveText('Tonle Treats');
    await expectGridHolds(shownPage(page), 10);
    await scrollToEnd(shownPage(page));
    // The brand has 11 products, so its first page fills up with 10 and the second adds 1. Had the
    // 20 unfiltered products stayed, neither count would fit.
    await expectGridHolds(shownPage(page), 11);
  });
});

test.describe('the product list page of a link', () => {
  test('a link sort key outside the offered ones sends no sort key', async ({ page, fixture }) => {
    await page.goto('/home/product?sort=x]&sortAction=ASC');
    await expect(cards(page).first()).toBeVisible();
    const asked = await fixture.requests({ path: LIST });
    // Without this check the loop below would pass on an empty log.
    expect(asked.length).toBeGreaterThan(0);
    // Matching on the start of the key catches a parsed `sort` object as well as a raw key such as
    // `sort[x]`.
    for (const request of asked)
      expect(Object.keys(request.query).filter((k) => k.startsWith('sort'))).toEqual([]);
  });

  test('opens with its title and type, pages on scroll, and a card opens its product', async ({
    page,
    fixture,
  }) => {
    await page.goto('/home/product?title=new-arrivals&type=new');
    const listPage = page.locator('.ion-page[data-page="ProductListPage"]:not(.ion-page-hidden)');
    await expect(listPage.locator('ion-title')).toHaveText('ទំនិញថ្មី');
    // Start-up comes back to the address as opened, not to one rebuilt from the translated title.
    expect(new URL(page.url()).search).toBe('?title=new-arrivals&type=new');
    await expectGridHolds(shownPage(page), 10);
    // Other requests to this path may stand in the log beside the expected one, hence
    // `toContainEqual`. After the log is cleared below, the comparison is exact.
    const firstPages = await fixture.requests({ path: LIST });
    expect(firstPages.map((r) => [r.query.type, r.query.page, r.query.sort])).toContainEqual([
      'new',
      '1',
      undefined,
    ]);
    await fixture.clearRequests();
    await scrollToEnd(shownPage(page));
    await expectGridHolds(shownPage(page), 20);
    const asked = await fixture.requests({ path: LIST });
    expect(asked.map((r) => [r.query.type, r.query.page, r.query.sort])).toEqual([['new', '2', undefined]]);
    const first = cards(page).first();
    // The id has to be read before the tap, because `cards` looks at the page on screen and that
    // is about to change. After the scroll this is the first drawn card, not necessarily the first
    // product.
    const id = await first.getAttribute('data-product-id');
    await first.locator('.product-card-name').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/home/product/${id}`);
  });

  test('the sort of a link goes out as given', async ({ page, fixture }) => {
    await page.goto('/home/product?sort=price&sortAction=ASC&category_id=cat-candy');
    await expectGridHolds(shownPage(page), 10);
    const [request] = await fixture.requests({ path: LIST });
    expect(request.query).toMatchObject({ sort: { price: 'ASC' }, category_id: 'cat-candy' });
  });
});

/**
 * The session and the canned slide answer are in place before `goto`, so the app's start-up
 * already finds them.
 */
async function signedIn(page: Page, fixture: FixtureControl): Promise<void> {
  await storeSession(page, fixture);
  // No slides, so no welcome pop-up opens over the pages pushed from the home tab.
  await fixture.setFault({ method: 'GET', path: '/slidebar/all', status: 200, body: { data: [] } });
  await page.goto('/home');
  await expect(page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden)')).toBeVisible();
  // Start-up has ended once its splash is gone; it would replace a page pushed earlier.
  await expect(page.locator('[data-page="SplashPage"]')).toHaveCount(0);
}

/** The requests to `path` that ask for pages of `limit` (the home tab asks the same paths with its own sizes). */
async function pagesOf(fixture: FixtureControl, path: string, limit: string) {
  // Both sides are strings: a `limit` of '10' matches, the number 10 would not.
  return (await fixture.requests({ path })).filter((r) => r.query.limit === limit);
}

test.describe('the customer lists', () => {
  test('the wishlist lists the liked products and pulls to start again', async ({ page, fixture }) => {
    await signedIn(page, fixture);
    await pushInApp(page, '/user/wishlist');
    const wishlist = page.locator('.ion-page[data-page="WishlistPage"]:not(.ion-page-hidden)');
    await expect(wishlist.locator('.product-card')).toHaveCount(1);
    await expect(wishlist.locator('ion-title')).toHaveText('បញ្ជីចំណូលចិត្ត');
    const asked = await pagesOf(fixture, '/product/wishlist', '10');
    expect(asked.map((r) => [r.query.page, r.query.limit, r.query.status])).toEqual([['1', '10', 'active']]);
    await fixture.clearRequests();
    // The refresher may not be ready while the page is still coming in: pull again until it answers.
    await expect(async () => {
      // The short timeout gives up on a pull that had no effect after a second, and `toPass` then
      // pulls again.
      await pullDown(page);
      await expect
        .poll(async () => (await pagesOf(fixture, '/product/wishlist', '10')).length, { timeout: 1000 })
        .toBeGreaterThan(0);
    }).toPass();
    // Several pulls may have got through, so the pages are compared as a set: '1', '1' passes,
    // while a page 2 fails.
    expect(new Set((await pagesOf(fixture, '/product/wishlist', '10')).map((r) => r.query.page))).toEqual(
      new Set(['1']),
    );
    await expect(wishlist.locator('.product-card')).toHaveCount(1);
  });

  test('order again lists the products bought before, six a page', async ({ page, fixture }) => {
    await signedIn(page, fixture);
    await pushInApp(page, '/home/order-again');
    const list = page.locator('.ion-page[data-page="OrderAgainProductListPage"]:not(.ion-page-hidden)');
    // Three products fit within one page of six, so a single request is expected.
    await expect(list.locator('.product-card')).toHaveCount(3);
    const asked = await pagesOf(fixture, '/product/reorder', '6');
    expect(asked.map((r) => [r.query.page, r.query.limit])).toEqual([['1', '6']]);
  });
});

test('a product list scrolled to its end offers the way back to the top', async ({ page }) => {
  await useLocale(page, 'en-US');
  await page.goto('/home/product?title=new-arrivals&type=new');
  await expectGridHolds(shownPage(page), 10);
  await scrollToEnd(shownPage(page));
  await expect(shownPage(page).locator('ion-fab-button')).toBeVisible();
});

test('a list left under a pushed page asks for no more pages, and is where it was on return', async ({
  page,
  fixture,
}) => {
  await useLocale(page, 'en-US');
  await page.goto('/home/product?category_id=cat-snacks');
  await expectGridHolds(shownPage(page), 10);
  await settled(page);
  // Page 2 is still on its way when the customer taps a card.
  await fixture.setFault({ path: LIST, query: { page: '2' }, delay: 1500, times: 1 });
  await scrollToEnd(shownPage(page));
  await expect.poll(async () => (await listRequests(fixture)).length).toBe(2);
  // The last drawn card lies far down the list. On return it is in view only if the scroll
  // position was kept, which the first card could not show.
  const tapped = cards(page).last();
  const id = await tapped.getAttribute('data-product-id');
  await tapped.locator('.product-card-name').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/home/product/${id}`);
  await settled(page);
  // The detail page asks lists of its own.
  const snackPages = async () =>
    (await listRequests(fixture)).filter((r) => r.category_id === 'cat-snacks').map((r) => r.page);
  // The covered list still stands at its end when the delayed page 2 arrives. A '3' here would
  // mean it went on loading while out of sight.
  expect(await snackPages()).toEqual(['1', '2']);

  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/product');
  await expect(shownPage(page).locator(`.product-card[data-product-id="${id}"]`)).toBeInViewport();
});
