/*
 * Checks the font loader against a fake font set whose promises the test settles by hand, so the
 * number of loads started can be read between steps without a browser or a network.
 */
import { describe, expect, it } from 'vitest';
import { firstPageFaces, loadFirstPageFonts } from './first_page_fonts';

/** A font set whose loads end when the test says so. */
function fakeFonts() {
  // Entries are added when a load starts and are not removed when it ends, so the length counts
  // loads started.
  const pending: { font: string; settle: (ok: boolean) => void }[] = [];
  return {
    pending,
    load: (font: string) =>
      new Promise<FontFace[]>((resolve, reject) =>
        pending.push({ font, settle: (ok) => (ok ? resolve([]) : reject(new Error('offline'))) }),
      ),
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadFirstPageFonts', () => {
  it.each([
    ['km-KH', 3],
    ['en-US', 1],
  ])(
    '%s loads its %i font files two at a time; a failed file lets the next one go',
    async (locale, count) => {
      const fonts = fakeFonts();
      const done = loadFirstPageFonts(locale, fonts);
      await tick();
      expect(fonts.pending).toHaveLength(Math.min(count, 2));
      for (let i = 0; i < count; i++) {
        // Just the second load (i = 1) fails. For km-KH, settling 0 lets the third face start, and
        // the rejection at 1 must still leave `done` resolving.
        fonts.pending[i].settle(i % 3 !== 1);
        await tick();
        expect(fonts.pending.length).toBe(Math.min(count, i + 3));
      }
      await expect(done).resolves.toBeUndefined();
      expect(fonts.pending.map((p) => p.font)).toEqual(firstPageFaces(locale).map((f) => f.font));
    },
  );

  it('does nothing where there is no font set', async () => {
    await expect(loadFirstPageFonts('km-KH', undefined)).resolves.toBeUndefined();
  });
});
