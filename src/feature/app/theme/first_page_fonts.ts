import { fontFamilyFor } from './app_theme';

/**
 * The font files the first pages draw with, per family of the locale: the Khmer
 * face's Khmer and Latin subsets, and Inter, which cards use for Latin text
 * such as prices. A browser fetches a face only once text needs it, after
 * start-up; asked for here, they load while the splash runs.
 */
const FIRST_PAGE_FONTS = {
  KantumruyPro: [
    'noto-sans-khmer-khmer-400',
    'noto-sans-khmer-khmer-500',
    'noto-sans-khmer-khmer-600',
    'noto-sans-khmer-latin-400',
    'noto-sans-khmer-latin-500',
    'noto-sans-khmer-latin-600',
    'noto-sans-khmer-latin-700',
    'inter-latin-400',
    'inter-latin-600',
    'inter-latin-700',
  ],
  GoogleInter: ['inter-latin-400', 'inter-latin-500', 'inter-latin-600', 'inter-latin-700'],
} as const;

export function firstPageFontUrls(locale: string | null | undefined): string[] {
  return FIRST_PAGE_FONTS[fontFamilyFor(locale)].map(
    (name) => `${import.meta.env.BASE_URL}assets/fonts/${name}-normal.woff2`,
  );
}

/** How many files are fetched at a time: the rest of the connections stay free for start-up. */
const LANES = 2;

/**
 * Asks for the locale's first-page fonts, a few at a time and at low priority,
 * so they use what start-up leaves of the network instead of holding its
 * requests back (a browser opens only six connections to a host).
 */
export function preloadFirstPageFonts(locale: string | null | undefined, doc: Document = document): void {
  const asked = () =>
    new Set(
      [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((l) => l.href),
    );
  const queue = firstPageFontUrls(locale).map((url) => new URL(url, doc.baseURI).href);
  const next = () => {
    const already = asked();
    let href = queue.shift();
    while (href !== undefined && already.has(href)) href = queue.shift();
    if (href === undefined) return;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'font');
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.setAttribute('fetchpriority', 'low');
    link.href = href;
    link.addEventListener('load', next, { once: true });
    link.addEventListener('error', next, { once: true });
    doc.head.appendChild(link);
  };
  for (let lane = 0; lane < LANES; lane++) next();
}
