/*
 * Checks that a guest's cart outlives the page by adding lines through the harness, reloading and
 * reading them back. A reload drops what the page held in memory, so startCart has to run again
 * after each one, and the lines seen then can only come from the stored file. The tests cover
 * merging, a damaged file and adds that overlap.
 */
import type { Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';

type Line = { merchantId: string; productId: string; variantId?: string | null; quantity?: number };
type Outcome = { ok: boolean; message?: string };
interface CartHarness {
  setup(): void;
  read(): Promise<Outcome>;
  add(line: Line): Promise<Outcome>;
  addAtOnce(lines: Line[]): Promise<Outcome>;
  /**
   * Lines are grouped by merchant, each as product id, variant id and quantity. A line added
   * without a variant reads back with null in its place.
   */
  lines(): { merchantId: string | null; lines: [string | null, string | null, number | null][] }[];
  count(): Promise<number | null>;
  fileText(name?: string): Promise<string>;
  writeFileText(text: string, name?: string): Promise<void>;
}

/** Opens the harness as a freshly started app would: set up, then read the guest file. */
async function startCart(page: Page): Promise<void> {
  await new HarnessPage(page).open();
  await cart(page, 'setup');
  // The read must succeed even when no file exists yet or its text is damaged; both cases pass
  // through here.
  expect(await cart(page, 'read')).toEqual({ ok: true });
}

/** Calls one harness method in the page and returns its result. */
function cart<K extends keyof CartHarness>(
  page: Page,
  method: K,
  ...args: Parameters<CartHarness[K]>
): Promise<Awaited<ReturnType<CartHarness[K]>>> {
  return new HarnessPage(page).call(`cart.${method}`, ...args);
}

test.describe('guest cart file', () => {
  test('survives a reload of the app', async ({ page }) => {
    await startCart(page);
    expect(
      await cart(page, 'add', {
        merchantId: 'm-btb-rice',
        productId: 'p-jasmine-rice',
        variantId: 'v-rice-25kg',
        quantity: 2,
      }),
    ).toEqual({ ok: true });
    expect(
      await cart(page, 'add', { merchantId: 'm-pp-wholesale', productId: 'p-water-500', quantity: 5 }),
    ).toEqual({ ok: true });
    // Same merchant, product and variant as the first add, so the quantities merge into 2 + 1 = 3
    // and the group keeps its first place.
    expect(
      await cart(page, 'add', {
        merchantId: 'm-btb-rice',
        productId: 'p-jasmine-rice',
        variantId: 'v-rice-25kg',
        quantity: 1,
      }),
    ).toEqual({ ok: true });

    await page.reload();
    await startCart(page);
    expect(await cart(page, 'lines')).toEqual([
      { merchantId: 'm-btb-rice', lines: [['p-jasmine-rice', 'v-rice-25kg', 3]] },
      { merchantId: 'm-pp-wholesale', lines: [['p-water-500', null, 5]] },
    ]);
    // A guest's badge counts lines, not quantities.
    expect(await cart(page, 'count')).toBe(2);
  });

  test('a corrupt file reads as an empty cart and the cart keeps working', async ({ page }) => {
    await startCart(page);
    await cart(page, 'writeFileText', '{oops');
    // The damaged text is met only when the file is read again, which takes a fresh start.
    await page.reload();
    await startCart(page);
    expect(await cart(page, 'lines')).toEqual([]);
    expect(await cart(page, 'count')).toBe(0);
    // The unreadable text is kept under another name, so the new cart does not overwrite it.
    expect(await cart(page, 'fileText', 'cart.json.corrupt')).toBe('{oops');

    expect(
      await cart(page, 'add', { merchantId: 'm-kampot-goods', productId: 'p-fish-sauce', quantity: 4 }),
    ).toEqual({ ok: true });
    await page.reload();
    await startCart(page);
    expect(await cart(page, 'lines')).toEqual([
      { merchantId: 'm-kampot-goods', lines: [['p-fish-sauce', null, 4]] },
    ]);
  });

  test('two quick adds both persist', async ({ page }) => {
    await startCart(page);
    const lines: Line[] = [
      { merchantId: 'm-pp-wholesale', productId: 'p-detergent-3kg', quantity: 1 },
      { merchantId: 'm-pp-wholesale', productId: 'p-iced-coffee', quantity: 20 },
    ];
    // Both adds start before either has finished. If each wrote back its own earlier copy of the
    // cart, the later write would lose the other line.
    expect(await cart(page, 'addAtOnce', lines)).toEqual({ ok: true });
    await page.reload();
    await startCart(page);
    expect(await cart(page, 'lines')).toEqual([
      {
        merchantId: 'm-pp-wholesale',
        lines: [
          ['p-detergent-3kg', null, 1],
          ['p-iced-coffee', null, 20],
        ],
      },
    ]);
  });

  test('ten adds started at once all land', async ({ page }) => {
    await startCart(page);
    // i % 3 spreads the lines over three merchants: m-0 gets four (0, 3, 6, 9), m-1 and m-2 three
    // each. The adds thus compete both within a group and across groups.
    const lines = Array.from({ length: 10 }, (_, i) => ({
      merchantId: `m-${i % 3}`,
      productId: `p-${i}`,
      quantity: i + 1,
    }));
    expect(await cart(page, 'addAtOnce', lines)).toEqual({ ok: true });
    await page.reload();
    await startCart(page);
    const stored = await cart(page, 'lines');
    // Flattened because only the total of 4 + 3 + 3 lines matters, not their order.
    expect(stored.flatMap((g) => g.lines)).toHaveLength(10);
  });
});
