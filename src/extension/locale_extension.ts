import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

export const KH_LOCALE = 'km-KH';

/** True for the Khmer (Cambodia) locale. */
export function isKhLocale(locale: string | null | undefined): boolean {
  return locale === KH_LOCALE;
}

/**
 * The Khmer text in the Khmer locale when it is set (an empty Khmer text is
 * still chosen), else the English one; "" when the chosen text is absent.
 */
export function nameByLang(
  locale: string | null | undefined,
  english: string | null | undefined,
  khmer: string | null | undefined,
): string {
  const chosen = isKhLocale(locale) && khmer != null ? khmer : english;
  return chosen ?? '';
}

/** `isKhLocale` for the current app locale; re-renders when the language changes. */
export function useIsKhLocale(): boolean {
  const { i18n } = useTranslation();
  return isKhLocale(i18n.language);
}

/** `nameByLang` bound to the current app locale. */
export function useNameByLang(): (
  english: string | null | undefined,
  khmer: string | null | undefined,
) => string {
  const { i18n } = useTranslation();
  const locale = i18n.language;
  return useCallback((english, khmer) => nameByLang(locale, english, khmer), [locale]);
}
