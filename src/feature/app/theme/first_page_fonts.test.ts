import { afterEach, describe, expect, it } from 'vitest';
import { firstPageFontUrls, preloadFirstPageFonts } from './first_page_fonts';

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[as="font"]')];
afterEach(() => {
  for (const link of links()) link.remove();
});

describe('preloadFirstPageFonts', () => {
  it.each([
    ['km-KH', 10, 'noto-sans-khmer-khmer-400'],
    ['en-US', 4, 'inter-latin-400'],
  ])('%s asks for its %i files, two at a time, at low priority', (locale, count, first) => {
    preloadFirstPageFonts(locale);
    expect(links()).toHaveLength(2);
    // Each file that ends, loaded or failed, lets the next one go.
    for (let i = 0; links().length < count && i < count; i++) {
      links()[i].dispatchEvent(new Event(i % 2 ? 'error' : 'load'));
    }
    expect(links()).toHaveLength(count);
    expect(links()[0].href).toMatch(new RegExp(`/assets/fonts/${first}-normal\\.woff2$`));
    for (const link of links()) {
      expect([link.rel, link.type, link.crossOrigin, link.getAttribute('fetchpriority')]).toEqual([
        'preload',
        'font/woff2',
        'anonymous',
        'low',
      ]);
    }
  });

  it('never asks twice for a file, however the calls interleave', () => {
    preloadFirstPageFonts('km-KH');
    preloadFirstPageFonts('en-US');
    for (let i = 0; i < links().length; i++) links()[i].dispatchEvent(new Event('load'));
    const hrefs = links().map((l) => l.href);
    expect(new Set(hrefs).size).toBe(hrefs.length);
    expect(hrefs).toHaveLength(new Set([...firstPageFontUrls('km-KH'), ...firstPageFontUrls('en-US')]).size);
  });

  it('every file it names is shipped', async () => {
    const { existsSync } = await import('node:fs');
    for (const url of [...firstPageFontUrls('km-KH'), ...firstPageFontUrls('en-US')]) {
      expect(existsSync(`public${url}`), url).toBe(true);
    }
  });
});
