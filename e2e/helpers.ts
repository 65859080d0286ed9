import { AppHooks, expect, HarnessPage, test, type FixtureControl } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const pageErrors = new WeakMap<Page, string[]>();

/** Fails every test of the calling file whose page threw an uncaught error. */
export function failOnPageErrors(): void {
  test.beforeEach(({ page }) => {
    const errors: string[] = [];
    pageErrors.set(page, errors);
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(({ page }) => {
    expect(pageErrors.get(page) ?? []).toEqual([]);
  });
}

/** The page of that name on show (a hidden one stays in the stack). */
export const shownPage = (page: Page, name: string) =>
  page.locator(`.ion-page[data-page="${name}"]:not(.ion-page-hidden)`);

/** The app's dialogs on show. */
export const openDialogs = (page: Page) => page.locator('ion-modal.vaxo-dialog:not(.overlay-hidden)');

/** Sets the profile's language on the server: the start-up run switches to it. */
export async function setProfileLanguage(page: Page, token: string, language: string): Promise<void> {
  const reply = await page.request.patch('/api/customer/change-language', {
    headers: { Authorization: `bearer ${token}` },
    data: { language },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * What an earlier sign-in leaves in the secure store (written once, not on every
 * load): the next start runs signed in. Returns the access token.
 */
export async function storeSession(
  page: Page,
  fixture: FixtureControl,
  options: { language?: 'en' | 'km' } = {},
): Promise<string> {
  const { token, refresh_token, id } = await fixture.mintToken({ customerId: 'c-1001' });
  if (options.language) await setProfileLanguage(page, token, options.language);
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.call('account.setup');
  await harness.call('account.storeSession', token, id, refresh_token);
  return token;
}

/** The app's language as a stored choice, before any page script runs. */
export async function useLocale(page: Page, locale: string): Promise<void> {
  await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.key.locale', l), locale);
}

/** Waits until the address bar shows `location` (path and query). */
export async function expectLocation(page: Page, location: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(location);
}

/** What Ionic does on Android's back button: collect handlers, run the highest-priority one. */
export async function androidBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    const ev = new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }),
      },
    });
    document.dispatchEvent(ev);
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => {});
  });
}

/** Pushes a page in the app; the push's own promise settles only when that page is closed. */
export async function pushInApp(page: Page, location: string): Promise<void> {
  await new AppHooks(page).router.push(location);
}

/** The first product grid in `scope` holds `count` products, drawn or not (only those near the screen are). */
export async function expectGridHolds(
  scope: Page | Locator,
  count: number,
  options?: { timeout: number },
): Promise<void> {
  await expect(scope.locator('.all-product-grid [data-items]').first()).toHaveAttribute(
    'data-items',
    String(count),
    options,
  );
}

/** One jump to the end of the first scroll area in `scope` (a wheel keeps scrolling after the next page has arrived). */
export async function scrollToEnd(scope: Page | Locator): Promise<void> {
  await scope
    .locator('ion-content')
    .first()
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

export async function scrollToTop(scope: Page | Locator): Promise<void> {
  await scope
    .locator('ion-content')
    .first()
    .evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

/** A finger dragging down from y=200 to y=600, as pull-to-refresh wants it. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 220; y <= 600; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The home tab's page inside the root page on show. */
export const homePage = (page: Page) =>
  page.locator('.ion-page[data-page="RootPage"]:not(.ion-page-hidden) [data-page="HomePageCopy"]');

/** Opens the app at "/" on the home tab and, unless told not to, closes the welcome pop-up. */
export async function openHome(page: Page, { closePopUp = true } = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(homePage(page)).toBeVisible();
  if (closePopUp) {
    const popUp = page.getByTestId('home-pop-up');
    await expect(popUp).toBeVisible();
    await page.locator('[data-key="close-home-pop-up"] [role="button"]').click();
    await expect(popUp).toBeHidden();
  }
}

/**
 * What an earlier sign-in leaves in the secure store, written before the app's
 * first load only (a later reload keeps what the app made of it). Needs no
 * harness page, so it works on any build. Returns the minted pair.
 */
export async function seedStoredSignIn(
  page: Page,
  fixture: FixtureControl,
  options: { expiresIn?: number } = {},
): Promise<{ token: string; refresh_token: string; id: string }> {
  const pair = await fixture.mintToken({ customerId: 'c-1001', expiresIn: options.expiresIn });
  await page.addInitScript(
    ([t, r, i]) => {
      if (sessionStorage.getItem('seeded-sign-in')) return;
      sessionStorage.setItem('seeded-sign-in', '1');
      localStorage.setItem('capacitor-storage_key.token', t);
      localStorage.setItem('capacitor-storage_key.refresh.token', r);
      localStorage.setItem('capacitor-storage_key.id', i);
      localStorage.setItem('capacitor-storage_key.login', '1');
    },
    [pair.token, pair.refresh_token, pair.id] as const,
  );
  return pair;
}

/**
 * The cart tab with the seeded "mixed" cart, only the supplier above its minimum
 * (Kampot, $50) left ticked. `signIn: false` keeps the session and the page the test has.
 */
export async function cartReadyToOrder(
  page: Page,
  fixture: FixtureControl,
  { language = 'en', signIn = true }: { language?: 'en' | 'km'; signIn?: boolean } = {},
): Promise<void> {
  await fixture.control('POST', '/cart/seed', { preset: 'mixed' });
  if (signIn) {
    await storeSession(page, fixture, { language });
    await page.goto('/cart');
  }
  await expect(page.getByTestId('cart-supplier')).toHaveCount(3, { timeout: 15_000 });
  for (const id of ['m-pp-wholesale', 'm-btb-rice']) {
    await page
      .locator(`[data-testid="cart-supplier"][data-merchant-id="${id}"] .cart-supplier__tick`)
      .click();
  }
  await expect(page.getByTestId('cart-subtotal')).toHaveText('$50.00');
}

/** {@link cartReadyToOrder}, then "place order": the checkout page, its opening done. */
export async function openCheckout(
  page: Page,
  fixture: FixtureControl,
  options: { language?: 'en' | 'km'; signIn?: boolean } = {},
): Promise<void> {
  await cartReadyToOrder(page, fixture, options);
  await page.getByTestId('cart-place-order').locator('ion-button').click();
  await expect(shownPage(page, 'CheckoutPage').getByTestId('checkout-confirm')).toBeVisible();
}

/** Notes the text of every toast the page shows, in order; read them with `toastsShown`. */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toastsShown: string[] };
    w.__toastsShown = [];
    const seen = new WeakSet<Element>();
    // Ionic sets the text as a property, which no mutation reports: look often.
    setInterval(() => {
      for (const el of document.querySelectorAll('ion-toast')) {
        const message = (el as HTMLElement & { message?: string }).message;
        if (seen.has(el) || !message) continue;
        seen.add(el);
        w.__toastsShown.push(message);
      }
    }, 20);
  });
}

export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toastsShown: string[] }).__toastsShown);
}

/** Holds back the code files matching `glob` until the returned function is called. */
export async function holdCode(page: Page, glob: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(glob, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
