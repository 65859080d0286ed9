import { Preferences } from '@capacitor/preferences';

/** Keys of the plain store: only choices that are not secrets live here. */
export const PlainStorageKeys = {
  theme: 'key.theme',
  locale: 'key.locale',
} as const;

/** The plain (unencrypted) key-value store: the theme and the chosen locale. */
export class PlainStorage {
  static async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  /** Null removes the key. */
  static async setString(key: string, value: string | null): Promise<void> {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
  }

  static async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
