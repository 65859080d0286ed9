import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { failOnPageErrors, seedStoredSignIn, toastsShown, watchToasts } from './helpers';

// Runs on the test build and on the demo build (see scripts/test.mjs): it reads
// only the page, its storage and the fixture's request log, never the harness.

const SESSION_EXPIRED = 'Session expired, Please login again';
const EXPIRED = { status: 420, message: 'Session expired' };

failOnPageErrors();

const home = (page: Page) =>
  page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden) [data-page="HomePageCopy"]');

/** The guest home after a log-out: nothing of the session is left. */
async function expectGuestHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(home(page).locator('.home-sections')).toHaveAttribute('data-layout', 'guest');
  await expect(home(page).locator('[data-section="NewArrival"] .product-card')).toHaveCount(4);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('capacitor-storage_')),
  );
  expect(stored).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await watchToasts(page);
});

test.describe('a session that has expired by launch', () => {
  for (const [name, arrange] of [
    [
      'the refresh of an expired access token answers 420',
      async (page: Page, fixture: Parameters<typeof seedStoredSignIn>[1]) => {
        await seedStoredSignIn(page, fixture, { expiresIn: -60 });
        await fixture.setFault({ method: 'POST', path: '/api/user/refresh-token', ...EXPIRED, times: 1 });
      },
    ],
    [
      'own-info answers 420 once',
      async (page: Page, fixture: Parameters<typeof seedStoredSignIn>[1]) => {
        await seedStoredSignIn(page, fixture);
        await fixture.setFault({ method: 'GET', path: '/customer/own-info', ...EXPIRED, times: 1 });
      },
    ],
  ] as const) {
    test(`a cold start at "/" where ${name} ends on the guest home`, async ({ page, fixture }) => {
      await arrange(page, fixture);
      await page.goto('/');
      await expectGuestHome(page);
      expect((await toastsShown(page)).filter((t) => t === SESSION_EXPIRED)).toHaveLength(1);
      // The run the log-out ended, then the guest's.
      expect(await fixture.requests('/web-util/system')).toHaveLength(2);
    });
  }
});

test('all home loads answered 420, one after another: one toast, one log-out, then the guest home', async ({
  page,
  fixture,
}) => {
  await seedStoredSignIn(page, fixture);
  // Each load the signed-in home sends is faulted once, so the guest home after
  // the log-out gets real answers. The answers come 10 ms apart, as a real
  // server's would: most arrive after the log-out itself (a few ms) is over.
  const loads: [string, Record<string, string>?][] = [
    ['/product/all'],
    ['/pin-product-category/all'],
    ['/slidebar/all', { type: 'pop_up' }],
    ['/slidebar/all', { type: 'slideshow' }],
    ['/product/wishlist'],
    ['/merchant/public/all'],
    ['/pin-product-collection/all'],
    ['/product-brand/all'],
    ['/product/all', { type: 'new' }],
    ['/slidebar/all', { type: 'middle_banner' }],
    ['/product/all', { type: 'last sale promotion' }],
    ['/slidebar/all', { type: 'contact_us_banner' }],
    ['/product/all', { type: 'promotion' }],
    ['/product/reorder'],
  ];
  // The last fault added wins: the grid's untyped "/product/all" is listed first.
  await fixture.setFault(
    loads.map(([path, query], i) => ({ method: 'GET', path, query, delay: i * 10, ...EXPIRED, times: 1 })),
  );
  await page.goto('/');
  await expectGuestHome(page);

  const expired = (await fixture.requests()).filter(
    (r) => loads.some(([p]) => r.apiPath === p) && typeof r.headers.authorization === 'string',
  );
  expect(expired.length).toBeGreaterThanOrEqual(12);
  expect((await toastsShown(page)).filter((t) => t === SESSION_EXPIRED)).toHaveLength(1);
  // One start-up run before the expiry and one after the single log-out.
  expect(await fixture.requests('/web-util/system')).toHaveLength(2);
});
