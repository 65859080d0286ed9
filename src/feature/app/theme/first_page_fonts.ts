import { fontFamilyFor } from './app_theme';

interface FontLoad {
  /** A CSS font shorthand: weight, size, family. */
  font: string;
  /** Text of the script whose subset is wanted. */
  text: string;
}

const KHMER = 'ក';
const LATIN = 'A';
const face = (family: string, text: string): FontLoad => ({ font: `400 16px '${family}'`, text });

/**
 * The files the first pages draw with, per family of the locale: the Khmer
 * face's Khmer and Latin subsets, and Inter, which cards use for Latin text
 * such as prices. Each is one variable file holding every weight. A browser
 * fetches a file only once text needs it, after start-up; asked for here, they
 * load while the splash runs.
 */
const FIRST_PAGE_FACES: Record<ReturnType<typeof fontFamilyFor>, FontLoad[]> = {
  KantumruyPro: [face('KantumruyPro', KHMER), face('KantumruyPro', LATIN), face('GoogleInter', LATIN)],
  GoogleInter: [face('GoogleInter', LATIN)],
};

export function firstPageFaces(locale: string | null | undefined): readonly FontLoad[] {
  return FIRST_PAGE_FACES[fontFamilyFor(locale)];
}

/** How many faces load at a time: the rest of the connections stay free for start-up. */
const LANES = 2;

/**
 * Loads the locale's first-page faces through the document's font set, a few
 * at a time: each is fetched and made ready in an idle moment of the splash,
 * instead of inside the first layout of a page, and start-up's own requests
 * keep most of the six connections a browser opens to a host.
 */
export function loadFirstPageFonts(
  locale: string | null | undefined,
  fonts: Pick<FontFaceSet, 'load'> | undefined = typeof document === 'undefined' ? undefined : document.fonts,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  const queue = [...firstPageFaces(locale)];
  const lane = async (): Promise<void> => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      // A face that fails to load is drawn with the fallback, as without this.
      await fonts.load(next.font, next.text).catch(() => undefined);
    }
  };
  return Promise.all(Array.from({ length: LANES }, lane)).then(() => undefined);
}
