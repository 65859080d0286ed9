/*
 * Checks that a stored theme choice wins over the platform's brightness, which decides only when
 * nothing is stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainStorage } from '@/utils/plain_storage';
import { THEME_STORAGE_KEY, ThemeProvider } from './theme_provider';

afterEach(() => vi.restoreAllMocks());

describe('ThemeProvider.initializeTheme', () => {
  it.each([
    ['dark', false, true],
    ['light', true, false],
    [null, true, true],
    [null, false, false],
  ])('stored %j with a dark platform %s reads dark: %s', async (stored, platformDark, dark) => {
    const read = vi.spyOn(PlainStorage, 'getString').mockResolvedValue(stored);
    // Matches only a query that mentions dark, so the platform's answer depends on the right
    // question being asked.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: platformDark && query.includes('dark') }));
    await expect(ThemeProvider.initializeTheme()).resolves.toBe(dark);
    expect(read).toHaveBeenCalledWith(THEME_STORAGE_KEY);
    // Restoring mocks does not undo stubbed globals, so this is a step of its own.
    vi.unstubAllGlobals();
  });
});
