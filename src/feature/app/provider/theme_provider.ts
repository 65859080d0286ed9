import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { PlainStorage, PlainStorageKeys } from '@/utils/plain_storage';

export const THEME_STORAGE_KEY = PlainStorageKeys.theme;

function platformBrightness(): 'dark' | 'light' {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/** App-wide notifier the app root rebuilds under; the app draws one light theme. */
export class ThemeProvider extends ChangeNotifier {
  static readonly themeValueString: readonly string[] = ['dark', 'light'];

  static getProvider(): ThemeProvider {
    return appNotifiers.get(ThemeProvider);
  }

  /**
   * Reads the stored theme choice (else the platform's brightness). Nothing writes
   * the key and the answer selects nothing: the light theme is always drawn.
   */
  static async initializeTheme(): Promise<boolean> {
    const stored = await PlainStorage.getString(THEME_STORAGE_KEY);
    return (stored ?? platformBrightness()) === 'dark';
  }
}
