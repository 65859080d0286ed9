const COUNTRY_PREFIX = '+855 ';

/** The 39 file-name endings the server serves as images or documents (lower case only). */
export const IMAGE_SUFFIXES: readonly string[] = [
  '.jpg',
  '.png',
  '.jpeg',
  '.jfif',
  '.pjpeg',
  '.pjp',
  '.svg',
  '.webp',
  '.gif',
  '.tiff',
  '.tif',
  '.psd',
  '.raw',
  '.arw',
  '.cr2',
  '.nrw',
  '.k25',
  '.bmp',
  '.dib',
  '.heif',
  '.heic',
  '.ind',
  '.indd',
  '.indt',
  '.jp2',
  '.j2k',
  '.jpf',
  '.jpx',
  '.jpm',
  '.mj2',
  '.svgz',
  '.ai',
  '.eps',
  '.pdf',
  '.jpe',
  '.jif',
  '.jfi',
  '.crdownload',
  '.image',
];

/** Operations on phone numbers and other texts. */
export const NonNullableStringExtension = {
  /** "012345678" and "12345678" both give "+855 12345678"; "" stays "". */
  getInternationalPhoneNumber(text: string): string {
    if (text === '') return '';
    return COUNTRY_PREFIX + (text.startsWith('0') ? text.slice(1) : text);
  },

  /** "+855 12345678" gives "012345678"; any other text is returned unchanged. */
  getLocalPhoneNumberFromInternational(text: string): string {
    return text.startsWith(COUNTRY_PREFIX) ? '0' + text.slice(COUNTRY_PREFIX.length) : text;
  },

  /** The local form grouped 3-3-3 (9 characters) or 3-3-4 (10 or more; the rest dropped). */
  getLocalPhoneNumberPrettier(text: string): string {
    const local = NonNullableStringExtension.getLocalPhoneNumberFromInternational(text);
    // A shorter number shows the groups it has.
    return [local.slice(0, 3), local.slice(3, 6), local.slice(6, 10)].filter((g) => g !== '').join(' ');
  },

  /** Splits at each single blank; each word upper-cases its first character and lower-cases the rest. */
  capitalizeFirstLetterOfEachWord(text: string): string {
    return text
      .split(' ')
      .map((word) => {
        const [first = '', ...rest] = [...word];
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  },

  isEndWithImageExtension(text: string): boolean {
    return IMAGE_SUFFIXES.some((suffix) => text.endsWith(suffix));
  },
};
