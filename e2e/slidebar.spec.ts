/*
 * Checks the slide carousel on the harness page, apart from the real app. Each test mounts it with
 * a choice of slides, then reads back what a tap did from two records: the locations pushed inside
 * the app and the windows opened outside it. The size checks rest on the fixed viewport set below.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, AppHooks, HarnessPage } from './fixtures';
import type { SlideCarouselMount } from '../src/test_harness/slidebar.harness';

const SHOP = 'https://shop.zelvik.example/promo';

/**
 * Opens the harness page first, since "slidebar.mount" is called on it. Gives back the ids of the
 * mounted slides in order.
 */
async function mount(page: Page, options: SlideCarouselMount): Promise<string[]> {
  const harness = new HarnessPage(page);
  await harness.open();
  return harness.call<string[]>('slidebar.mount', options);
}

/**
 * A new HarnessPage around the same page is enough, as the record is read from the page and not
 * from the wrapper.
 */
const pushed = (page: Page) => new HarnessPage(page).call<string[]>('slidebar.pushed');
const opened = (page: Page) => new AppHooks(page).openedWindows();

/** Waits until the carousel has finished moving: a tap meanwhile is not a tap on a slide. */
async function slideAtRest(page: Page): Promise<void> {
  // Reads the flag from the Swiper instance, which the library hangs on its own element.
  await expect
    .poll(() =>
      page
        .locator('.slidebar-carousel .swiper')
        .evaluate((el) => (el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating),
    )
    .toBe(false);
}

const pills = (page: Page) => page.locator('.slidebar-pill');
const activePicture = (page: Page) => page.locator('.swiper-slide-active .slidebar-picture');

/**
 * Measures the first match. An element that isn't drawn has no box, and throwing here spares the
 * callers a null check.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not drawn`);
  return b;
}

// The numbers in these tests follow from the width of 390: a picture is 390 - 24 = 366 wide and
// the indicator's middle is at 195.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

// Recording starts before a test opens its page, so no call is missed. The shop is answered
// locally, so the tests need no network.
test.beforeEach(async ({ app, context }) => {
  await app.recordWindowOpen();
  await context.route('https://shop.zelvik.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>shop</h1>' }),
  );
});

test('an external slide with "javascript:alert(1)" opens and navigates nothing', async ({
  page,
  context,
}) => {
  // Both listeners are in place before the slide is mounted, so a dialog or page at any moment of
  // the test is caught.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const pages: string[] = [];
  context.on('page', (p) => pages.push(p.url()));

  expect(await mount(page, { type: 'middle_banner', ids: ['s-mid-script'] })).toEqual(['s-mid-script']);
  // A single slide is drawn as a still picture without a carousel.
  const picture = page.locator('.slidebar-still .slidebar-picture');
  await expect(picture.locator('img').first()).toHaveAttribute(
    'src',
    /\/api\/upload\/image\/slide-s-mid-script\.png$/,
  );
  const before = page.url();
  await picture.click();
  // Gives a late navigation or dialog time to appear. Without it the empty lists below would prove
  // little.
  await settled(page);

  expect(dialogs).toEqual([]);
  expect(pages).toEqual([]);
  expect(await opened(page)).toEqual([]);
  expect(await pushed(page)).toEqual([]);
  expect(page.url()).toBe(before);
  expect(await page.evaluate(() => document.title)).toBe('Zelvik test harness');
});

test('an external https slide opens its address outside the page and navigates nothing', async ({
  page,
  context,
}) => {
  await mount(page, { type: 'slideshow', ids: ['s-show-shop'] });
  const before = page.url();
  // The wait starts before the tap. Started afterwards, it could miss a page that had already
  // opened.
  const popup = context.waitForEvent('page');
  await page.locator('.slidebar-still .slidebar-picture').click();
  const shop = await popup;
  await shop.waitForLoadState();
  expect(shop.url()).toBe(SHOP);
  // One call only, with "noopener,noreferrer", so the opened page gets neither a handle on this
  // one nor its address as referrer.
  expect(await opened(page)).toEqual([[SHOP, '_blank', 'noopener,noreferrer']]);
  expect(await pushed(page)).toEqual([]);
  expect(page.url()).toBe(before);
});

test('a carousel shows the seeded slides, moves on by itself and follows a tap into the app', async ({
  page,
}) => {
  const ids = await mount(page, { type: 'slideshow', showIndicator: true });
  // Active slides only, in the server's order.
  expect(ids).toEqual(['s-show-drinks', 's-show-rice', 's-show-shop', 's-show-supplier']);

  const carousel = await box(page, '.slidebar-carousel');
  expect(carousel.height).toBe(163);
  for (const id of ids) {
    const img = page.locator(`.slidebar-picture[data-slide-id="${id}"] .image-loader`);
    // The source is checked once the picture has loaded, so the address is known to work as well.
    await expect(img).toHaveAttribute('data-state', 'loaded');
    await expect(img.locator('img').first()).toHaveAttribute(
      'src',
      new RegExp(`/api/upload/image/slide-${id}\\.png$`),
    );
  }
  const picture = await box(page, '.swiper-slide-active .image-loader');
  // 12 pixels are left free on each side, which makes up the 24 taken off the width.
  expect(picture.x).toBe(12);
  expect(picture.width).toBe(390 - 24);

  await expect(pills(page)).toHaveCount(4);
  await expect(page.locator('.slidebar-pill[data-current="true"]')).toHaveCount(1);
  await expect(pills(page).nth(0)).toHaveAttribute('data-current', 'true');
  // Three pills are 10 wide and the current one 30, which is 10 * 4 + 20, plus three gaps of 8: 84
  // in all.
  expect((await box(page, '.slidebar-indicator')).width).toBe(10 * 4 + 20 + 8 * 3);
  const indicator = await box(page, '.slidebar-indicator');
  // The indicator ends 10 pixels above the carousel's lower edge.
  expect(indicator.y + indicator.height).toBe(carousel.y + carousel.height - 10);
  expect(Math.round(indicator.x + indicator.width / 2)).toBe(195);

  // Every 4 seconds the next slide.
  await expect(activePicture(page)).toHaveAttribute('data-slide-id', 's-show-drinks');
  await expect(pills(page).nth(1)).toHaveAttribute('data-current', 'true', { timeout: 6000 });
  await expect(activePicture(page)).toHaveAttribute('data-slide-id', 's-show-rice');
  // The pills animate their width; wait for them to settle.
  await expect.poll(async () => (await pills(page).nth(1).boundingBox())!.width).toBe(30);
  await expect.poll(async () => (await pills(page).nth(0).boundingBox())!.width).toBe(10);

  // The pills can settle before the slide does, so the tap waits for the carousel itself.
  await slideAtRest(page);
  await activePicture(page).click();
  expect(await pushed(page)).toEqual(['/home/product/p-jasmine-rice']);
});

test('two slides make a carousel with two pills in a row 48 pixels wide, endless both ways', async ({
  page,
}) => {
  expect(await mount(page, { type: 'middle_banner' })).toEqual(['s-mid-script', 's-mid-top']);
  await expect(pills(page)).toHaveCount(2);
  // One pill of 30, one of 10 and a gap of 8 make 48.
  expect((await box(page, '.slidebar-indicator')).width).toBe(48);
  expect((await box(page, '.slidebar-pill[data-current="true"]')).width).toBe(30);

  // A swipe back from the first slide wraps round to the last.
  const c = await box(page, '.slidebar-carousel');
  // Drags 240 pixels to the right, from 60 to 300 inside the carousel. The 8 steps send moves in
  // between, so it counts as a drag and not as a jump.
  await page.mouse.move(c.x + 60, c.y + c.height / 2);
  await page.mouse.down();
  await page.mouse.move(c.x + 300, c.y + c.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(pills(page).nth(1)).toHaveAttribute('data-current', 'true');
  await expect(activePicture(page)).toHaveAttribute('data-slide-id', 's-mid-top');
  await slideAtRest(page);
  await activePicture(page).click();
  // The tap follows the slide reached by the swipe, and the space in "top sale" arrives encoded as
  // %20.
  expect(await pushed(page)).toEqual(['/home/product?title=Top-Sale&type=top%20sale']);
});
