import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Keys of the secure store. */
export const StorageKeys = {
  token: 'key.token',
  refreshToken: 'key.refresh.token',
  id: 'key.id',
  login: 'key.login',
  addressKey: 'address.key',
  addressId: 'address.id',
} as const;

/** What `LocalStorage` needs of a key-value store (text keys and values). */
export interface SecureStoreAdapter {
  writeStringImpl(key: string, value: string): Promise<void>;
  /** Stores the boolean true, as "1". */
  writeBoolImpl(key: string): Promise<void>;
  readStringImpl(key: string): Promise<string | null>;
  readBoolImpl(key: string): Promise<boolean>;
  removeImpl(key: string): Promise<void>;
  clearImpl(): Promise<void>;
}

export type StoredValue = string | boolean | number | null | undefined;

const TRUE_TEXT = '1';

/**
 * Typed facade over the secure store. A boolean is stored as "1" and reads as
 * true only for that text (a missing key reads false); a missing text key reads
 * null; writing null removes the key. Store failures reach the caller unchanged.
 */
export class LocalStorage {
  private static adapter: SecureStoreAdapter | undefined;

  static initialize(adapter: SecureStoreAdapter): void {
    LocalStorage.adapter = adapter;
  }

  private static get store(): SecureStoreAdapter {
    if (!LocalStorage.adapter) throw new Error('LocalStorage is used before LocalStorage.initialize');
    return LocalStorage.adapter;
  }

  static async write(key: string, value: StoredValue): Promise<void> {
    if (value === null || value === undefined) return LocalStorage.store.removeImpl(key);
    if (value === true) return LocalStorage.store.writeBoolImpl(key);
    // The app never writes false; stored as "0" it reads false like any text but "1".
    if (value === false) return LocalStorage.store.writeStringImpl(key, '0');
    return LocalStorage.store.writeStringImpl(key, String(value));
  }

  /** A text read by default; `'bool'` reads the key as a boolean. */
  static read(key: string, kind?: 'string'): Promise<string | null>;
  static read(key: string, kind: 'bool'): Promise<boolean>;
  static read(key: string, kind: 'string' | 'bool' = 'string'): Promise<string | null | boolean> {
    return kind === 'bool' ? LocalStorage.readBool(key) : LocalStorage.readString(key);
  }

  static readString(key: string): Promise<string | null> {
    return LocalStorage.store.readStringImpl(key);
  }

  static readBool(key: string): Promise<boolean> {
    return LocalStorage.store.readBoolImpl(key);
  }

  /** Deletes every entry of the secure store. */
  static clear(): Promise<void> {
    return LocalStorage.store.clearImpl();
  }
}

/**
 * The device's encrypted store: Android Keystore-backed on the phone. In a
 * browser the plugin falls back to plain localStorage, which is for tests only.
 */
export class FssStorageService implements SecureStoreAdapter {
  async writeStringImpl(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async writeBoolImpl(key: string): Promise<void> {
    await SecureStorage.setItem(key, TRUE_TEXT);
  }

  async readStringImpl(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async readBoolImpl(key: string): Promise<boolean> {
    return (await SecureStorage.getItem(key)) === TRUE_TEXT;
  }

  async removeImpl(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clearImpl(): Promise<void> {
    await SecureStorage.clear();
  }
}

/** An in-memory store for unit tests. */
export class MemorySecureStore implements SecureStoreAdapter {
  readonly entries = new Map<string, string>();

  async writeStringImpl(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async writeBoolImpl(key: string): Promise<void> {
    this.entries.set(key, TRUE_TEXT);
  }

  async readStringImpl(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async readBoolImpl(key: string): Promise<boolean> {
    return this.entries.get(key) === TRUE_TEXT;
  }

  async removeImpl(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clearImpl(): Promise<void> {
    this.entries.clear();
  }
}
