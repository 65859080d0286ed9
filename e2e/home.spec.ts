/*
 * Drives the home tab in a browser against the fixture server and checks what it requests, in
 * which order, and what it then draws for a guest or a signed-in customer. Requests are seen from
 * two sides, as the browser sends them and as the server logs them, and both go through one
 * classifier that turns a path and its "type" into a load's label. Seeding, faults, listeners and
 * init scripts have to be in place before the app is opened, since the home loads leave during
 * start-up. Checks that something did not happen first wait for a sign that the page got that far.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, settled, type AppHooks, type FixtureControl, type LoggedRequest } from './fixtures';
import {
  failOnPageErrors,
  homePage as home,
  openHome,
  pullDown,
  scrollToTop,
  seedStoredSignIn,
  toastsShown,
  watchToasts,
} from './helpers';

/**
 * Compared by equality with whole toast texts. It differs from the "Session expired" message that
 * the faults below send, so a toast repeating the server's message would not be counted.
 */
const SESSION_EXPIRED = 'Session expired, Please login again';

/**
 * The labels are loadOf's results, so both must be spelled alike. The order counts in the first
 * two tests; the 420 test uses the list only as a set.
 */
const START_ORDER = [
  'pinned categories',
  'slideshow',
  'wishlist',
  'suppliers',
  'pinned collections',
  'brands',
  'new arrivals',
  'middle banner',
  'last sale',
  'contact-us banner',
  'promotion',
  'order again',
];

/**
 * The same twelve loads as START_ORDER, with entries two to five reversed: slideshow, wishlist,
 * suppliers, pinned collections becomes pinned collections, suppliers, wishlist, slideshow. From
 * "brands" on the two lists agree.
 */
const REFRESH_ORDER = [
  'pinned categories',
  'pinned collections',
  'suppliers',
  'wishlist',
  'slideshow',
  'brands',
  'new arrivals',
  'middle banner',
  'last sale',
  'contact-us banner',
  'promotion',
  'order again',
];

/**
 * The `data-section` values in document order. The comparison is exact, so an extra, missing or
 * moved section fails the guest test.
 */
const GUEST_SECTIONS = [
  'HomeSlide',
  'PopularCategories',
  'OurPartnerBrands',
  'NewArrival',
  'MiddleBanner',
  'ClearanceSale',
  'ContactUsBanner',
  'Promotion',
];

/**
 * The guest's eight sections plus MyProductList, MySupplierList and OrderAgain, in another order.
 * The empty-wishlist check derives its expected list from this one, so a change here changes that
 * check too.
 */
const CUSTOMER_SECTIONS = [
  'HomeSlide',
  'MyProductList',
  'MiddleBanner',
  'MySupplierList',
  'PopularCategories',
  'NewArrival',
  'ContactUsBanner',
  'OrderAgain',
  'ClearanceSale',
  'Promotion',
  'OurPartnerBrands',
];

/** Which of the home page's twelve loads a request is, if any. */
function loadOf(path: string, query: URLSearchParams): string | null {
  // One path serves several slide sets, told apart by `type`. The pop-up's `pop_up` is left out on
  // purpose of the count: it gives null, so it never adds to the twelve.
  const slides: Record<string, string> = {
    slideshow: 'slideshow',
    middle_banner: 'middle banner',
    contact_us_banner: 'contact-us banner',
  };
  // Keys are decoded query values: URLSearchParams turns "last+sale+promotion" or
  // "last%20sale%20promotion" into the spaced form used here.
  const products: Record<string, string> = {
    new: 'new arrivals',
    'last sale promotion': 'last sale',
    promotion: 'promotion',
  };
  switch (path) {
    case '/pin-product-category/all':
      return 'pinned categories';
    case '/slidebar/all':
      // A missing `type` looks up the empty key, which the map lacks, and so ends as null just
      // like an unlisted type.
      return slides[query.get('type') ?? ''] ?? null;
    case '/product/wishlist':
      return 'wishlist';
    case '/merchant/public/all':
      return 'suppliers';
    case '/pin-product-collection/all':
      return 'pinned collections';
    case '/product-brand/all':
      return 'brands';
    case '/product/all':
      return products[query.get('type') ?? ''] ?? null;
    case '/product/reorder':
      return 'order again';
    // Other API calls, such as /order/request-snackbar, are not home loads, and callers drop them
    // on null.
    default:
      return null;
  }
}

/**
 * Classifies a request as the browser sent it: "/api/slidebar/all?type=slideshow" loses its
 * "/api", keeps the slash after it, and becomes "slideshow". Anything outside "/api/", such as a
 * script or an image, gives null.
 */
function requestLoad(request: Request): string | null {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/')) return null;
  return loadOf(url.pathname.slice('/api'.length), url.searchParams);
}

/** The home loads in the order the page sends them, and each sending and answer as it happens. */
function recordLoads(page: Page): { sent: string[]; events: string[] } {
  // Both arrays keep growing after the function returns, so tests can poll them. The listeners
  // hear only what comes later, so this has to be called before the page is opened.
  const sent: string[] = [];
  const events: string[] = [];
  page.on('request', (request) => {
    const load = requestLoad(request);
    if (!load) return;
    sent.push(load);
    events.push(`sent ${load}`);
  });
  page.on('response', (response) => {
    const load = requestLoad(response.request());
    if (load) events.push(`answered ${load}`);
  });
  return { sent, events };
}

/**
 * The server-log counterpart of requestLoad. The log's query values are of unknown type, so a
 * `type` that is not a plain string counts as absent. Only `type` is rebuilt because loadOf reads
 * no other key.
 */
function loggedLoad(r: LoggedRequest): string | null {
  const type = typeof r.query.type === 'string' ? r.query.type : '';
  return loadOf(r.apiPath, new URLSearchParams({ type }));
}

/** What an earlier sign-in leaves in the secure store, written once before the app starts. */
const signIn = async (page: Page, fixture: FixtureControl) => (await seedStoredSignIn(page, fixture)).token;

const popUp = (page: Page) => page.getByTestId('home-pop-up');

/** Leaves the root page for another and comes back: a new root page builds a new home page. */
async function newHomePage(page: Page, app: AppHooks): Promise<void> {
  // The wait for /category between the two jumps matters: without it the check for /home could
  // pass on the address the page had before either jump.
  await app.router.go('/category');
  await expect(page).toHaveURL(/\/category$/);
  await app.router.go('/home');
  await expect(page).toHaveURL(/\/home$/);
  await expect(home(page)).toBeVisible();
}

/**
 * Reads the page once, without retrying, and gives an empty list when nothing matches. Callers
 * therefore wait for the layout or some cards first, or poll this function.
 */
async function sections(page: Page): Promise<string[]> {
  return home(page)
    .locator('.home-sections [data-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-section') ?? ''));
}

/** A section far below draws its cards only once it comes near the screen: brings it there. */
async function scrolledTo(page: Page, section: string) {
  const element = home(page).locator(`[data-section="${section}"]`);
  await element.scrollIntoViewIfNeeded();
  return element;
}

// Called at file level, so its hooks also cover the tests inside the describe block.
failOnPageErrors();

// The toast watcher is an init script and takes effect from the next page load, so it must be
// added before a test opens the app.
test.beforeEach(async ({ page }) => {
  await watchToasts(page);
});

test('the home loads go out in order, and a pull-to-refresh runs them again together', async ({
  page,
  fixture,
}) => {
  // Listening starts before the app opens; otherwise the loads sent during start-up would be
  // missed.
  const { sent, events } = recordLoads(page);
  await openHome(page);
  await expect.poll(() => sent.length).toBe(12);
  expect(sent).toEqual(START_ORDER);
  // Wait for the last start answer too. A late one would land among the refresh events and break
  // the check that twelve sendings come first.
  await expect.poll(() => events.filter((e) => e.startsWith('answered')).length).toBe(12);
  // Twelve sendings and twelve answers make this 24, the index at which the refresh's events
  // begin.
  const before = events.length;

  // Held answers: every refresh request is in flight before the first one is answered.
  await fixture.setFault(
    [
      '/pin-product-category/all',
      '/slidebar/all',
      '/product/wishlist',
      '/merchant/public/all',
      '/pin-product-collection/all',
      '/product-brand/all',
      '/product/all',
      '/product/reorder',
    ].map((path) => ({ method: 'GET', path, delay: 800 })),
  );
  // The eight delayed paths cover all twelve loads: six paths carry one load each, while
  // /slidebar/all and /product/all carry three each.
  await pullDown(page);
  await expect.poll(() => sent.length).toBe(24);
  expect(sent.slice(12)).toEqual(REFRESH_ORDER);
  // All twelve are sent before the first of them is answered.
  const refreshEvents = events.slice(before);
  // With every answer held for 800 ms, a load that waited for an earlier reply would put an
  // "answered" event among these first twelve.
  expect(refreshEvents.slice(0, 12).every((e) => e.startsWith('sent'))).toBe(true);
  // Each section shows its loading view again, and the refresher closes at once.
  await expect(home(page).locator('[data-section="NewArrival"] .home-placeholder-grid')).toBeVisible();
  // Checked while the answers are still held, as the placeholder above shows, so the refresher is
  // not waiting for them.
  await expect(home(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
  // The server's own count agrees with the browser's: twelve at start and twelve for the refresh.
  expect((await fixture.requests()).filter((r) => loggedLoad(r) !== null)).toHaveLength(24);
});

test('a cold start asks for the home loads before the page is built, ahead of its pop-up', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Noted by hand, because loadOf gives null for the pop-up's slides and its place after the
    // twelve loads is part of the check.
    if (url.pathname === '/api/slidebar/all' && url.searchParams.get('type') === 'pop_up')
      sent.push('pop-up');
    const load = requestLoad(request);
    if (load) sent.push(load);
  });
  await openHome(page);
  // Cards on show mean the page has taken its replies. A page that asked again for itself would
  // have added entries beyond the thirteen expected.
  await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
  // Each once: the page's loads take the replies sent ahead.
  expect(sent).toEqual([...START_ORDER, 'pop-up']);
});

test('a guest sees the guest layout, with collection thumbnails and no banner', async ({ page, fixture }) => {
  await openHome(page);
  await expect(home(page).locator('.home-sections')).toHaveAttribute('data-layout', 'guest');
  await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
  // The waits above come first because `sections` does not retry.
  expect(await sections(page)).toEqual(GUEST_SECTIONS);
  await expect(home(page).locator('[data-section="PopularCategories"] .home-collection-tile')).toHaveCount(2);
  await expect(home(page).locator('.order-banner')).toHaveCount(0);
  // The guest's banner request answers no order: the room for it stays.
  expect(await fixture.requests('/order/request-snackbar')).toHaveLength(1);
  await expect(home(page).locator('.home-page__end')).toHaveCSS('height', '135px');
});

test('a section far below draws its cards only once near the screen, in the room it kept', async ({
  page,
  fixture,
}) => {
  await openHome(page);
  const promotion = home(page).locator('[data-section="Promotion"]');
  // Its load goes out at start with the others; the answer waits undrawn.
  await expect(promotion.locator('[data-near-screen]')).toBeAttached();
  const promotionLoads = (await fixture.requests('/product/all')).filter((r) => r.query.type === 'promotion');
  expect(promotionLoads).toHaveLength(1);
  await expect(promotion.locator('.product-card')).toHaveCount(0);
  await expect(home(page).locator('.home-pin-pages')).toHaveCount(0);
  // A function rather than a value, since the height is measured twice: before the cards are drawn
  // and after.
  const height = () => promotion.evaluate((e) => e.getBoundingClientRect().height);
  const kept = await height();

  await promotion.scrollIntoViewIfNeeded();
  await expect(promotion.locator('.product-card')).toHaveCount(3);
  // Compares the undrawn and drawn heights, leaving less than one pixel for fractional layout. A
  // larger jump would shift everything below the section while the user scrolls.
  expect(Math.abs((await height()) - kept)).toBeLessThan(1);
  await home(page).locator('.home-pin-header').scrollIntoViewIfNeeded();
  await expect(home(page).locator('.home-pin-pages .product-card').first()).toBeVisible();
});

test('the popular items grid, far below, draws only the rows at its top and none it takes out again', async ({
  page,
}) => {
  // Installed before the app loads, so it sees the grid's first draw. It counts removed elements
  // that carry `data-index` and whose former parent lies in a product grid; taking out a whole
  // grid at once does not count, as the grid itself is then the removed node.
  await page.addInitScript(() => {
    const w = window as Window & { removedGridRows?: number };
    w.removedGridRows = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.removedNodes)
          if (n instanceof HTMLElement && n.dataset.index !== undefined && r.target instanceof Element)
            if (r.target.closest('.all-product-grid')) w.removedGridRows! += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page);
  const grid = home(page).locator('[data-section="PopularItems"] .all-product-grid');
  // The grid knows all ten products although only a few rows are in the document, so `data-items`
  // tells what it holds and `data-index` what it has drawn.
  await expect(grid.locator('[data-items]')).toHaveAttribute('data-items', '10');
  await expect(grid.locator('[data-index]').first()).toBeAttached();
  // Two rows beyond the first, the grid's reach past the screen.
  await expect(grid.locator('[data-index]')).toHaveCount(3);
  // Read before the scroll below, so the zero speaks for the first draw alone.
  expect(await page.evaluate(() => (window as Window & { removedGridRows?: number }).removedGridRows)).toBe(
    0,
  );

  // The same reach of two rows: with row 0 at the screen, rows 0 to 2 exist; once row 2 is there,
  // row 4 must too.
  await grid.locator('[data-index="2"]').scrollIntoViewIfNeeded();
  await expect(grid.locator('[data-index="4"]')).toBeAttached();
});

test('a customer sees the signed-in layout; an empty wishlist moves the middle banner last', async ({
  page,
  fixture,
}) => {
  // Seeded before the app opens, because the stored sign-in is written by an init script at the
  // first load.
  const token = await signIn(page, fixture);
  await openHome(page);
  await expect(home(page).locator('.home-sections')).toHaveAttribute('data-layout', 'signed-in');
  await expect((await scrolledTo(page, 'OrderAgain')).locator('.product-card')).toHaveCount(3);
  await expect(home(page).locator('[data-section="MyProductList"] .product-card')).toHaveCount(1);
  expect(await sections(page)).toEqual(CUSTOMER_SECTIONS);
  await expect(home(page).locator('[data-section="PopularCategories"] .home-collection-chip')).toHaveCount(2);
  // Asks the server how many suppliers it gives instead of fixing a number, so the check follows
  // the seed data.
  const suppliers = await fixture.api<unknown[]>('GET', '/merchant/public/all', {
    query: { limit: '6', page: '1' },
  });
  await expect(home(page).locator('[data-section="MySupplierList"] .home-supplier')).toHaveCount(
    suppliers.data.length,
  );
  const wishlist = (await fixture.requests('/product/wishlist'))[0];
  expect(wishlist.headers.authorization).toBe(`bearer ${token}`);

  // Unlike the one wish-listed product, then pull to refresh from the top.
  const res = await fixture.api('POST', '/wishlist/init', { token, body: { product_id: 'p-fish-sauce' } });
  // `fixture.api` returns a failed status instead of throwing, so without this check a refused
  // call would surface only later, as a puzzling section order.
  expect(res.status).toBe(200);
  // The page was scrolled down to OrderAgain above, and a downward drag refreshes only from the
  // top.
  await scrollToTop(home(page));
  await pullDown(page);
  // Polled because the layout changes only after the refreshed wishlist arrives. Of the eleven
  // customer sections two are filtered out and MiddleBanner is put back at the end, leaving ten.
  await expect
    .poll(() => sections(page))
    .toEqual([
      ...CUSTOMER_SECTIONS.filter((s) => s !== 'MyProductList' && s !== 'MiddleBanner'),
      'MiddleBanner',
    ]);
});

test('the welcome pop-up shows once per run', async ({ page, fixture, app }) => {
  await openHome(page, { closePopUp: false });
  await expect(popUp(page)).toBeVisible();
  await expect(popUp(page).locator('[data-slide-id="s-popup-new"]')).toBeVisible();
  await page.locator('[data-key="close-home-pop-up"] [role="button"]').click();
  await expect(popUp(page)).toBeHidden();

  // A new root page builds a new home page, which asks again but opens nothing.
  await newHomePage(page, app);
  // One request from each home page. Waiting for the second shows that the new page did ask, so a
  // missing pop-up is not just a missing request.
  await expect
    .poll(
      async () => (await fixture.requests('/slidebar/all')).filter((r) => r.query.type === 'pop_up').length,
    )
    .toBe(2);
  await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
  // A count of zero would pass at once, before the reply could open anything, so let the answers
  // arrive and draw first.
  await settled(page);
  await expect(popUp(page)).toHaveCount(0);
});

test('a tap on the pop-up slide closes it first, then follows the slide', async ({ page }) => {
  await openHome(page, { closePopUp: false });
  await popUp(page).locator('[data-slide-id="s-popup-new"]').click();
  await expect(popUp(page)).toBeHidden();
  // Following the slide takes a moment, so the path is polled; the query belongs to the same
  // address and can then be read directly.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/product');
  expect(new URL(page.url()).searchParams.get('type')).toBe('new');
});

test('while the system is not running the home page shows only its maintenance body', async ({
  page,
  fixture,
}) => {
  await fixture.setState({ webUtilRunning: false });
  // `closePopUp: false` is needed here: openHome would otherwise wait for a pop-up that must not
  // appear, and fail.
  await openHome(page, { closePopUp: false });
  await expect(home(page).locator('.home-maintenance__banner')).toBeVisible();
  await expect(home(page).locator('.home-sections')).toHaveCount(0);
  // The pop-up's slides are still requested during maintenance, so its absence below is not for
  // want of a request.
  await expect
    .poll(
      async () => (await fixture.requests('/slidebar/all')).filter((r) => r.query.type === 'pop_up').length,
    )
    .toBe(1);
  await settled(page);
  await expect(popUp(page)).toHaveCount(0);
});

test.describe('the order banner', () => {
  test('shows the latest order state and closes for the rest of the run', async ({ page, fixture, app }) => {
    await signIn(page, fixture);
    await openHome(page);
    const banner = home(page).locator('.order-banner');
    await expect(banner).toHaveAttribute('data-phase', 'shown');
    await expect(banner.locator('.order-banner__card')).toHaveAttribute(
      'data-status-title',
      'order-processing',
    );
    await expect(home(page).locator('.home-page__end')).toHaveCSS('height', '135px');
    await banner.locator('.order-banner__close').click();
    await expect(banner).toHaveCount(0);
    // The end space shrinks from 135px to 85px: closing gives back the 50px kept for the banner.
    await expect(home(page).locator('.home-page__end')).toHaveCSS('height', '85px');

    // Another home page in the same run builds no banner and asks nothing.
    await newHomePage(page, app);
    // Two loads of the pinned categories prove that a second home page really started; otherwise
    // the single banner request below would show nothing.
    expect((await fixture.requests('/pin-product-category/all')).length).toBe(2);
    await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
    expect(await fixture.requests('/order/request-snackbar')).toHaveLength(1);
    await expect(home(page).locator('.order-banner')).toHaveCount(0);
  });

  test('a cancelled order is red; view detail opens it on the orders tab', async ({ page, fixture }) => {
    await signIn(page, fixture);
    await fixture.setState({ orderSnackbar: { status: 'order cancelled', transaction_id: 'TX-77' } });
    await openHome(page);
    const banner = home(page).locator('.order-banner');
    await expect(banner).toHaveAttribute('data-phase', 'shown');
    const card = banner.locator('.order-banner__card');
    await expect(card).toHaveAttribute('data-status-title', 'order-cancelled');
    // The colour is looked for in the computed background image, where browsers write colours in
    // this `rgb()` form, and not in the background colour.
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(255, 74, 49)');
    await banner.locator('.order-banner__detail').click();
    await expect.poll(() => new URL(page.url()).searchParams.get('transaction_id')).toBe('TX-77');
    const shownRoot = page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden)');
    // The pushed root page has covered the first one.
    await expect(shownRoot).toHaveCount(1);
    await expect(shownRoot.locator('.root-bottom-bar__item[data-index="3"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Back on the home tab of that root page: the banner is gone for the rest of the run.
    await shownRoot.locator('.root-bottom-bar__item[data-index="0"]').click();
    await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
    // Neither class may be present. `.order-banner-hidden` is the state that keeps the room
    // without showing a banner, as the next test checks, and is not what a finished banner leaves.
    await expect(home(page).locator('.order-banner, .order-banner-hidden')).toHaveCount(0);
    expect(await fixture.requests('/order/request-snackbar')).toHaveLength(1);
  });

  test('a reply without an object leaves it hidden, with its room kept', async ({ page, fixture }) => {
    await signIn(page, fixture);
    await fixture.setState({ orderSnackbarData: null });
    await openHome(page);
    // OrderAgain's cards show that the signed-in page has loaded, so the missing banner is not
    // simply one that has yet to appear.
    await expect((await scrolledTo(page, 'OrderAgain')).locator('.product-card')).toHaveCount(3);
    await expect(home(page).locator('.order-banner')).toHaveCount(0);
    await expect(home(page).locator('.order-banner-hidden')).toHaveCount(1);
    await expect(home(page).locator('.home-page__end')).toHaveCSS('height', '135px');
  });
});

// The loop runs while the file loads and registers two separate tests, one for each kind of
// visitor.
for (const who of ['guest', 'customer'] as const) {
  test(`a pinned category tab opens its page and brings the bar under the app bar (${who})`, async ({
    page,
    fixture,
  }) => {
    if (who === 'customer') await signIn(page, fixture);
    await openHome(page);
    const tabs = home(page).locator('.home-pin-tab');
    await expect(tabs).toHaveCount(4);
    // Let every section above the bar answer first: the bar's place is measured, not assumed
    // (a section still far below keeps the room of its cards).
    await expect(
      home(page).locator('[data-section="Promotion"]').locator('.product-card, [data-near-screen]').first(),
    ).toBeAttached();
    // Indexes start at zero, so this is the third of the four tabs, matched by `data-pin-page` "2"
    // below.
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    const active = home(page).locator('.home-pin-pages .swiper-slide-active');
    await expect(active).toHaveAttribute('data-pin-page', '2');
    await expect(active.locator('.product-card').first()).toHaveAttribute(
      'data-product-id',
      'p-detergent-3kg',
    );
    // The page scrolls the bar up to the app bar's lower edge.
    const gap = async () => {
      const barTop = await home(page)
        .locator('.home-pin-header')
        .evaluate((e) => e.getBoundingClientRect().top);
      const appBarBottom = await home(page)
        .locator('.vaxo-persistent-header')
        .first()
        .evaluate((e) => e.getBoundingClientRect().bottom);
      return Math.abs(barTop - appBarBottom);
    };
    // Polled, with both edges measured anew each time, because the page is still scrolling after
    // the tap. Two pixels of difference are allowed.
    await expect.poll(gap).toBeLessThanOrEqual(2);

    // Swiping the pages moves the bar with them.
    const box = (await active.boundingBox())!;
    // Drags leftwards, from 30px inside the right edge to 30px inside the left one, in eight moves
    // so that the pages see a drag and not a jump. On a box 390px wide that is 330px, and it leads
    // from tab 2 to tab 3.
    await page.mouse.move(box.x + box.width - 30, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + 205, { steps: 8 });
    await page.mouse.up();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  });
}

// Checks that many simultaneous expiry replies cause a single log-out. /slidebar/all needs four
// faults, one more than its three home loads, because the pop-up's slides use the same path.
test('all home loads answered 420: one toast, one log-out, then the guest home', async ({
  page,
  fixture,
  app,
}) => {
  await signIn(page, fixture);
  // Each path is faulted exactly as often as the signed-in home asks for it, so
  // the guest home after the log-out gets real answers.
  await fixture.setFault([
    { method: 'GET', path: '/pin-product-category/all', status: 420, message: 'Session expired', times: 1 },
    { method: 'GET', path: '/slidebar/all', status: 420, message: 'Session expired', times: 4 },
    { method: 'GET', path: '/product/wishlist', status: 420, message: 'Session expired', times: 1 },
    { method: 'GET', path: '/merchant/public/all', status: 420, message: 'Session expired', times: 1 },
    { method: 'GET', path: '/pin-product-collection/all', status: 420, message: 'Session expired', times: 1 },
    { method: 'GET', path: '/product-brand/all', status: 420, message: 'Session expired', times: 1 },
    { method: 'GET', path: '/product/all', status: 420, message: 'Session expired', times: 4 },
    { method: 'GET', path: '/product/reorder', status: 420, message: 'Session expired', times: 1 },
  ]);
  await page.goto('/');
  // The longer limit covers the signed-in start, the failed loads, the log-out and the guest start
  // that follows.
  await expect(home(page).locator('.home-sections')).toHaveAttribute('data-layout', 'guest', {
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/home$/);
  await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
  await settled(page);

  // The first twelve home loads in the server's log are the signed-in ones; the guest home's loads
  // come after them and are cut off.
  const faulted = (await fixture.requests()).filter((r) => loggedLoad(r) !== null).slice(0, 12);
  // `arrayContaining` ignores order, but twelve entries that contain twelve different labels must
  // hold each of them exactly once.
  expect(faulted.map(loggedLoad)).toEqual(expect.arrayContaining(START_ORDER));
  expect(faulted.every((r) => typeof r.headers.authorization === 'string')).toBe(true);

  const toasts = await toastsShown(page);
  expect(toasts.filter((t) => t === SESSION_EXPIRED)).toHaveLength(1);
  const topics = await app.push.topicLog();
  // A leading "-" in the topic log marks a topic being left, so one "-c-1001" means the customer's
  // topic was dropped once, not once per failed load.
  expect(topics.filter((t) => t === '-c-1001')).toHaveLength(1);
  // One start-up run after the log-out.
  expect(await fixture.requests('/web-util/system')).toHaveLength(2);
  // The seeding script leaves a mark in session storage and does not write the token again on a
  // reload, so null here shows that the log-out removed it.
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_key.token'))).toBeNull();
});
