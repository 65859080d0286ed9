/*
 * Follows the app from a cold start to its tab shell. The start-up tests compare the request log
 * kept by the fixture with the expected order, and use faults to fail, drop or delay single steps.
 * The shell tests then move between tabs by tap, router and Android back, and check the bar, the
 * pane and the address together. Faults, state and sessions must be set before the page is opened,
 * because start-up runs at once.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, HarnessPage, type FixtureControl } from './fixtures';
import { androidBack, expectLocation, failOnPageErrors, homePage, storeSession } from './helpers';

failOnPageErrors();

/**
 * Covered pages stay in the document with the hidden class, so this matches the root page only
 * while it is on top.
 */
const rootPage = (page: Page) => page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden)');
const tab = (page: Page, index: number) =>
  rootPage(page).locator(`.root-bottom-bar__item[data-index="${index}"]`);
/**
 * The panes of other tabs stay in place with the hidden attribute, so one pane at a time should
 * match.
 */
const shownPane = (page: Page) => rootPage(page).locator('.root-tab-view__tab:not([hidden])');

/**
 * Checks the bar and the pane, since a selected bar item alone doesn't prove that its content is
 * shown.
 */
async function expectTab(page: Page, index: number): Promise<void> {
  await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
  await expect(shownPane(page)).toHaveAttribute('data-tab', String(index));
}

/** Guest cart lines as earlier adds left them in "cart.json". */
async function addGuestLines(page: Page, count: number): Promise<void> {
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.call('cart.setup');
  // Each round adds another product, so "count" is the number of lines. The quantity of 2 keeps
  // lines and pieces apart.
  for (let i = 1; i <= count; i++) {
    await harness.call('cart.add', { merchantId: 'm-1', productId: `p-${i}`, quantity: 2 });
  }
}

/**
 * Compared as prefixes: '/configuration/one/' takes in the version, loyalty and payment option
 * requests.
 */
const START_UP_PATHS = [
  '/splash-screen/all',
  '/configuration/one/',
  '/web-util/system',
  '/customer/own-info',
  '/primary-customer-address/update',
  '/cart/customer-data/count',
];

/** The requests of the start-up sequence, in the order the fixture saw them (pages' own loads left out). */
async function startUpRequests(fixture: FixtureControl): Promise<string[]> {
  const log = await fixture.requests();
  // Keeps the order and any repeats, so a request sent twice shows up as a difference.
  return log.map((r) => r.apiPath).filter((p) => START_UP_PATHS.some((s) => p.startsWith(s)));
}

/** The home tab's welcome pop-up would cover the bar: no slides for these tests. */
async function withoutSlides(fixture: FixtureControl): Promise<void> {
  // A fault with status 200 replaces the answer with an empty list, which is not an error to the
  // app.
  await fixture.setFault({ path: '/slidebar/all', status: 200, body: { data: [] } });
}

test.describe('start-up sequence', () => {
  test('a fresh start sends the splash requests in order and lands on the home tab', async ({
    page,
    fixture,
    app,
  }) => {
    await page.goto('/');
    await expectLocation(page, '/home');
    await expectTab(page, 0);
    // The whole list is compared, so an extra, missing or swapped request fails the test. A guest
    // start has no profile, address or cart count request.
    expect(await startUpRequests(fixture)).toEqual([
      '/splash-screen/all',
      '/configuration/one/request-app-version',
      '/web-util/system',
      '/configuration/one/loyalty',
      '/configuration/one/allow-payment-options',
    ]);
    const [splash] = await fixture.requests('/splash-screen/all');
    expect(splash.query).toEqual({ is_customer: 'true', status: 'active' });
    const [util] = await fixture.requests('/web-util/system');
    expect(util.query).toEqual({ secret_key: 'fixture-web-util-key' });
    // This request goes out without the sign-in and device headers.
    expect(util.headers.authorization).toBeUndefined();
    expect(util.headers['x-device-type']).toBeUndefined();
    expect(await app.crashReports()).toEqual([]);
  });

  test('a stored sign-in loads the profile, the primary address and the server count before landing', async ({
    page,
    fixture,
  }) => {
    const token = await storeSession(page, fixture);
    // Clears the log after the session is stored, so only requests of the start itself are
    // compared.
    await fixture.clearRequests();
    await page.goto('/');
    await expectLocation(page, '/home');
    // The count is the last request of the sequence. Waiting for it keeps the comparison from
    // reading an unfinished log.
    await expect.poll(async () => (await fixture.requests('/cart/customer-data/count')).length).toBe(1);
    expect(await startUpRequests(fixture)).toEqual([
      '/splash-screen/all',
      '/configuration/one/request-app-version',
      '/web-util/system',
      '/configuration/one/loyalty',
      '/configuration/one/allow-payment-options',
      '/customer/own-info',
      '/primary-customer-address/update',
      '/cart/customer-data/count',
    ]);
    const [profile] = await fixture.requests('/customer/own-info');
    // The profile request carries the token that was stored, with "bearer" in lower case.
    expect(profile.headers.authorization).toBe(`bearer ${token}`);
  });

  // Only a redirect to a path inside the app is followed. One that starts with two slashes or
  // names a scheme would lead to another host, and ends on the home tab instead.
  for (const [location, target, index] of [
    ['/?redirect=/cart', '/cart', 2],
    ['/?redirect=//evil.example', '/home', 0],
    ['/?redirect=https://evil.example/x', '/home', 0],
  ] as const) {
    test(`"${location}" ends on "${target}"`, async ({ page }) => {
      await page.goto(location);
      await expectLocation(page, target);
      await expectTab(page, index);
    });
  }

  test('a required update lands on "/update-version"', async ({ page, fixture }) => {
    // The version asked for must be newer than the app's and also marked as required.
    await fixture.setState({
      configuration: {
        'request-app-version': { normalized_value: { version: '1.0.60', required_to_update: 'true' } },
      },
    });
    await page.goto('/');
    await expectLocation(page, '/update-version');
    await expect(page.locator('.ion-page[data-page="UpdatePage"]')).toBeVisible();
    // Start-up stops at the version check, so the system request that normally follows is never
    // sent.
    expect(await fixture.requests('/web-util/system')).toHaveLength(0);
  });

  test('a failed profile fetch keeps the splash with its text and "retry"; one tap after recovery signs in', async ({
    page,
    fixture,
  }) => {
    await storeSession(page, fixture);
    // The fault has no limit on its number of uses, so the profile keeps failing until the faults
    // are cleared.
    await fixture.setFault({ path: '/customer/own-info', status: 500 });
    await page.goto('/');
    const failure = page.getByTestId('splash-failure');
    await expect(failure).toContainText('Internal server error, Please try again later.');
    await expect(page.getByTestId('default-splash').first()).toBeVisible();
    // Lets things come to rest before the address is checked, so a late move away from the splash
    // would be noticed.
    await settled(page);
    await expectLocation(page, '/');

    await fixture.clearFaults();
    // This is the "retry" text, shown in Khmer.
    await failure.getByText('ព្យាយាមម្ដងទៀត').click();
    await expectLocation(page, '/home');
    await expectTab(page, 0);
    await expect.poll(async () => (await fixture.requests('/cart/customer-data/count')).length).toBe(1);
    // One failed fetch and one from the tap, so nothing was retried in between.
    expect(await fixture.requests('/customer/own-info')).toHaveLength(2);
  });

  test('a first offline start with a stored sign-in shows the sign-up flow with the red snackbar, and it stays', async ({
    page,
    fixture,
  }) => {
    await storeSession(page, fixture);
    // Drops whole groups of requests by prefix, as if the server could not be reached at all.
    await fixture.setFault(
      [
        '/splash-screen',
        '/configuration',
        '/web-util',
        '/customer',
        '/cart',
        '/primary-customer-address',
      ].map((prefix) => ({ prefix, drop: true })),
    );
    await page.goto('/');
    const signUp = page.locator('[data-page="AuthLoginAccount"] [data-page="SignUpPhoneNumberPage"]');
    // The sign-up page sits inside the account page and not in the tab shell, which the count of 0
    // root pages below confirms.
    await expect(signUp).toBeVisible();
    await expect(page.getByText('មិនអាចភ្ជាប់ទៅម៉ាស៊ីនមេបានទេ', { exact: false }).first()).toBeVisible();
    await settled(page);
    // Checked again after everything has settled, because a late step of start-up could still
    // replace the flow.
    await expect(signUp).toBeVisible();
    await expect(page.locator('.ion-page[data-page="RootPage"]')).toHaveCount(0);
    // The flow's own pushes work without the root page.
    await signUp.getByText('ចូលគណនី', { exact: true }).click();
    await expect(page.locator('[data-page="SignInPage"]').getByText('សូមស្វាគមន៍ការត្រឡប់មកវិញ')).toBeVisible();
  });

  test('a cold link to a tab runs the splash inside the tab, then opens that location', async ({
    page,
    fixture,
  }) => {
    // Holds start-up on its system check, so the splash is seen inside the tab.
    await fixture.setFault({ path: '/web-util/system', delay: 1500, times: 1 });
    // The index in the query does not choose the bottom tab: "/order" opens tab 3.
    await page.goto('/order?initial_index=1&transaction_id=T1');
    await expectTab(page, 3);
    await expect(shownPane(page).locator('.ion-page[data-page="SplashPage"]')).toBeVisible();
    // One request shows that start-up ran once, although the link led straight to a tab.
    await expect.poll(async () => (await fixture.requests('/web-util/system')).length).toBe(1);
    await expect(shownPane(page).locator('.ion-page[data-page="OrderHistoryPage"]')).toBeVisible();
    // The order page's location comes back in full, with is_checking_stock=false filled in and the
    // other two values kept.
    await expectLocation(page, '/order?initial_index=1&is_checking_stock=false&transaction_id=T1');
  });

  test('a cold start on the home tab runs the splash before the tab page is built, then shows home', async ({
    page,
    fixture,
  }) => {
    await fixture.setFault({ path: '/web-util/system', delay: 1500, times: 1 });
    await page.goto('/home');
    await expect(page.locator('.ion-page[data-page="SplashPage"]')).toBeVisible();
    await expect.poll(async () => (await fixture.requests('/web-util/system')).length).toBe(1);
    // Start-up is under way and the tab page has not been built yet.
    await expect(rootPage(page)).toHaveCount(0);
    await expectTab(page, 0);
    await expect(homePage(page)).toBeVisible();
    await expectLocation(page, '/home');
  });

  test('the first paint is the splash picture, before any script has run; the app splash takes over', async ({
    page,
    fixture,
  }) => {
    // Without the main script the app can't start, so whatever is seen comes from the document
    // itself.
    await page.route('**/assets/main-*.js', (route) => route.abort());
    await page.goto('/home');
    const boot = page.locator('#boot-splash img');
    await expect(boot).toBeVisible();
    // "complete" is also true for a picture that failed to load; a natural width above 0 rules
    // that out.
    await expect
      .poll(() => boot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Lets the script through again, so the second visit can show the app's splash taking the
    // place of the first one.
    await page.unroute('**/assets/main-*.js');
    await fixture.setFault({ path: '/web-util/system', delay: 1500, times: 1 });
    await page.goto('/');
    await expect(
      page.locator('[data-testid="default-splash"], [data-testid="server-splash"]').first(),
    ).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  // [location, what, the modules whose code it asks for, the priority, the page it shows]
  for (const [location, what, modules, priority, pageName] of [
    [
      '/home',
      'its page',
      ['src/feature/root/page/root_page.tsx', 'src/feature/home/page/home_page_copy.tsx'],
      'Low',
      'RootPage',
    ],
    [
      '/home/product/42',
      'its page',
      ['src/feature/product/page/product_detail_page.tsx'],
      'Low',
      'ProductDetailPage',
    ],
    // The other tabs run start-up inside the tab page: its code comes first.
    ['/cart', 'the tab page', ['src/feature/root/page/root_page.tsx'], 'High', 'RootPage'],
    // The cart tab's own page waits for start-up.
    ['/cart', 'the cart tab', ['src/feature/cart/page/cart_page.tsx'], 'Low', 'RootPage'],
  ] as const) {
    test(`a cold "${location}" asks for ${what}'s code at ${priority.toLowerCase()} priority`, async ({
      page,
      fixture,
    }) => {
      // The priority of a request is read over the DevTools protocol. The listener has to be ready
      // before the page is opened, or the earliest requests would be missed.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      const priorities = new Map<string, string>();
      cdp.on('Network.requestWillBeSent', (e) => {
        // Kept by path alone, because the list in the document names its files without a host.
        priorities.set(new URL(e.request.url).pathname, e.request.initialPriority);
      });
      await fixture.setFault({ path: '/web-util/system', delay: 1500, times: 1 });
      await page.goto(location);
      await expect.poll(async () => (await fixture.requests('/web-util/system')).length).toBe(1);
      // The built file names are read from the list in the document, so the test doesn't depend on
      // them. The first file listed for a module is the one checked.
      const listed = await page.evaluate(
        (names) => {
          const list = JSON.parse(document.getElementById('code-preloads')!.textContent!) as Record<
            string,
            string[]
          >;
          return names.map((name) => list[name][0]);
        },
        [...modules],
      );
      // Polls, because a file may be asked for a little later than the system request. One never
      // asked for stays undefined and fails.
      for (const file of listed) await expect.poll(() => priorities.get(file)).toBe(priority);
      // Asked for while start-up still runs.
      await expect(page.locator('.ion-page[data-page="SplashPage"]')).toBeVisible();
      // Once the delay is over the splash gives way to the page whose code was fetched early.
      await expect(page.locator(`.ion-page[data-page="${pageName}"]:not(.ion-page-hidden)`)).toBeVisible();
    });
  }

  test('a cold "/product/42" link runs the splash, then shows the product under the home branch', async ({
    page,
    fixture,
  }) => {
    await page.goto('/product/42');
    // The short link is rewritten to its place under "/home", so the product has the home tab
    // beneath it.
    await expectLocation(page, '/home/product/42');
    // Start-up ran once, not a second time for the rewritten address.
    await expect.poll(async () => (await fixture.requests('/web-util/system')).length).toBe(1);
    await expect(
      page.locator('.ion-page[data-page="ProductDetailPage"]:not(.ion-page-hidden)'),
    ).toBeVisible();
  });
});

test.describe('tab shell', () => {
  // Applies to each test of this group and is set before the page opens, since the slides are
  // asked for on the home tab.
  test.beforeEach(({ fixture }) => withoutSlides(fixture));

  test('tabs change on the same root page, the address follows, and a reload opens that tab', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTab(page, 0);
    // The mark sits on the element itself. A rebuilt root page would lack it, so finding it later
    // proves that the element is the same.
    await rootPage(page).evaluate((el) => el.setAttribute('data-marker', 'first'));
    // Home comes last because the test starts there; a tap on it first would change nothing.
    for (const [index, location] of [
      [1, '/category'],
      [2, '/cart'],
      [3, '/order'],
      [4, '/user'],
      [0, '/home'],
    ] as const) {
      await tab(page, index).click();
      await expectTab(page, index);
      await expectLocation(page, location);
    }
    await expect(rootPage(page)).toHaveAttribute('data-marker', 'first');
    // All five panes exist by now, one for each tab, and were kept when another tab was opened.
    await expect(rootPage(page).locator('.root-tab-view__tab')).toHaveCount(5);

    await tab(page, 1).click();
    // A reload throws away the app's memory, so the tab has to be found again from the address.
    await page.reload();
    await expectLocation(page, '/category');
    await expectTab(page, 1);
  });

  test('a page pushed from a tab returns to the same root page on that tab', async ({ page, app }) => {
    await page.goto('/');
    await tab(page, 2).click();
    await expectLocation(page, '/cart');
    // Marked before the push, to tell on return whether the root page was kept or built anew.
    await rootPage(page).evaluate((el) => el.setAttribute('data-marker', 'kept'));
    await app.router.push('/home/search');
    await expect(page.locator('.ion-page[data-page="SearchPage"]:not(.ion-page-hidden)')).toBeVisible();
    await app.router.pop();
    await expectTab(page, 2);
    await expect(rootPage(page)).toHaveAttribute('data-marker', 'kept');
    await expectLocation(page, '/cart');
  });

  test('while the system is not running the bar ignores taps', async ({ page, fixture }) => {
    // The app still starts and lands on home in this state; only the bar stops reacting.
    await fixture.setState({ webUtilRunning: false });
    await page.goto('/');
    await expectLocation(page, '/home');
    for (const index of [1, 2, 3, 4]) {
      await tab(page, index).click();
      // Waits after each tap, so a tab change that comes late is not mistaken for none.
      await settled(page);
      await expectTab(page, 0);
    }
    await expectLocation(page, '/home');
  });

  test('Android back returns to the home tab from another tab and stays at home', async ({ page }) => {
    await page.goto('/');
    await tab(page, 3).click();
    await expectTab(page, 3);
    await androidBack(page);
    await expectTab(page, 0);
    await expectLocation(page, '/home');
    // A second back at home has nowhere to go inside the app, and must leave the home tab as it
    // is.
    await androidBack(page);
    await settled(page);
    await expectTab(page, 0);
  });

  test('Android back on a page above the root page pops it and keeps the tab', async ({ page, app }) => {
    await page.goto('/');
    await tab(page, 1).click();
    await app.router.push('/home/search');
    await expect(page.locator('.ion-page[data-page="SearchPage"]:not(.ion-page-hidden)')).toBeVisible();
    // Once the push has finished, the root page below is covered.
    await expect(page.locator('.ion-page[data-page="RootPage"]')).toHaveClass(/ion-page-hidden/);
    // Back here closes only the upper page. It does not also jump to the home tab, as it does when
    // the root page is on top.
    await androidBack(page);
    await expectTab(page, 1);
  });

  test('the cart badge shows the number of guest cart lines', async ({ page }) => {
    // Three lines of 2 pieces each: the badge says 3, so it counts lines and not the 6 pieces.
    await addGuestLines(page, 3);
    await page.goto('/');
    await expectTab(page, 0);
    await expect(tab(page, 2).locator('.cart-count-indicator')).toHaveText('3');
  });
});
