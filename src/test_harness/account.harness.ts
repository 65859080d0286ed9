// Test-only: drives the session (sign-in, start-up load, log-out) from browser tests.
import { setupFlavorConfiguration } from '@/flavor';
import { DefaultHttpClient } from '@/http/client/default_http_client';
import { UserSecret } from '@/service/user_secret';
import { AuthProvider } from '@/service/auth_provider';
import { AuthService } from '@/feature/authentication/service/auth_service';
import { AuthUtil } from '@/feature/authentication/utils/auth_util';
import { FssStorageService, LocalStorage, StorageKeys } from '@/feature/other/service/local_storage';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { UserRepository } from '@/feature/user/repository/user_repository';
import { locator } from '@/service/locator';
import { registerLocator } from '@/app_registrations';

// The web fallback of the secure store keeps its entries in localStorage under this prefix.
const STORE_PREFIX = 'capacitor-storage_';

export interface AccountSnapshot {
  /** Every key of the secure store. */
  storeKeys: string[];
  stored: Record<string, string | null>;
  secret: { token: string | null; id: string | null };
  signedIn: boolean;
  profileId: string | null;
}

async function snapshot(): Promise<AccountSnapshot> {
  const storeKeys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(STORE_PREFIX)) storeKeys.push(key.slice(STORE_PREFIX.length));
  }
  const stored: Record<string, string | null> = {};
  for (const key of [StorageKeys.token, StorageKeys.refreshToken, StorageKeys.id, StorageKeys.login]) {
    stored[key] = await LocalStorage.readString(key);
  }
  return {
    storeKeys: storeKeys.sort(),
    stored,
    secret: { token: UserSecret.instance.token ?? null, id: UserSecret.instance.id ?? null },
    signedIn: AuthProvider.getProvider().isLoggedIn,
    profileId: UserProvider.getProvider().user?.id ?? null,
  };
}

type Outcome<T> = { ok: true; value: T } | { ok: false; errorClass: string; message: string };

async function outcome<T>(run: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    const e = error as Error;
    return { ok: false, errorClass: e?.name ?? typeof error, message: e?.message ?? String(error) };
  }
}

export function register(api: Record<string, unknown>): void {
  api.account = {
    async setup(): Promise<void> {
      await setupFlavorConfiguration();
      LocalStorage.initialize(new FssStorageService());
      DefaultHttpClient.init();
      if (!locator.isRegistered(UserRepository)) registerLocator();
    },
    snapshot,
    /** The password page's success path: sign in, then store and load the session. */
    signIn: (phone: string, password: string) =>
      outcome(async () => {
        const reply = await locator.get(UserRepository).loginUser(phone, password);
        await AuthService.onLoginSuccess(null, reply);
        return snapshot();
      }),
    /** The start-up sequence's session steps. */
    start: () =>
      outcome(async () => {
        let signedIn = await AuthUtil.getLogin();
        if (signedIn) signedIn = await AuthService.initializeUserCredential();
        if (signedIn) await UserProvider.getProvider().getUserInfo({ throwError: true });
        // A profile without data has started a log-out: the run ends without setting the flag.
        if (AuthService.isLoggingOut || (signedIn && !UserSecret.instance.hasValidToken)) return snapshot();
        AuthProvider.getProvider().setLoginStatus(signedIn);
        return snapshot();
      }),
    /** Puts a session into the store as an earlier sign-in would have left it. */
    async storeSession(token: string, id: string, refreshToken: string): Promise<void> {
      await LocalStorage.write(StorageKeys.token, token);
      await LocalStorage.write(StorageKeys.id, id);
      await LocalStorage.write(StorageKeys.refreshToken, refreshToken);
      await LocalStorage.write(StorageKeys.login, true);
      await LocalStorage.write(StorageKeys.addressId, 'addr-2');
    },
    /** Several profile requests started together. */
    fetchProfiles: (count: number) =>
      outcome(async () => {
        const repo = locator.get(UserRepository);
        const users = await Promise.all(Array.from({ length: count }, () => repo.fetchUserInfo()));
        return users.map((u) => u.id ?? null);
      }),
    logOut: () =>
      outcome(async () => {
        await AuthService.logOutUser(null, { showConfirmation: false });
        return snapshot();
      }),
  };
}
