/*
 * Drives a paged list and grid, mounted through a test harness page, and checks which pages they
 * request while being scrolled, failing and retried. Results are read from three places: the drawn
 * rows, the item count held by the controller, and the fixture's request log. The first two differ
 * on long lists because rows far from the screen are not drawn. A fault must be set before the
 * request it should hit, so it goes in before the mount for page one and after it for page two.
 * The last test mounts separate empty-state views and looks at tab switches instead.
 */
import { test, expect, settled, type FixtureControl, type HarnessPage } from './fixtures';
import { scrollToEnd, scrollToTop } from './helpers';
import type { PagedDemoOptions, PagedDemoState } from '../src/test_harness/paged.harness';

const ITEMS = '/__demo/items';

async function mount(harness: HarnessPage, options: PagedDemoOptions = {}): Promise<void> {
  await harness.open();
  // Options are spread last, so a test may override the locale. With none given the harness picks
  // its own sizes, which the first test sees as a limit of 10.
  await harness.call('paged.mount', { locale: 'en-US', ...options });
}

/**
 * Pages come back in the order they were logged, repeats included, so a retried first page reads
 * as [1, 1]. Query values are strings, hence the conversion.
 */
async function pagesAsked(fixture: FixtureControl): Promise<number[]> {
  return (await fixture.requests({ path: ITEMS })).map((r) => Number(r.query.page));
}

/** Items the host's controller holds (only those near the screen are drawn). */
async function itemsLoaded(harness: HarnessPage): Promise<number> {
  // A null state counts as 0 items, so a poll keeps waiting instead of throwing.
  return (await harness.call<PagedDemoState | null>('paged.state'))?.items ?? 0;
}

// The screen size decides how many rows count as near the screen, so the bound on drawn rows
// further down depends on it.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test('the list shows its first page, loads the next one on scroll and stops after the short page', async ({
  page,
  fixture,
  harness,
}) => {
  await mount(harness);
  await expect(page.locator('.demo-item')).toHaveCount(10);
  // Settling before the log is read gives a premature request for page 2 the chance to show up.
  await settled(page);
  expect(await pagesAsked(fixture)).toEqual([1]);
  const [first] = await fixture.requests({ path: ITEMS });
  expect(first.query).toMatchObject({ page: '1', limit: '10' });

  await scrollToEnd(page);
  await expect.poll(() => itemsLoaded(harness)).toBe(20);
  // Drawn below the first page, as far as the rows near the screen go.
  await expect(page.locator('.demo-item[data-id="11"]')).toHaveText('Item 11');

  await scrollToEnd(page);
  // The third page adds only 5 items (20 + 5 = 25), fewer than the limit of 10, which tells the
  // list that nothing follows.
  await expect.poll(() => itemsLoaded(harness)).toBe(25);
  // This scroll brings Item 25 into the drawn rows. It would also trigger a fourth request if the
  // short page had not ended the list, and the log below rules that out.
  await scrollToEnd(page);
  await expect(page.locator('.demo-item').last()).toHaveText('Item 25');
  await settled(page);
  expect(await pagesAsked(fixture)).toEqual([1, 2, 3]);
  await expect(page.getByTestId('paged-new-page-progress')).toHaveCount(0);
});

test('a grid asks for pages of its own size and loads the next on scroll', async ({
  page,
  fixture,
  harness,
}) => {
  // With 12 to a page, 30 items leave a full second page (24 loaded) and a remainder, so the list
  // has not ended when the test stops.
  await fixture.setState({ demoItems: 30 });
  await mount(harness, { kind: 'grid', pageSize: 12, itemHeight: 200 });
  await expect(page.locator('.demo-item')).toHaveCount(12);
  await settled(page);
  expect(await pagesAsked(fixture)).toEqual([1]);
  // Two columns side by side.
  const [a, b] = await page
    .locator('.demo-item')
    .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().top));
  expect(a).toBe(b);

  await scrollToEnd(page);
  await expect.poll(() => itemsLoaded(harness)).toBe(24);
  await expect(page.locator('.demo-item[data-id="13"]')).toHaveText('Item 13');
  const [, second] = await fixture.requests({ path: ITEMS });
  expect(second.query).toMatchObject({ page: '2', limit: '12' });
});

test('a long list draws only the rows near the screen, shows its loading row only while a page is on its way, and keeps its place', async ({
  page,
  fixture,
  harness,
}) => {
  await fixture.setState({ demoItems: 200 });
  await mount(harness);
  await expect(page.locator('.demo-item')).toHaveCount(10);
  await settled(page);
  // Idle with more to come: no spinner animating for nothing.
  await expect(page.getByTestId('paged-new-page-progress')).toHaveCount(0);

  // Set only after page one has arrived, so the single use is spent on page two. The delay keeps
  // the loading row up long enough to be seen.
  await fixture.setFault({ path: ITEMS, delay: 1500, times: 1 });
  await scrollToEnd(page);
  await expect(page.getByTestId('paged-new-page-progress')).toBeVisible();
  await expect.poll(() => itemsLoaded(harness)).toBe(20);
  await expect(page.getByTestId('paged-new-page-progress')).toHaveCount(0);

  await expect
    .poll(
      async () => {
        // The end moves down with each page that arrives, so every poll has to scroll again. Going
        // from 20 to 200 items takes 18 more pages, hence the longer timeout.
        await scrollToEnd(page);
        return itemsLoaded(harness);
      },
      { timeout: 30_000 },
    )
    .toBe(200);
  await scrollToEnd(page);
  await expect(page.locator('.demo-item').last()).toHaveText('Item 200');
  // All 200 items are held at this point, yet fewer than 30 may be in the DOM.
  expect(await page.locator('.demo-item').count()).toBeLessThan(30);
  // Twenty full pages, then the empty one that ends the list.
  expect(await pagesAsked(fixture)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));

  await scrollToTop(page);
  await expect(page.locator('.demo-item').first()).toHaveText('Item 1');
  await expect(page.locator('.demo-item[data-id="1"]')).toBeInViewport();
});

test('an empty first page shows the empty state', async ({ page, fixture, harness }) => {
  await fixture.setState({ demoItems: 0 });
  await mount(harness);
  await expect(page.locator('.no-items-found')).toBeVisible();
  await expect(page.locator('.no-items-found')).toContainText('There is nothing here');
  expect(await pagesAsked(fixture)).toEqual([1]);
});

test('a failed first page shows its error and is fetched again only on retry', async ({
  page,
  fixture,
  harness,
}) => {
  // The mount uses up the first failure and the first retry the second, so the second retry
  // succeeds.
  await fixture.setFault({ path: ITEMS, status: 500, times: 2 });
  await mount(harness);
  const error = page.locator('.first-page-error');
  await expect(error).toContainText('Internal server error');
  await settled(page);
  expect(await pagesAsked(fixture)).toEqual([1]);

  await error.getByText('Retry').click();
  await expect(error).toContainText('Internal server error');
  await settled(page);
  // The error text is the same before and after the click, so the second entry in the log is what
  // shows that the retry went out.
  expect(await pagesAsked(fixture)).toEqual([1, 1]);

  await error.getByText('Retry').click();
  await expect(page.locator('.demo-item')).toHaveCount(10);
  expect(await pagesAsked(fixture)).toEqual([1, 1, 1]);
});

test('a failed later page keeps the items and retries that page only on a tap', async ({
  page,
  fixture,
  harness,
}) => {
  await mount(harness);
  await expect(page.locator('.demo-item')).toHaveCount(10);
  await fixture.setFault({ path: ITEMS, status: 400, message: 'Page two is down', times: 1 });

  await scrollToEnd(page);
  const retry = page.locator('.paged-new-page-error');
  await expect(retry).toContainText('Page two is down');
  await expect(retry).toContainText('Tap to try again');
  // Reaching the end again must not repeat the failed request by itself. The log stays at [1, 2]
  // until the row is tapped.
  await scrollToEnd(page);
  await settled(page);
  expect(await pagesAsked(fixture)).toEqual([1, 2]);
  expect(await itemsLoaded(harness)).toBe(10);
  await expect(page.locator('.demo-item').last()).toHaveText('Item 10');

  await retry.click();
  await expect.poll(() => itemsLoaded(harness)).toBe(20);
  // Page 2 appears twice and page 3 not at all: the retry repeats the failed page rather than
  // moving past it.
  expect(await pagesAsked(fixture)).toEqual([1, 2, 2]);
});

test('the empty-state buttons switch the root page tab in place', async ({ page, harness }) => {
  await harness.open();
  await harness.call('paged.mountStateViews', { locale: 'en-US' });
  const tabs = () => harness.call<number[]>('paged.tabsShown');
  const url = page.url();
  await page.locator('[data-view="noCart"]').getByText('Shop now').click();
  await expect.poll(tabs).toEqual([0]);
  // The exact match keeps longer texts that merely contain these words from matching too.
  await page.locator('[data-view="authCheck"]').getByText('Sign in', { exact: true }).click();
  // The harness returns the tabs shown so far as a growing list, so the earlier 0 stays in front
  // of the 4.
  await expect.poll(tabs).toEqual([0, 4]);
  expect(page.url()).toBe(url);
});
