import fs from 'node:fs';
import path from 'node:path';
import { i18n, LocalizationService } from '@/localization/i18n';

const dir = path.join(process.cwd(), 'public/assets/languages');
// A static setter, despite its name; not a React hook.
const swapFetch = LocalizationService.useFetch;

/** Loads the real translation files from disk and switches to `locale`. */
export async function setTestLanguage(locale: 'en-US' | 'km-KH' = 'en-US'): Promise<void> {
  swapFetch(async (url) => {
    const text = fs.readFileSync(path.join(dir, url.split('/').pop()!), 'utf8');
    return { ok: true, status: 200, json: async () => JSON.parse(text) } as Response;
  });
  if (!i18n.isInitialized) await LocalizationService.init();
  await LocalizationService.setLocale(locale);
}

/** The earlier name, kept for the tests that import it. */
export const useTestLanguage = setTestLanguage;
