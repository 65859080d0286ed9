import { expect, test } from './fixtures';

const CONNECTING_ERROR =
  'Error connecting to server. Please check your internet connection or Try again later!';

// The page's own files come over the same connections first, so the dropped GET
// goes out on a connection the browser has used before: the case it would resend.
test('a dropped GET reaches the page as a dropped connection and is sent once', async ({ page, fixture }) => {
  await fixture.setFault({ method: 'GET', path: '/product/one/:id', drop: true, times: 1 });
  await page.goto('/home/product/p-palm-sugar');

  await expect(page.getByText(CONNECTING_ERROR).first()).toBeVisible({ timeout: 15_000 });
  expect(await fixture.requests({ path: '/product/one/*', method: 'GET' })).toHaveLength(1);
});
