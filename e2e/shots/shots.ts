// `npm run shots`: pictures of the screens in both languages, for people to look at.
// They go to shots/ in the project (git-ignored); `npm test` never runs these.
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, settled } from '../fixtures';

export const LOCALES = ['km-KH', 'en-US'] as const;
export type Locale = (typeof LOCALES)[number];

const DIR = path.resolve(process.env.SHOTS_DIR ?? 'shots');

/**
 * Writes shots/<name>.png of the page (or of one element) once fonts, pictures and
 * requests have settled; `loading`: a picture of a load still under way.
 */
export async function shot(target: Page | Locator, name: string, { loading = false } = {}): Promise<void> {
  const page = 'goto' in target ? target : target.page();
  await page.evaluate(() => document.fonts.ready);
  if (!loading) {
    // Pictures off screen are asked for only once scrolled near: wait for those in view.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('.image-loader[data-state="loading"]')].filter((e) => {
              const box = e.getBoundingClientRect();
              return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
            }).length,
        ),
      )
      .toBe(0);
    await settled(page);
  }
  fs.mkdirSync(DIR, { recursive: true });
  await target.screenshot({ path: path.join(DIR, `${name}.png`) });
}

/** The routed page on screen. */
export const shown = (page: Page, name: string) =>
  page.locator(`.ion-page[data-page="${name}"]:not(.ion-page-hidden)`);
