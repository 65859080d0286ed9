/*
 * Checks the ground the other tests stand on: how the server answers routes and missing assets,
 * that the harness page starts, and that a dropped request fails in the page just once.
 */
import { test, expect, openHarness } from './fixtures';

test.describe('static serving', () => {
  // The second route names no page of its own, and still has to get the app's document with status
  // 200.
  for (const route of ['/', '/home/xyz']) {
    test(`${route} gets the app's index.html`, async ({ page }) => {
      const res = await page.goto(route);
      expect(res?.status()).toBe(200);
      expect(res?.headers()['content-type']).toContain('text/html');
      await expect(page).toHaveTitle('Zelvik');
    });
  }

  test('a missing asset is a 404, not index.html', async ({ request }) => {
    const res = await request.get('/assets/missing-abcdefgh.js');
    expect(res.status()).toBe(404);
  });
});

test('the harness page loads and becomes ready', async ({ page }) => {
  // Listens before the harness opens, so errors thrown while it loads are caught too.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await openHarness(page);
  expect(await page.evaluate(() => typeof (window as unknown as { __harness: unknown }).__harness)).toBe(
    'object',
  );
  expect(errors).toEqual([]);
});

test('a dropped request reaches the page as a network error, without a silent resend', async ({
  page,
  fixture,
}) => {
  await page.goto('/');
  const get = () =>
    page.evaluate(() =>
      fetch('/web-util/system?secret_key=fixture-web-util-key').then(
        (r) => r.status,
        () => 'network error',
      ),
    );
  expect(await get()).toBe(200);
  // The fault covers one request only, so a resend would succeed and give 200 instead of the
  // error.
  await fixture.setFault({ path: '/web-util/system', drop: true, times: 1 });
  expect(await get()).toBe('network error');
  // One request answered and one dropped. A third would be a resend.
  expect(await fixture.requests('/web-util/system')).toHaveLength(2);
});
