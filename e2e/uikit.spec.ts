/*
 * Drives the UI kit's overlays and fonts in a real browser and checks what the page then shows.
 * Each test opens the gallery in a locale and calls the page's uikit harness by method name. It
 * then finds the Ionic element by its class and compares it, or the harness's own overlay counts,
 * with what is expected. Opening calls whose promise settles on dismissal are started without
 * awaiting them, because the test itself has to close the overlay first.
 */
import type { Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';

interface UikitHarness {
  showGallery(locale: string, section?: string): Promise<void>;
  openErrorDialog(message?: string): void;
  /**
   * Resolves to true for the later button and to undefined for a tap outside, so a caller can tell
   * a choice from a dismissal.
   */
  openDualDialog(): Promise<boolean | undefined>;
  openSheet(): Promise<unknown>;
  showToast(text?: string): void;
  closeTop(): boolean;
  state(): { dialogs: number; toasts: number };
}

type Win = Window & { __harness: { uikit: UikitHarness } };

const uikit = (page: Page) => new HarnessPage(page).area<UikitHarness>('uikit');

/**
 * Opens the page anew on each call, which lets one test switch locale by calling it twice.
 */
async function gallery(page: Page, locale = 'en-US'): Promise<void> {
  await new HarnessPage(page).open();
  await uikit(page).call('showGallery', locale);
}

const state = (page: Page) => uikit(page).call('state');

test('the error dialog is titled "alert", shows the translated connection error and closes on its button', async ({
  page,
}) => {
  await gallery(page);
  await uikit(page).call('openErrorDialog');
  const dialog = page.locator('ion-modal.vaxo-dialog');
  await expect(dialog.getByText('Alert', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Cannot connect to the server.', { exact: false })).toBeVisible();
  await dialog.getByText('Okay', { exact: true }).click();
  await expect(dialog).toBeHidden();
  expect((await state(page)).dialogs).toBe(0);
});

test('a two-button dialog completes with true for its later button and nothing for a tap outside', async ({
  page,
}) => {
  await gallery(page);
  // Left pending: the promise settles when the dialog closes, so awaiting it here would block the
  // click that closes it.
  const later = uikit(page).call('openDualDialog');
  await page.locator('ion-modal.vaxo-dialog').getByText('Log out', { exact: true }).click();
  expect(await later).toBe(true);
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const outside = uikit(page).call('openDualDialog');
  await expect(page.locator('ion-modal.vaxo-dialog').getByText('Log out', { exact: true })).toBeVisible();
  // A tap on the backdrop counts once the dialog has finished opening.
  await expect
    .poll(async () => {
      // Each poll taps near the top, outside the dialog, before it reads the count, so a tap
      // ignored during the opening animation is repeated until the count is 0.
      await page.mouse.click(195, 40);
      return (await state(page)).dialogs;
    })
    .toBe(0);
  expect(await outside).toBeUndefined();
});

test('closing the top overlay dismisses the sheet and pops no page; with none open it does nothing', async ({
  page,
}) => {
  await gallery(page);
  const location = page.url();
  // The inner void hides the sheet's promise from evaluate, which would otherwise wait for the
  // sheet to close. The outer one leaves the evaluate call itself unawaited.
  void page.evaluate(() => void (window as unknown as Win).__harness.uikit.openSheet());
  const sheet = page.locator('ion-modal.vaxo-sheet');
  await expect(sheet.getByText('Okay', { exact: true })).toBeVisible();
  expect(await uikit(page).call('closeTop')).toBe(true);
  await expect(sheet).toBeHidden();
  expect(await uikit(page).call('closeTop')).toBe(false);
  // An unchanged address shows that neither closeTop call navigated back.
  expect(page.url()).toBe(location);
});

test('a toast shows 64 above the bottom edge and goes by itself', async ({ page }) => {
  await gallery(page, 'km-KH');
  await uikit(page).call('showToast', 'Code Send');
  const toast = page.locator('ion-toast.vaxo-toast');
  await expect(toast.getByText('Code Send')).toBeVisible();
  const box = await toast.locator('.toast-wrapper').boundingBox();
  // 844 stands for the viewport height, and y plus height is the toast's lower edge: a box at y
  // 730 that is 50 high ends at 780, which leaves 64.
  expect(Math.round(844 - (box!.y + box!.height))).toBe(64);
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('Khmer texts use the shipped KantumruyPro face, English texts GoogleInter', async ({ page }) => {
  await gallery(page, 'km-KH');
  // The Khmer sample is needed because check tests a plain space when it gets no text.
  const khmer = await page.evaluate(() => document.fonts.check("16px 'KantumruyPro'", 'ខ្មែរ'));
  expect(khmer).toBe(true);
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family.startsWith('KantumruyPro')).toBe(true);
  await gallery(page, 'en-US');
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^GoogleInter/);
});

test('every weight the app draws, in both scripts, comes from a shipped font file', async ({ page }) => {
  const files = new Map<string, number>();
  // Registered before the gallery opens, so font files fetched during page load are recorded too.
  page.on('response', (r) => {
    if (r.url().endsWith('.woff2')) files.set(new URL(r.url()).pathname, r.status());
  });
  await gallery(page, 'km-KH');
  const faces = await page.evaluate(async () => {
    const out: string[] = [];
    for (const [family, text] of [
      ['KantumruyPro', 'ក'],
      ['KantumruyPro', 'A'],
      ['GoogleInter', 'A'],
    ])
      for (const weight of [400, 500, 600, 700, 800]) {
        // Loads the faces that match family, weight and text. No match gives "none", and two
        // matches give "loaded,loaded". Both fail the ": loaded" filter below, so exactly one
        // loaded face is required per row.
        const loaded = await document.fonts.load(`${weight} 16px '${family}'`, text);
        out.push(`${family} ${text} ${weight}: ${loaded.map((f) => f.status).join() || 'none'}`);
      }
    return out;
  });
  expect(faces.filter((f) => !f.endsWith(': loaded'))).toEqual([]);
  // One file per script holds every weight.
  expect(Object.fromEntries(files)).toEqual({
    '/assets/fonts/noto-sans-khmer-khmer-wght-normal.woff2': 200,
    '/assets/fonts/noto-sans-khmer-latin-wght-normal.woff2': 200,
    '/assets/fonts/inter-latin-wght-normal.woff2': 200,
  });
});
