/*
 * Draws product cards on the harness page and checks their texts, badges, tap reporting and
 * computed looks. Every test goes through showCards, which opens the harness and passes on options
 * such as extra products or tap recording. Normal and small cards sit in separate containers and
 * can show the same product, so lookups are scoped to a container before the product id.
 */
import type { Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';

async function showCards(page: Page, locale: string, options: Record<string, unknown> = {}): Promise<number> {
  const harness = new HarnessPage(page);
  await harness.open();
  return harness.call<number>('showCards', locale, options);
}

const card = (page: Page, id: string) =>
  page.locator(`[data-testid="catalogue-cards"] [data-product-id="${id}"]`);

test('the seeded products draw as cards with their offers', async ({ page, fixture }) => {
  // Tap recording is switched on here because the end of the test reads the taps back.
  const count = await showCards(page, 'en-US', { recordTaps: true });
  expect(count).toBeGreaterThan(0);
  const water = card(page, 'p-water-500');
  await expect(water.locator('.product-card-buy-more')).toHaveText('Buy more than 50');
  await expect(water.locator('.product-card-offer-price')).toHaveText('$3.90');
  // The offer and the saving add up to the undiscounted price: 3.90 + 0.60 = 4.50.
  await expect(water.locator('.product-card-saving')).toHaveText('Save $0.60');
  await expect(card(page, 'p-jasmine-rice').locator('[data-badge="discount"]')).toHaveText('5% OFF');
  await expect(card(page, 'p-detergent-3kg').locator('.product-card-offer-price')).toHaveText('$6.75');
  // Images come from the upload path of the fixture.
  const images = await fixture.requests('/upload/image/*');
  // The other cards request their images as well, so the log is searched for this one path rather
  // than compared whole.
  expect(images.map((r) => r.apiPath)).toContain('/upload/image/p-water-500.png');
  await water.locator('.product-card-name').click();
  // A second harness object can read the taps because it drives the same browser page as the one
  // inside showCards.
  expect(await new HarnessPage(page).call('catalogue.cardTaps')).toEqual(['p-water-500']);
});

test('a card without a price draws an empty box; the rest of the page works', async ({ page }) => {
  // The extras include the product without a price and the one out of stock. The latter is also
  // drawn in a details view, where its expiry note is checked.
  await showCards(page, 'en-US', { extras: true, detailsOf: ['x-out-of-stock'] });
  const broken = card(page, 'x-no-price');
  await expect(broken.locator('.product-card-name')).toHaveText('Unpriced product (harness)');
  // The name still draws beside exactly one failure box, so the error costs only the part of the
  // card that needs a price.
  await expect(broken.getByTestId('draw-failed')).toHaveCount(1);
  await expect(broken.locator('.product-card-price')).toHaveCount(0);
  await expect(page.locator('[data-details-of="x-out-of-stock"] .product-expiry-note')).toHaveText(
    'This product will expire on 15 Jan 2026',
  );
  // More than one badge may match inside the card, and a text assertion on several elements would
  // throw, so the first is taken.
  await expect(card(page, 'x-out-of-stock').locator('[data-badge="out-of-stock"]').first()).toHaveText(
    'Out of stock',
  );
});

test('both kinds of card take their looks from their stylesheets', async ({ page }) => {
  await showCards(page, 'en-US');
  const small = (id: string) =>
    page.locator(`[data-testid="catalogue-small-cards"] [data-product-id="${id}"]`);
  // A null size means the box is not measured, for parts whose dimensions are left open. The const
  // assertion keeps each row a tuple, so the loop can destructure it with exact types.
  const parts = [
    // [what, part, box size, computed styles]
    ['normal card', card(page, 'p-water-500'), null, { borderTopLeftRadius: '10px', borderTopWidth: '1px' }],
    [
      'normal card: add button',
      card(page, 'p-water-500').locator('.product-card-add'),
      [34, 34],
      { borderTopLeftRadius: '17px' },
    ],
    [
      'normal card: price band',
      card(page, 'p-water-500').locator('.product-card-band'),
      null,
      { display: 'flex', minHeight: '56px' },
    ],
    [
      'normal card: name',
      card(page, 'p-water-500').locator('.product-card-name'),
      null,
      { textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    ],
    [
      'normal card: discount badge',
      card(page, 'p-jasmine-rice').locator('[data-badge="discount"]'),
      null,
      { fontSize: '12px', display: 'inline-flex' },
    ],
    [
      'normal card: tag',
      card(page, 'p-water-500').locator('.product-detail-new-tag').first(),
      null,
      { display: 'inline-flex', borderTopLeftRadius: '2px' },
    ],
    ['small card', small('p-water-500'), [92, 122], { borderTopWidth: '0px', borderTopLeftRadius: '10px' }],
    [
      'small card: add button',
      small('p-water-500').locator('.product-card-add'),
      [20, 20],
      { position: 'absolute' },
    ],
    [
      'small card: discount badge',
      small('p-jasmine-rice').locator('[data-badge="discount"]'),
      null,
      { fontSize: '8px' },
    ],
  ] as const;
  for (const [what, part, size, styles] of parts) {
    const drawn = await part.evaluate((el, names) => {
      // The style lookup takes CSS names, so each key is converted: borderTopLeftRadius becomes
      // border-top-left-radius. Box sizes are rounded because layout can yield fractions of a
      // pixel.
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return {
        size: [Math.round(box.width), Math.round(box.height)],
        styles: Object.fromEntries(
          names.map((n) => [n, style.getPropertyValue(n.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))]),
        ),
      };
    }, Object.keys(styles));
    // Only the listed properties were read, so the two objects must match key for key. The label
    // tells which row of the table failed.
    expect(drawn.styles, what).toEqual(styles);
    if (size) expect(drawn.size, what).toEqual(size);
  }
});
