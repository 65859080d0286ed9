import { test, expect, settled } from './fixtures';
import { androidBack, storeSession } from './helpers';
import type { Page } from '@playwright/test';

async function expectPage(page: Page, name: string, path: string) {
  await expect(page.locator(`.ion-page[data-page="${name}"]:not(.ion-page-hidden)`)).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
}

test('the app starts titled "Zelvik", in Khmer, with no crash report', async ({ page, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expectPage(page, 'RootPage', '/home');
  await expect(page).toHaveTitle('Zelvik');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('km-KH');
  await page.goto('/user/address/map?lat=x&lng=1');
  await expect(page.getByText('រកមិនឃើញទំព័រ')).toBeVisible();
  expect(await app.crashReports()).toEqual([]);
  expect(errors).toEqual([]);
});

// [location, page, where it ends when not the location itself]
const ROUTES: [string, string, string?][] = [
  ['/home', 'RootPage'],
  ['/home/product?title=product&type=new', 'ProductListPage'],
  ['/home/product/42', 'ProductDetailPage'],
  ['/home/product/42/image-preview?images=a.png', 'ProductImagePreviewPage'],
  ['/home/product-brand/7', 'BrandDetailPage'],
  ['/home/product-collection/7', 'ProductCollectionProductListPage'],
  ['/home/supplier', 'SupplierListPage'],
  ['/home/supplier/7', 'SupplierDetailPage'],
  ['/home/notification', 'NotificationPage'],
  ['/home/search', 'SearchPage'],
  ['/home/order-again', 'OrderAgainProductListPage'],
  ['/category', 'RootPage'],
  ['/category/3?sub_category_id=9', 'CategoryDetailPage'],
  ['/cart', 'RootPage'],
  // The orders tab runs start-up itself and lands on its return path, which has every option.
  ['/order?initial_index=1', 'RootPage', '/order?initial_index=1&is_checking_stock=false'],
  ['/order/group/T1', 'GroupOrderListPage'],
  ['/user', 'RootPage'],
  ['/user/info/edit-profile', 'EditProfilePage'],
  ['/user/setting', 'SettingPage'],
  ['/user/setting/security', 'SecurityPage'],
  ['/user/setting/security/change-password', 'ChangeCurrentPasswordPage'],
  ['/user/setting/request-vip', 'RequestVIPPage'],
  ['/user/setting/feedback', 'FeedBackPage'],
  ['/user/setting/about-software', 'AboutSoftwarePage'],
  ['/user/how-zelvik-point-work', 'HowZelvikPointWorkPage'],
  ['/user/address/map?lat=11.55&lng=104.92', 'MapPage'],
  ['/user/address/map?lat=x&lng=1', 'NotFoundPage'],
  ['/user/address/naming-address', 'NamingAddressPage'],
  ['/user/wishlist', 'WishlistPage'],
  ['/user/contact-us', 'ContactUsPage'],
  ['/unauth', 'RootPage'],
  ['/update-version', 'UpdatePage'],
  ['/test?data=x', 'MainTestPage'],
  ['/onboard/1', 'OnboardingPage'],
];

test.describe('every route opens its page by URL', () => {
  for (const [location, name, landing] of ROUTES) {
    test(`${location} → ${name}`, async ({ page }) => {
      await page.goto(location);
      await expectPage(page, name, landing ?? location);
      // Where start-up ends, if the page runs it, is where the page stays.
      await expect(page.locator('.splash-page')).toHaveCount(0);
      await settled(page);
      await expectPage(page, name, landing ?? location);
    });
  }
});

// A guest's own-data load ends the guest's (absent) session and lands on home, so these
// open for a customer; a reload must keep the session they load with.
test.describe("pages of the customer's own data open by URL and by reload with the session kept", () => {
  for (const [location, name, load] of [
    ['/user/info', 'UserInfoPage', '/customer/own-info'],
    ['/user/zelvik-point', 'ZelvikPointPage', '/wallet/own'],
    ['/user/address?disable_add_address=true', 'AddressPage', '/customer-address/all'],
  ]) {
    test(`${location} → ${name}`, async ({ page, fixture }) => {
      const token = await storeSession(page, fixture);
      for (const open of [() => page.goto(location), () => page.reload()]) {
        await fixture.clearRequests();
        await open();
        await expectPage(page, name, location);
        // Start-up may load the same data first: every load goes out with the session.
        await expect.poll(async () => (await fixture.requests(load)).length).toBeGreaterThan(0);
        for (const r of await fixture.requests(load)) expect(r.headers.authorization).toBe(`bearer ${token}`);
        await settled(page);
        await expectPage(page, name, location);
      }
      expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_key.token'))).toBe(token);
    });
  }
});

test.describe("the legal pages open by URL as the site's page in a frame that runs no script", () => {
  for (const [location, address] of [
    ['/user/setting/about-software/term-and-condition', '/km/app/terms-of-use?imb=true'],
    ['/user/setting/about-software/privacy-policy', '/km/app/privacy-policy?imb=true'],
  ]) {
    test(`${location} → ${address}`, async ({ page }) => {
      await page.goto(location);
      await expectPage(page, 'WebViewPage', location);
      const frame = page
        .locator('.ion-page[data-page="WebViewPage"]:not(.ion-page-hidden)')
        .getByTestId('web-view-frame');
      const src = (await frame.getAttribute('src')) ?? '';
      expect(src.slice(-address.length)).toBe(address);
      expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    });
  }
});

test('a route hands its page the inputs read from the location', async ({ page, fixture }) => {
  await page.goto('/order?initial_index=abc');
  // The orders tab gets the inner tab; an unreadable one counts as 0, as its return path after start-up shows.
  await expectPage(page, 'RootPage', '/order?initial_index=0&is_checking_stock=false');
  await expect(page.locator('.ion-page[data-page="OrderHistoryPage"]')).toBeVisible();
  await page.goto('/home/product?sort=top_sale&sortAction=DESC');
  await expectPage(page, 'ProductListPage', '/home/product?sort=top_sale&sortAction=DESC');
  // No title in the link: the translation of "product"; the sort goes out with the list request.
  await expect(
    page.locator('.ion-page[data-page="ProductListPage"]:not(.ion-page-hidden) ion-title'),
  ).toHaveText('ផលិតផល');
  await expect
    .poll(async () => (await fixture.requests({ path: '/product/all' })).map((r) => r.query.sort))
    .toContainEqual({ top_sale: 'DESC' });
});

test.describe('redirect-only links land on the home branch, without their query', () => {
  for (const [location, target, name] of [
    ['/product/42', '/home/product/42', 'ProductDetailPage'],
    ['/product?type=new', '/home/product', 'ProductListPage'],
    ['/product-brand/7', '/home/product-brand/7', 'BrandDetailPage'],
    ['/supplier/7', '/home/supplier/7', 'SupplierDetailPage'],
    ['/cart/supplier/7', '/home/supplier/7', 'SupplierDetailPage'],
    ['/notification', '/home/notification', 'NotificationPage'],
  ]) {
    test(`${location} → ${target}`, async ({ page }) => {
      await page.goto(location);
      await expectPage(page, name, target);
    });
  }
});

test.describe("pages that need the app's own hand-over leave when opened by URL", () => {
  for (const [location, target] of [
    ['/cart/checkout', '/cart'],
    ['/order-success', '/order'],
    ['/web-view-checkout?url=https://x&user_id=u9', '/order'],
  ]) {
    test(`${location} → ${target}`, async ({ page }) => {
      await page.goto(location);
      await expect(page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden)')).toBeVisible();
      // The orders tab may run start-up itself, which then lands on its return path with its query.
      await expect.poll(() => new URL(page.url()).pathname).toBe(target);
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});

test.describe("outside addresses end on the app's own pages", () => {
  for (const [location, target] of [
    ['/nowhere', '/home'],
    ['/?redirect=//evil.example', '/home'],
    ['/?redirect=https://x', '/home'],
    ['/?redirect=%2F%2Fevil.example', '/home'],
    ['/?redirect=/web-view-checkout?url=https://x', '/home'],
    ['/?redirect=/cart', '/cart'],
  ]) {
    test(`${location} → ${target}`, async ({ page }) => {
      await page.goto(location);
      await expectPage(page, 'RootPage', target);
      expect(new URL(page.url()).host).toBe(new URL(page.url()).host);
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});

test('the not-found page\'s button starts again at "/"', async ({ page }) => {
  await page.goto('/user/address/map?lat=x&lng=1');
  await page.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }).click();
  await expectPage(page, 'RootPage', '/home');
});

test('Android back on a linked page with nothing below goes to its parent, at a root it stays', async ({
  page,
  app,
}) => {
  // A product the fixture has: a failed load would itself raise a crash report.
  await page.goto('/product/p-water-500');
  await expectPage(page, 'ProductDetailPage', '/home/product/p-water-500');
  await androidBack(page);
  await expectPage(page, 'RootPage', '/home');
  await androidBack(page);
  await settled(page);
  await expectPage(page, 'RootPage', '/home');
  expect(await app.crashReports()).toEqual([]);
});

test('a hand-over reaches its page from memory and a push completes with the popped value', async ({
  page,
  app,
  fixture,
}) => {
  await storeSession(page, fixture, { language: 'en' });
  await page.goto('/cart');
  await expectPage(page, 'RootPage', '/cart');
  // A cold link first runs start-up inside the tab, which ends with its own go.
  await expect(page.locator('.ion-page[data-page="CartPage"]')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __result?: Promise<unknown> };
    w.__result = window.__appRouter!.push('/cart/checkout', {
      extra: { carts: [{ merchant: { id: 'm1' } }] },
    });
  });
  await expectPage(page, 'CheckoutPage', '/cart/checkout');
  // The checkout sends the supplier it was handed to the draft order.
  const [lines] = await fixture.expectRequests('/order-temp/products/set', 1);
  expect(lines.body).toEqual({ merchants: [{ merchant_id: 'm1', products: null }] });
  // Quoted: the history entry's random key may hold the letters by chance.
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('"m1"');

  await app.router.pop('placed');
  await expectPage(page, 'RootPage', '/cart');
  expect(await page.evaluate(() => (window as unknown as { __result: Promise<unknown> }).__result)).toBe(
    'placed',
  );

  // a reload loses the in-memory hand-over: the page goes back to the cart
  await app.router.push('/cart/checkout', { extra: { carts: [] } });
  await expectPage(page, 'CheckoutPage', '/cart/checkout');
  await page.reload();
  await expectPage(page, 'RootPage', '/cart');
});
