/*
 * Checks in each of two locales that text and pictures fit a phone screen: contrast of category
 * names, pack chips in a row, the search hint and the pop-up's placeholder. Most checks measure
 * the rendered page in the browser, through computed styles, boxes or a canvas, because the
 * outcome depends on the fonts and text length of the locale. Such measurements do not wait for
 * content, so each test first waits for its elements to appear.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { useLocale } from './helpers';

const LOCALES = ['en-US', 'km-KH'];

/** Elements whose content is wider than their box (clipped or scrolled out of view). */
function overflowing(boxes: Locator): Promise<string[]> {
  // Returns the texts of the offending elements, so a failed comparison with an empty list names
  // them. A locator that matches nothing also gives an empty list, so callers must wait for their
  // elements first.
  return boxes.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent ?? ''),
  );
}

for (const locale of LOCALES) {
  test.describe(`at 390 × 844 in ${locale}`, () => {
    // The locale has to be in place before the test's first navigation.
    test.beforeEach(({ page }) => useLocale(page, locale));

    test('category names stay readable on dark pictures', async ({ page }) => {
      await page.goto('/category');
      const names = page.locator('.category-mini-card__name');
      await expect(names).toHaveCount(12, { timeout: 15_000 });
      // Text against its own backing laid over black, the darkest picture there can be.
      const contrasts = await names.evaluateAll((els) =>
        els.map((el) => {
          // Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5],
          // while "rgb(255, 255, 255)" gives three numbers and leaves alpha to its default of 1.
          const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
          const [r, g, b, a = 1] = rgba(getComputedStyle(el).backgroundColor);
          const [tr, tg, tb] = rgba(getComputedStyle(el).color);
          // Relative luminance as WCAG defines it: each channel is made linear, then weighted.
          // Black gives 0 and white 1.
          const lum = (c: number[]) => {
            const [R, G, B] = c.map((v) => {
              const s = v / 255;
              return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
            });
            return 0.2126 * R + 0.7152 * G + 0.0722 * B;
          };
          // Black adds nothing to the blend, so laying the backing over it is just a
          // multiplication by alpha: 255 at 0.5 becomes 127.5.
          const back = lum([r * a, g * a, b * a]);
          const text = lum([tr, tg, tb]);
          // The lighter luminance goes on top whichever side it is, so white on black gives 1.05 /
          // 0.05 = 21.
          return (Math.max(back, text) + 0.05) / (Math.min(back, text) + 0.05);
        }),
      );
      // 4.5 is the WCAG AA minimum for text of normal size.
      for (const contrast of contrasts) expect(contrast).toBeGreaterThanOrEqual(4.5);
    });

    test('the three pack chips of the add-to-cart sheet fit the row', async ({ page }) => {
      await page.goto('/home/product/p-jasmine-rice');
      const bar = page
        .locator('.ion-page[data-page="ProductDetailPage"]:not(.ion-page-hidden)')
        .getByTestId('product-price-summary');
      await bar.getByTestId('sheet-add-button').locator('ion-button').click({ timeout: 15_000 });
      const list = page.getByTestId('add-to-cart-sheet').locator('.product-variant-chip-list');
      const chips = list.locator('.product-variant-chip');
      await expect(chips).toHaveCount(3);
      await expect(chips.last()).toBeVisible();
      const row = list.locator('> div');
      expect(await overflowing(row)).toEqual([]);
      expect(await overflowing(chips.locator('.variant-per-item, .variant-pill'))).toEqual([]);
      const rowBox = (await row.boundingBox())!;
      const lastBox = (await chips.last().boundingBox())!;
      // The checks above compare content with its own box. This one compares right edges, which
      // catches a last chip that sticks out of the row.
      expect(lastBox.x + lastBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
    });

    test("the search field's hint fits the field", async ({ page }) => {
      await page.goto('/home/search');
      const input = page.locator('.search-bar__input');
      await expect(input).toBeVisible({ timeout: 15_000 });
      // Measuring before the web fonts are ready would give the width of a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const { hint, room } = await input.evaluate((el: HTMLInputElement) => {
        const style = getComputedStyle(el, '::placeholder');
        // A placeholder has no element box to measure, so its text is measured on a canvas with
        // the same weight, size and family.
        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const own = getComputedStyle(el);
        return {
          hint: ctx.measureText(el.placeholder).width,
          room: el.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight),
        };
      });
      // An empty hint would measure 0 and pass the fit check without proving anything.
      expect(hint).toBeGreaterThan(0);
      expect(hint).toBeLessThanOrEqual(room);
    });

    test('the welcome pop-up waits for its picture behind a small logo', async ({ page, fixture }) => {
      // The picture's request never completes, which holds the loader in its loading state while
      // the placeholder is measured.
      await fixture.setFault({ path: '/upload/image/slide-s-popup-new.png', hang: true });
      await page.goto('/home');
      const popUp = page.getByTestId('home-pop-up');
      await expect(popUp.locator('.image-loader')).toHaveAttribute('data-state', 'loading', {
        timeout: 15_000,
      });
      const placeholder = popUp.locator('[data-placeholder="pop-up"]');
      await expect(placeholder).toBeVisible();
      const logo = (await placeholder.locator('img').boundingBox())!;
      const card = (await popUp.boundingBox())!;
      expect(logo.width).toBeLessThanOrEqual(card.width / 3);
      // An opaque pale card, not the page showing through the pop-up.
      expect(await placeholder.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
        /^rgb\((2[3-5]\d), (2[3-5]\d), (2[3-5]\d)\)$/,
      );
    });
  });
}
