import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { PlainStorage, PlainStorageKeys } from '@/utils/plain_storage';
import { FALLBACK_LOCALE, START_LOCALE, SUPPORTED_LOCALES } from './language_model';

/** Plain-store key of the locale the user chose. */
export const LOCALE_STORAGE_KEY = PlainStorageKeys.locale;

type Fetch = (url: string) => Promise<Response>;

/** The app's one translation instance. */
export const i18n = i18next.createInstance();

function fileUrl(locale: string): string {
  return `${import.meta.env.BASE_URL}assets/languages/${locale}.json`;
}

function supported(locale: string | null | undefined): string {
  return locale && SUPPORTED_LOCALES.includes(locale) ? locale : FALLBACK_LOCALE;
}

export class LocalizationService {
  private static fetcher: Fetch = (url) => fetch(url);

  /** Tests swap the file loader. */
  static useFetch(fetcher: Fetch): void {
    LocalizationService.fetcher = fetcher;
  }

  private static async loadFile(locale: string): Promise<void> {
    if (i18n.hasResourceBundle(locale, 'translation')) return;
    const reply = await LocalizationService.fetcher(fileUrl(locale));
    if (!reply.ok) throw new Error(`Translation file for ${locale} answered ${reply.status}`);
    const table = (await reply.json()) as Record<string, string>;
    i18n.addResourceBundle(locale, 'translation', table, true, true);
  }

  /** Restores the saved locale (km-KH on a first run) and loads its file. */
  static async init(): Promise<void> {
    const locale = supported((await PlainStorage.getString(LOCALE_STORAGE_KEY)) ?? START_LOCALE);
    if (!i18n.isInitialized) {
      await i18n.use(initReactI18next).init({
        lng: locale,
        // A key missing from the current file shows as the key itself.
        fallbackLng: false,
        supportedLngs: SUPPORTED_LOCALES,
        load: 'currentOnly',
        keySeparator: false,
        nsSeparator: false,
        interpolation: { escapeValue: false },
        resources: {},
        partialBundledLanguages: true,
        react: { useSuspense: false },
      });
    }
    await LocalizationService.apply(locale);
  }

  static get locale(): string {
    return supported(i18n.language);
  }

  /** The persisted locale switch: the choice is restored at the next start. */
  static async setLocale(locale: string): Promise<void> {
    const next = supported(locale);
    await LocalizationService.apply(next);
    await PlainStorage.setString(LOCALE_STORAGE_KEY, next);
  }

  private static async apply(locale: string): Promise<void> {
    await LocalizationService.loadFile(locale);
    await i18n.changeLanguage(locale);
    if (typeof document !== 'undefined') document.documentElement.lang = locale;
  }
}

/** Translates outside of a view. */
export function tr(key: string, options?: TOptions): string {
  return i18n.t(key, options) as string;
}
