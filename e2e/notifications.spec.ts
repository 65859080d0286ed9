/*
 * Drives the notification list on a phone-sized touch screen and checks what the user sees against
 * the requests the fixture recorded. The signed-in tests start with openSignedIn, which mints
 * tokens, plants them in browser storage before the app's scripts run, and waits for the list. The
 * small locator helpers build on one another, from visible page to list to row, so they look at
 * the current screen each time they are used. Checks that something did not happen wait for the
 * app to settle first, since an empty result read too early proves nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, type FixtureControl } from './fixtures';
import { scrollToEnd, scrollToTop, setProfileLanguage } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

/** Starts the app signed in as the seeded customer and lands on the notification list. */
async function openSignedIn(
  page: Page,
  fixture: FixtureControl,
  language: 'en' | 'km' = 'en',
): Promise<void> {
  // Minted before the init script is registered, because that script runs in the browser and can
  // use just the values passed to it as arguments.
  const pair = await fixture.mintToken();
  await page.addInitScript(
    ([token, id, refresh]) => {
      // The secure store's web fallback: plain texts in localStorage under its prefix.
      if (sessionStorage.getItem('seeded')) return;
      // Init scripts run again on later navigations, and sessionStorage outlives them in the same
      // tab. The flag keeps a second goto from overwriting what the app has stored since.
      sessionStorage.setItem('seeded', '1');
      const put = (key: string, value: string) => localStorage.setItem(`capacitor-storage_${key}`, value);
      put('key.token', token);
      put('key.id', id);
      put('key.refresh.token', refresh);
      put('key.login', '1');
    },
    [pair.token, pair.id, pair.refresh_token],
  );
  // For 'km' no language is set, so the Khmer test relies on the language the profile already has.
  if (language === 'en') await setProfileLanguage(page, pair.token, 'en');
  await page.goto('/?redirect=/home/notification');
  await expect(list(page)).toBeVisible();
}

/**
 * Pages lower in the stack stay in the DOM with the hidden class. Without the :not() part, a
 * covered list could still match.
 */
const notificationPage = (page: Page) =>
  page.locator('.ion-page[data-page="NotificationPage"]:not(.ion-page-hidden)');
const list = (page: Page) => notificationPage(page).locator('.paged-list');
const rows = (page: Page) => list(page).locator('.notification-item');
const row = (page: Page, id: string) =>
  list(page).locator(`.notification-item[data-notification-id="${id}"]`);
const dialog = (page: Page) => page.getByTestId('notification-dialog');

async function pagesAsked(fixture: FixtureControl): Promise<unknown[]> {
  return (await fixture.requests('/notification/all')).map((r) => r.query);
}

test('the list pages on scroll, ends after 25, and follows a notification\u2019s link', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first().locator('.notification-item-title')).toHaveText('Flash deal.');

  // Only the rows near the screen are drawn: follow the pages asked for.
  for (const pages of [2, 3]) {
    // Page 1 came with opening, so the first scroll brings the total to 2 and the second to 3.
    await scrollToEnd(notificationPage(page));
    await expect.poll(async () => (await pagesAsked(fixture)).length).toBe(pages);
    await settled(page);
  }
  // With 25 notices at 10 a page, page 3 holds 5. This extra scroll would show up as a fourth
  // request if the list had not ended.
  await scrollToEnd(notificationPage(page));
  await expect(row(page, 'n-025')).toBeInViewport();
  await settled(page);
  expect(await pagesAsked(fixture)).toEqual([
    { page: '1', limit: '10' },
    { page: '2', limit: '10' },
    { page: '3', limit: '10' },
  ]);

  // A product notice pushes its page and keeps the list underneath.
  await scrollToTop(notificationPage(page));
  await row(page, 'n-002').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/product/p-jasmine-rice');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/notification');
  // Back where it was, with what it had loaded.
  await expect(row(page, 'n-002')).toBeInViewport();
  // Settling first gives a reload on return time to be recorded; it would raise the count above 3.
  await settled(page);
  expect(await pagesAsked(fixture)).toHaveLength(3);

  // A cart notice goes to the cart tab.
  await row(page, 'n-006').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/cart');
  await expect(page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden)')).toBeVisible();
});

test('a promotion\u2019s HTML shows a bold "Hi" and runs none of its script', async ({ page, fixture }) => {
  await openSignedIn(page, fixture);
  await row(page, 'n-001').click();
  const bold = dialog(page).locator('.notification-html b');
  await expect(bold).toHaveText('Hi');
  expect(await bold.evaluate((el) => Number(getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(700);
  await expect(dialog(page).locator('img')).not.toHaveAttribute('onerror', /.*/);
  await settled(page);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

  // The usual dismiss closes it; a promotion without a text says so.
  await page.mouse.click(195, 30);
  await expect(dialog(page)).toBeHidden();
  await row(page, 'n-009').click();
  await expect(dialog(page).locator('h4')).toHaveText('unavailable');
});

test('a product notice whose id climbs out of its path opens nothing and sends nothing', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture);
  await expect(row(page, 'n-003')).toBeVisible();
  // Drops the requests made while opening, so the empty check below, which covers all paths, sees
  // just what the tap caused.
  await fixture.clearRequests();
  await row(page, 'n-003').click();
  await settled(page);
  expect(new URL(page.url()).pathname).toBe('/home/notification');
  await expect(dialog(page)).toHaveCount(0);
  expect(await fixture.requests()).toEqual([]);

  // An unknown kind and an order notice do nothing either.
  await row(page, 'n-010').click();
  await row(page, 'n-007').click();
  await settled(page);
  expect(new URL(page.url()).pathname).toBe('/home/notification');
  await expect(dialog(page)).toHaveCount(0);
});

test('in Khmer', async ({ page, fixture }) => {
  await openSignedIn(page, fixture, 'km');
  await expect(notificationPage(page).getByText('ការជូនដំណឹង')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await row(page, 'n-008').click();
  await expect(dialog(page).locator('h3')).toHaveText('Weekend promotion');

  // While the first page loads, five placeholder rows stand in.
  await fixture.setFault({ path: '/notification/all', delay: 2000, times: 1 });
  // The delay was set after the first load and counts once, so it holds back this second load long
  // enough to see the skeleton.
  await page.goto('/?redirect=/home/notification');
  await expect(notificationPage(page).getByTestId('notification-skeleton')).toBeVisible();
  await expect(notificationPage(page).locator('.notification-skeleton-row')).toHaveCount(5);
  await expect(rows(page)).toHaveCount(10);
});

test('a guest is asked to sign in', async ({ page, fixture }) => {
  await page.goto('/?redirect=/home/notification');
  await expect(notificationPage(page).locator('.fallback-widget[data-kind="authCheck"]')).toBeVisible();
  // Read once the fallback is visible; no list query may have gone out by then.
  expect(await pagesAsked(fixture)).toEqual([]);
});
