/*
 * Checks how a session starts, is restored from storage and ends, by running `AuthService` against
 * an in-memory store, stubbed HTTP and replaced seams. The real credential, sign-in flag and
 * profile provider take part, so a test can compare memory with storage after each operation.
 * `signedInState` and `expectGuestState` describe the two ends of a log-out, and the `badge` and
 * `seams` records show the side effects. These objects are shared by all tests here, so
 * `beforeEach` rebuilds them and `afterEach` puts the app's seams back.
 */
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { HttpRequestErrorWrapper, SessionExpiredException } from '@/http/client/http_errors';
import { API } from '@/http/client/api';
import { fakeJwt, stubHttp, type StubReply, type StubRequest } from '@/http/client/testing';
import { locator } from '@/service/locator';
import { PlatformApp } from '@/service/platform_app';
import { LocalStorage, MemorySecureStore, StorageKeys } from '@/feature/other/service/local_storage';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { UserModel } from '@/feature/user/model/user_model';
import { UserRepository } from '@/feature/user/repository/user_repository';
import { UserRepositoryImpl } from '@/feature/user/repository/user_repository_impl';
import { AuthResponse } from '@/feature/user/model/auth_response';
import { UserSecret } from '@/service/user_secret';
import { AuthProvider } from '@/service/auth_provider';
import { AuthUtil } from '../utils/auth_util';
import { AuthService } from './auth_service';
import { appSessionSeams as defaultSessionSeams } from '@/app_seams';
import { sessionSeams } from './session_dependencies';

const seconds = () => Math.floor(Date.now() / 1000);
/**
 * `exp` is counted in seconds, as JWT requires, and lies one hour ahead, so the token stays
 * unexpired during a run.
 */
const token = fakeJwt({ id: 'c-1', exp: seconds() + 3600 });
const profile = { id: 'c-1', role: 'customer', firstname: 'Sokha', language: 'en' };

let store: MemorySecureStore;
/**
 * Stands in for the cart count provider. `count` starts undefined, so a later 0 proves that a
 * log-out set it.
 */
let badge: {
  count: number | undefined;
  refreshes: number;
  setCurrentCartCount(n: number): void;
  getCurrentCartCount(): Promise<void>;
};
/**
 * What the replaced seams were asked to do; a test compares the whole record to see that each side
 * effect happened exactly as often as expected.
 */
let seams: {
  searchCleared: number;
  navigations: string[];
  dialogsClosed: number;
  topicLeftFor: (string | undefined)[];
  analyticsResets: number;
};

function serve(handler: (r: StubRequest) => StubReply) {
  return stubHttp(handler).requests;
}

/**
 * Fills storage and memory directly instead of calling `onLoginSuccess`, so no request, analytics
 * event or badge refresh is mixed into the log-out under test. It stores six keys, the number the
 * cancelled log-out expects to find again.
 */
function signedInState() {
  for (const [key, value] of [
    [StorageKeys.token, token],
    [StorageKeys.refreshToken, 'refresh-1'],
    [StorageKeys.id, 'c-1'],
    [StorageKeys.login, '1'],
    [StorageKeys.addressKey, '1'],
    [StorageKeys.addressId, 'a2'],
  ]) {
    store.entries.set(key, value);
  }
  UserSecret.instance.initLocalCredential(token, 'c-1');
  AuthProvider.getProvider().setLoginStatus(true);
  UserProvider.getProvider().userManager.updateData(new UserModel(profile));
  UserProvider.getProvider().setBeenSplash(true);
  badge.count = 5;
}

function expectGuestState() {
  // No key at all may remain, so address keys count as part of the session just as the tokens do.
  expect([...store.entries.keys()]).toEqual([]);
  expect(UserSecret.instance.token).toBeUndefined();
  expect(UserSecret.instance.id).toBeUndefined();
  expect(AuthProvider.getProvider().isLoggedIn).toBe(false);
  expect(UserProvider.getProvider().user).toBeUndefined();
  expect(UserProvider.getProvider().beenSplash).toBe(false);
  expect(badge.count).toBe(0);
}

beforeEach(() => {
  store = new MemorySecureStore();
  LocalStorage.initialize(store);
  appNotifiers.reset();
  // The credential is a singleton that outlives a test; without this a token from one test would
  // be sent by the next.
  UserSecret.instance.clearCredential();
  locator.reset();
  locator.registerLazySingleton(UserRepository, () => new UserRepositoryImpl());
  badge = {
    count: undefined,
    refreshes: 0,
    setCurrentCartCount(n) {
      this.count = n;
    },
    async getCurrentCartCount() {
      this.refreshes++;
    },
  };
  seams = { searchCleared: 0, navigations: [], dialogsClosed: 0, topicLeftFor: [], analyticsResets: 0 };
  // Changes the shared object in place, because `AuthService` reads its seams from that same
  // object. The app's seams are copied first and the fakes over them, so a seam without a fake
  // keeps its app behaviour.
  Object.assign(sessionSeams, defaultSessionSeams, {
    providers: async () => ({ userProvider: UserProvider.getProvider(), cartCountProvider: badge }),
    searchFileProvider: async () => ({ clear: async () => void seams.searchCleared++ }),
    closeTopDialog: () => void seams.dialogsClosed++,
    navigate: (location: string) => void seams.navigations.push(location),
    // Reads the id at the moment of the call: it records `c-1` if the credential is still held and
    // undefined if it has been cleared already.
    unsubscribePersonalTopic: async () => void seams.topicLeftFor.push(UserSecret.instance.id),
    resetProductAnalytics: () => void seams.analyticsResets++,
    // A log-out that asks unexpectedly fails its test here; tests that want the question replace
    // this seam.
    confirmLogOut: async () => {
      throw new Error('no dialog expected');
    },
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(sessionSeams, defaultSessionSeams);
  vi.restoreAllMocks();
});

describe('onLoginSuccess', () => {
  it('records the login, stores the session in order, loads it and the profile, refreshes the badge', async () => {
    const logEvent = vi.fn(async () => {});
    vi.spyOn(PlatformApp, 'eventAnalytics').mockReturnValue({ logEvent });
    // The spy still calls through, so the values reach the store and `getLogin` below can read the
    // flag back.
    const writes = vi.spyOn(LocalStorage, 'write');
    const requests = serve(() => ({ data: { data: profile } }));

    await AuthService.onLoginSuccess({ mounted: true }, new AuthResponse('c-1', token, 'refresh-1'));

    expect(logEvent).toHaveBeenCalledWith('login');
    // The comparison covers order as well as content. The sign-in flag comes last, so an
    // interrupted sequence leaves no flag pointing to a half-written session.
    expect(writes.mock.calls).toEqual([
      [StorageKeys.token, token],
      [StorageKeys.id, 'c-1'],
      [StorageKeys.refreshToken, 'refresh-1'],
      [StorageKeys.login, true],
    ]);
    expect(UserSecret.instance).toMatchObject({ token, id: 'c-1' });
    expect(AuthProvider.getProvider().isLoggedIn).toBe(true);
    expect(await AuthUtil.getLogin()).toBe(true);
    expect(requests.map((r) => r.path)).toEqual(['/customer/own-info']);
    // The bearer shows that the credential was loaded into memory before the profile was
    // requested.
    expect(requests[0].headers.Authorization).toBe(`bearer ${token}`);
    expect(UserProvider.getProvider().user?.firstname).toBe('Sokha');
    // `onLoginSuccess` does not wait for the refresh, but the fake counts it as soon as it is
    // called, so no waiting is needed here.
    expect(badge.refreshes).toBe(1);
  });

  it('a failing profile load rises and leaves the customer stored and signed in', async () => {
    // The failure comes after the keys are written and the flag is set, which is why the
    // assertions below still find a signed-in customer.
    serve(() => ({ status: 500, data: {} }));
    await expect(AuthService.onLoginSuccess(null, new AuthResponse('c-1', token, 'r'))).rejects.toThrow();
    expect(store.entries.get(StorageKeys.token)).toBe(token);
    expect(store.entries.get(StorageKeys.login)).toBe('1');
    expect(AuthProvider.getProvider().isLoggedIn).toBe(true);
  });

  it.each([
    ['no token', new AuthResponse('c-1', undefined, 'r')],
    ['no id', new AuthResponse(undefined, token, 'r')],
    ['an unreadable token', new AuthResponse('c-1', 'not-a-jwt', 'r')],
  ])('a reply with %s stores nothing and fails', async (_name, response) => {
    const requests = serve(() => ({ data: { data: profile } }));
    await expect(AuthService.onLoginSuccess(null, response)).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
    // The token and id are checked before the first write, so a bad reply leaves neither a partial
    // session nor a profile request.
    expect(store.entries.size).toBe(0);
    expect(requests).toHaveLength(0);
    expect(AuthProvider.getProvider().isLoggedIn).toBe(false);
  });
});

describe('initializeUserCredential', () => {
  it('loads the stored token and id', async () => {
    store.entries.set(StorageKeys.token, token);
    store.entries.set(StorageKeys.id, 'c-1');
    store.entries.set(StorageKeys.login, '1');
    await expect(AuthService.initializeUserCredential()).resolves.toBe(true);
    expect(UserSecret.instance).toMatchObject({ token, id: 'c-1' });
    // Still the three keys set above: restoring a session reads the store and writes nothing to
    // it.
    expect(store.entries.size).toBe(3);
  });

  // An absent and an empty token are caught by the emptiness check, the other two by the decoder.
  // `[1]` is valid JSON but not an object, so it is refused as well.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token that is not a JWT', 'garbage'],
    ['a token whose payload is not an object', `${btoa('{}')}.${btoa('[1]')}.sig`],
  ])('a stored sign-in flag with %s ends the session and gives false', async (_name, stored) => {
    if (stored !== undefined) store.entries.set(StorageKeys.token, stored);
    store.entries.set(StorageKeys.id, 'c-1');
    store.entries.set(StorageKeys.refreshToken, 'r');
    store.entries.set(StorageKeys.login, '1');
    await expect(AuthService.initializeUserCredential()).resolves.toBe(false);
    expectGuestState();
    expect(await AuthUtil.getLogin()).toBe(false);
    // Going on as a guest: no navigation of its own.
    expect(seams.navigations).toEqual([]);
  });
});

describe('AuthUtil.getLogin', () => {
  // Only the text `1` counts as signed in, the form in which `write` stores true.
  it.each([
    ['a fresh install', undefined, false],
    ['the stored flag', '1', true],
    ['any other text', 'true', false],
  ])('%s reads %s', async (_name, stored, expected) => {
    if (stored !== undefined) store.entries.set(StorageKeys.login, stored);
    expect(await AuthUtil.getLogin()).toBe(expected);
  });
});

describe('logOutUser', () => {
  it('without confirmation ends everything together and goes to "/"', async () => {
    signedInState();
    await AuthService.logOutUser(null, { showConfirmation: false });
    expectGuestState();
    expect(seams).toEqual({
      searchCleared: 1,
      navigations: ['/'],
      dialogsClosed: 1,
      // Left while the id was still held.
      topicLeftFor: ['c-1'],
      analyticsResets: 1,
    });
  });

  it.each([
    ['cancel', false],
    ['logout', true],
  ])('with confirmation, %s', async (_choice, confirmed) => {
    signedInState();
    // Plays the dialog: it receives the log-out as a callback and either runs it or leaves it, so
    // cancelling means the callback is never called.
    const confirm = vi.fn(async (_ctx: unknown, logOut: () => Promise<void>) => {
      if (confirmed) await logOut();
    });
    sessionSeams.confirmLogOut = confirm;
    await AuthService.logOutUser({ mounted: true });
    expect(confirm).toHaveBeenCalledTimes(1);
    if (confirmed) {
      expectGuestState();
      expect(seams.navigations).toEqual(['/']);
    } else {
      // The same six keys `signedInState` wrote, so cancelling has cleared nothing.
      expect(store.entries.size).toBe(6);
      expect(UserSecret.instance.id).toBe('c-1');
      expect(AuthProvider.getProvider().isLoggedIn).toBe(true);
      expect(badge.count).toBe(5);
      expect(seams.navigations).toEqual([]);
    }
  });

  it('completes after its page has gone and when its steps fail', async () => {
    signedInState();
    // With the providers out of reach, the profile and badge cannot be reset, so the assertions
    // below cover the credential, the flag and the navigation instead of using `expectGuestState`.
    sessionSeams.providers = async () => {
      throw new Error('not loaded');
    };
    sessionSeams.searchFileProvider = async () => {
      throw new Error('not loaded');
    };
    // Fails one call only. The log-out logs the error and goes on to clear the credential in
    // memory.
    vi.spyOn(LocalStorage, 'clear').mockRejectedValueOnce(new Error('store locked'));
    await AuthService.logOutUser({ mounted: false }, { showConfirmation: false });
    expect(UserSecret.instance.token).toBeUndefined();
    expect(AuthProvider.getProvider().isLoggedIn).toBe(false);
    expect(seams.navigations).toEqual(['/']);
  });

  it('concurrent session expiries log out once', async () => {
    signedInState();
    const clear = vi.spyOn(LocalStorage, 'clear');
    serve(() => ({ status: 420, data: { message: 'Session expired' } }));
    // What the shared error handling does with each failed request.
    const onExpired = (error: unknown) =>
      error instanceof SessionExpiredException
        ? AuthService.logOutUser(null, { showConfirmation: false })
        : undefined;
    // Collects all three rejections before any is handled, so the handlers below start together.
    // The first call sets the running log-out before the second begins, and the other two join it.
    const failures = await Promise.allSettled(
      ['/a', '/b', '/c'].map((path) => API.httpRequest(() => 1, path)),
    );
    await Promise.all(failures.map((f) => (f.status === 'rejected' ? onExpired(f.reason) : undefined)));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(seams.navigations).toEqual(['/']);
    expectGuestState();
  });

  it('a call while a log-out runs joins it', async () => {
    signedInState();
    const first = AuthService.logOutUser(null, { showConfirmation: false });
    // Already true without awaiting, because the running log-out is recorded before `logOutUser`
    // first yields.
    expect(AuthService.isLoggingOut).toBe(true);
    const confirm = vi.fn();
    sessionSeams.confirmLogOut = confirm;
    // The second call leaves `showConfirmation` at its default of true, yet it must not ask: a
    // running log-out is checked before the question.
    await Promise.all([first, AuthService.logOutUser(null)]);
    expect(confirm).not.toHaveBeenCalled();
    expect(seams.navigations).toEqual(['/']);
    expect(AuthService.isLoggingOut).toBe(false);
  });
});

describe('profile without data', () => {
  it('is a full silent log-out: later requests carry no bearer', async () => {
    signedInState();
    const requests = serve((r) =>
      r.path === '/customer/own-info' ? { data: { data: null } } : { data: { data: 1 } },
    );
    await UserProvider.getProvider().getUserInfo({ throwError: true });
    // Navigation is the last step of a log-out, so once it is seen the session has ended and the
    // guest state can be checked.
    await vi.waitFor(() => expect(seams.navigations).toEqual(['/']));
    expectGuestState();
    await API.httpRequest(() => 1, '/home');
    // The last request is the one to `/home`, made after the credential was cleared.
    expect(requests.at(-1)?.headers.Authorization).toBeUndefined();
  });
});
