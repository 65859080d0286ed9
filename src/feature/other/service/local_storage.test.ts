/*
 * Puts the same cases to the in-memory store and to the plugin's browser fallback, so both must
 * behave alike behind `LocalStorage`. The facade holds its store in a static field, so one is
 * installed and emptied before each test. `PlainStorage` is checked separately, as it does not go
 * through that facade.
 */
import {
  FssStorageService,
  LocalStorage,
  MemorySecureStore,
  StorageKeys,
  type SecureStoreAdapter,
} from './local_storage';
import { PlainStorage, PlainStorageKeys } from '@/utils/plain_storage';

describe.each<[string, () => SecureStoreAdapter]>([
  ['in memory', () => new MemorySecureStore()],
  // The plugin's browser fallback (plain localStorage), as in browser tests.
  ['secure storage plugin', () => new FssStorageService()],
])('LocalStorage over the %s store', (_name, makeStore) => {
  beforeEach(async () => {
    // A new `FssStorageService` holds no entries itself; they live in the browser's storage and
    // would carry over from the previous test.
    localStorage.clear();
    // Must come before the clear below, which throws while no store is installed.
    LocalStorage.initialize(makeStore());
    await LocalStorage.clear();
  });

  it('reads the sign-in flag false before sign-in, true once written, false after clear', async () => {
    expect(await LocalStorage.readBool(StorageKeys.login)).toBe(false);
    await LocalStorage.write(StorageKeys.login, true);
    expect(await LocalStorage.read(StorageKeys.login, 'bool')).toBe(true);
    expect(await LocalStorage.readString(StorageKeys.login)).toBe('1');
    await LocalStorage.clear();
    expect(await LocalStorage.readBool(StorageKeys.login)).toBe(false);
  });

  // The comparison is exact: the word 'true' is not parsed as a boolean and reads false.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    ['', false],
  ])('reads the stored text %j as the boolean %s', async (text, expected) => {
    await LocalStorage.write('flag', text);
    expect(await LocalStorage.readBool('flag')).toBe(expected);
  });

  it('writing null removes a text key; a missing text key reads null', async () => {
    expect(await LocalStorage.read(StorageKeys.addressId)).toBeNull();
    await LocalStorage.write(StorageKeys.addressId, 'addr-7');
    expect(await LocalStorage.read(StorageKeys.addressId)).toBe('addr-7');
    // Null leads to a removal, so the key is gone and does not hold the text 'null'.
    await LocalStorage.write(StorageKeys.addressId, null);
    expect(await LocalStorage.read(StorageKeys.addressId, 'string')).toBeNull();
  });

  it('stores Khmer text and other values as their text', async () => {
    await LocalStorage.write(StorageKeys.id, 'អតិថិជន');
    // The type is not kept: 12 goes through `String` and comes back as '12'.
    await LocalStorage.write('count', 12);
    await LocalStorage.write('off', false);
    expect(await LocalStorage.readString(StorageKeys.id)).toBe('អតិថិជន');
    expect(await LocalStorage.readString('count')).toBe('12');
    expect(await LocalStorage.readBool('off')).toBe(false);
  });
});

describe('PlainStorage', () => {
  it('keeps the theme choice and removes it on null', async () => {
    await PlainStorage.setString(PlainStorageKeys.theme, 'dark');
    expect(await PlainStorage.getString(PlainStorageKeys.theme)).toBe('dark');
    await PlainStorage.setString(PlainStorageKeys.theme, null);
    expect(await PlainStorage.getString(PlainStorageKeys.theme)).toBeNull();
  });
});
