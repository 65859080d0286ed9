import { fontFamilyFor } from './app_theme';

interface FontLoad {
  /** A CSS font shorthand: weight, size, family. */
  font: string;
  /** Text of the script whose subset is wanted. */
  text: string;
}

const KHMER = 'ក';
const LATIN = 'A';
const face = (family: string, weight: number, text: string): FontLoad => ({
  font: `${weight} 16px '${family}'`,
  text,
});

/**
 * The faces the first pages draw with, per family of the locale: the Khmer
 * face's Khmer and Latin subsets, and Inter, which cards use for Latin text
 * such as prices. A browser fetches a face only once text needs it, after
 * start-up; asked for here, they load while the splash runs.
 */
const FIRST_PAGE_FACES: Record<ReturnType<typeof fontFamilyFor>, FontLoad[]> = {
  KantumruyPro: [
    face('KantumruyPro', 400, KHMER),
    face('KantumruyPro', 400, LATIN),
    face('KantumruyPro', 600, KHMER),
    face('KantumruyPro', 600, LATIN),
    face('KantumruyPro', 500, KHMER),
    face('KantumruyPro', 500, LATIN),
    face('KantumruyPro', 700, LATIN),
    face('GoogleInter', 600, LATIN),
    face('GoogleInter', 400, LATIN),
    face('GoogleInter', 700, LATIN),
  ],
  GoogleInter: [
    face('GoogleInter', 400, LATIN),
    face('GoogleInter', 600, LATIN),
    face('GoogleInter', 500, LATIN),
    face('GoogleInter', 700, LATIN),
  ],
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
