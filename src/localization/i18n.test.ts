/*
 * Runs the localisation service through first start, restart and an unknown stored locale. Each
 * start is a fresh copy of the module whose file loader reads from the table below, while the
 * saved choice lives in Preferences and outlasts the copy. That is how one test can play two
 * starts of the app.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The key "a.b c" is only in the English table. Its dot also shows that keys are looked up whole
 * and not split into levels.
 */
const FILES: Record<string, Record<string, string>> = {
  '/assets/languages/en-US.json': { hello: 'Hello', 'a.b c': 'dotted' },
  '/assets/languages/km-KH.json': { hello: 'សួស្តី' },
};

async function freshService() {
  // Without the reset the import would return the cached module, with its translation instance
  // already initialised and its files already loaded.
  vi.resetModules();
  const mod = await import('./i18n');
  const fetcher = vi.fn(async (url: string) =>
    FILES[url] ? new Response(JSON.stringify(FILES[url])) : new Response('', { status: 404 }),
  );
  // Has to come before init, which loads the first translation file through this loader.
  mod.LocalizationService.useFetch(fetcher);
  return { ...mod, fetcher };
}

describe('localisation', () => {
  beforeEach(async () => {
    // A locale left by an earlier test would be restored and would hide the first-run choice.
    await Preferences.clear();
  });

  it('starts in Khmer on a first run; a key missing from the file shows as the key', async () => {
    const { LocalizationService, i18n, fetcher } = await freshService();
    await LocalizationService.init();
    expect(LocalizationService.locale).toBe('km-KH');
    expect(i18n.t('hello')).toBe('សួស្តី');
    // the English file has it, but the fallback file is never consulted
    expect(i18n.t('a.b c')).toBe('a.b c');
    expect(fetcher).toHaveBeenCalledWith('/assets/languages/km-KH.json');
    expect(document.documentElement.lang).toBe('km-KH');
  });

  it('restores the chosen locale at the next start', async () => {
    const first = await freshService();
    await first.LocalizationService.init();
    await first.LocalizationService.setLocale('en-US');
    expect(first.i18n.t('hello')).toBe('Hello');

    const next = await freshService();
    await next.LocalizationService.init();
    expect(next.LocalizationService.locale).toBe('en-US');
    expect(next.i18n.t('a.b c')).toBe('dotted');
  });

  it('falls back to Khmer for a stored locale the app does not offer', async () => {
    await Preferences.set({ key: 'key.locale', value: 'fr-FR' });
    const { LocalizationService } = await freshService();
    // The stored fr-FR is replaced by km-KH before a file is requested; asking for an fr-FR file
    // would get a 404 here, and init would reject.
    await LocalizationService.init();
    expect(LocalizationService.locale).toBe('km-KH');
  });
});
