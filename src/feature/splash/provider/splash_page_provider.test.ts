/*
 * Drives the splash page's provider with fake steps and checks which steps run, in what order and
 * where the run ends. Each test builds a `World` of session state plus a `calls` log; the fakes
 * change the world and append to the log as the provider calls them, and the assertions compare
 * the log with an expected order. A page must be started explicitly, then awaited until its
 * start-up manager leaves the loading state. The run under way is static state shared by
 * providers, so it is reset after each test. The second suite relies on that sharing to have two
 * pages meet in one run.
 */
import { ManagerViewState } from '@vaxo_manager/future_manager';
import {
  CONNECTING_ERROR_TEXT,
  DioErrorException,
  INTERNAL_SERVER_ERROR_TEXT,
  SessionExpiredException,
} from '@/http/client/http_errors';
import { UserModel } from '@/feature/user/model/user_model';
import { SplashImageModel } from '../model/splash_image_model';
import { SplashPageProvider } from './splash_page_provider';
import { StartUpRun } from './start_up_run';
import type { StartUpSteps } from './start_up_steps';

/**
 * Mutable session state behind the fakes. A test may change it in the middle of a run, which is
 * how a log-out that starts during a request is played out.
 */
interface World {
  /**
   * What `getLogin` answers, so it decides whether a run takes the signed-in branch. It is
   * separate from `loggedIn`, which `setLoginStatus` writes near the end of a run.
   */
  storedLogin: boolean;
  readableToken: boolean;
  profile: UserModel | undefined;
  loggedIn: boolean;
  /**
   * The fake `sessionEnded` returns this flag and ignores its argument; while it is true, a run
   * that reaches one of its two checks ends as 'logged-out'.
   */
  loggingOut: boolean;
  /** Runs that ended other than by a log-out. */
  endedRuns: number;
}

/**
 * An override replaces the recording wrapper as well, so an overridden step leaves no entry in
 * `calls` unless it pushes one itself. Expected lists have to leave such steps out.
 */
type Overrides = Partial<StartUpSteps>;

/** Fake steps that record every action, in order; queries are not recorded. */
function fakeSteps(overrides: Overrides = {}, world: Partial<World> = {}) {
  const w: World = {
    storedLogin: false,
    readableToken: true,
    profile: undefined,
    loggedIn: false,
    loggingOut: false,
    endedRuns: 0,
    ...world,
  };
  // The fakes close over this one array. A test that wants a fresh log must empty it in place with
  // `calls.length = 0`.
  const calls: string[] = [];
  const log =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A): R => {
      // Only strings and booleans become part of an entry: `setRunning(true)` is logged as
      // `setRunning:true`, while a null context or a profile object is dropped, so
      // `identify(profile)` is logged as plain `identify`.
      const shown = args.filter((a) => typeof a === 'string' || typeof a === 'boolean');
      calls.push(shown.length ? `${name}:${shown.join(',')}` : name);
      return result(...args);
    };
  // The provider looks each step up on this object when it calls it, so a test can still replace a
  // member after `fakeSteps` has returned.
  const steps: StartUpSteps = {
    askLocationPermission: log('askLocationPermission', async () => {}),
    getAllSplash: log('getAllSplash', async () => [new SplashImageModel({ id: 'sp', image: 'splash.png' })]),
    readGuestCart: log('readGuestCart', async () => {}),
    checkAppVersion: log('checkAppVersion', async () => true),
    getSystemRunning: log('getSystemRunning', async () => true),
    setRunning: log('setRunning', () => {}),
    fetchLoyalty: log('fetchLoyalty', async () => {}),
    fetchPayOption: log('fetchPayOption', async () => {}),
    getLogin: log('getLogin', async () => w.storedLogin),
    readRecentSearches: log('readRecentSearches', async () => {}),
    identify: log('identify', () => {}),
    initializeUserCredential: log('initializeUserCredential', async () => w.readableToken),
    getUserInfo: log('getUserInfo', async () => {
      w.profile = new UserModel({ id: 'c-1', language: 'en' });
    }),
    profile: () => w.profile,
    sessionEnded: () => w.loggingOut,
    initAnalytics: log('initAnalytics', () => {}),
    setLanguage: log('setLanguage', () => {}),
    updatePrimaryAddress: log('updatePrimaryAddress', async () => {}),
    getCurrentCartCount: log('getCurrentCartCount', async () => {}),
    isLoggedIn: () => w.loggedIn,
    setLoginStatus: log('setLoginStatus', (v: boolean) => void (w.loggedIn = v)),
    setBeenSplash: log('setBeenSplash', () => {}),
    prefetchPage: log('prefetchPage', () => {}),
    go: log('go', () => {}),
    onSessionExpired: log('onSessionExpired', () => {}),
    whenLoggedOut: log('whenLoggedOut', async () => {
      // The log-out has ended the session: the next run is a guest's.
      w.loggingOut = false;
      // Without this the next run would read the stored sign-in again and take the signed-in
      // branch instead of the guest one.
      w.storedLogin = false;
    }),
    // Counted in the world instead of logged, so the exact call lists need no entry for it.
    startUpEnded: () => void w.endedRuns++,
    openConnectionErrorPage: log('openConnectionErrorPage', () => {}),
    // Logged by name alone: the stack trace can be a string, and the general wrapper would put it
    // into the entry.
    reportUncaught: () => void calls.push('reportUncaught'),
    // The error handler writes two lines starting with `exception :` for each failure. Dropping
    // them keeps the log to the steps and the guest branch's own line.
    debugLog: (line) => {
      if (!line.startsWith('exception :')) calls.push(`debugLog:${line}`);
    },
    ...overrides,
  };
  return { steps, calls, world: w };
}

/** A splash page's provider as the page leaves it after its first commit. */
function startSplash(...args: ConstructorParameters<typeof SplashPageProvider>): SplashPageProvider {
  const provider = new SplashPageProvider(...args);
  provider.start();
  return provider;
}

/**
 * Also covers the image phase, when the start-up operation has not begun, so it relies on the
 * manager counting as loading from the start. A run repeated after a log-out stays inside the same
 * operation, so this waits for both runs.
 */
async function settled(provider: SplashPageProvider): Promise<void> {
  await vi.waitFor(() => expect(provider.startUpManager.viewState).not.toBe(ManagerViewState.loading));
}

// The current run is held in a static field. A run left pending by one test would otherwise be
// joined by the next test's page, whose own steps would then not be called.
afterEach(() => StartUpRun.resetForTests());

/**
 * The calls shared by guest and signed-in starts, up to the branch on the stored sign-in.
 * `readGuestCart` comes after `getAllSplash` because the sequence starts only when the image load
 * has ended.
 */
const PREFIX = [
  'askLocationPermission',
  'getAllSplash',
  'readGuestCart',
  'checkAppVersion',
  'getSystemRunning',
  'setRunning:true',
  'fetchLoyalty',
  'fetchPayOption',
  'getLogin',
  'readRecentSearches',
  'identify',
];

describe('SplashPageProvider start-up sequence', () => {
  it('runs a guest start in order and lands on "/home"', async () => {
    const { steps, calls } = fakeSteps();
    const provider = startSplash(null, undefined, steps);
    await settled(provider);
    expect(calls).toEqual([
      ...PREFIX,
      'debugLog:unauthenticated and read cart count',
      'getCurrentCartCount',
      'setLoginStatus:false',
      'prefetchPage:/home',
      'setBeenSplash:true',
      'go:/home',
    ]);
    expect(provider.startUpManager.data).toBe(true);
    expect(provider.splashImageManager.data).toBe('splash.png');
  });

  it('loads the session of a stored sign-in between the recent searches and the cart count', async () => {
    const { steps, calls } = fakeSteps({}, { storedLogin: true });
    await settled(startSplash(null, '/cart', steps));
    expect(calls).toEqual([
      ...PREFIX,
      'initializeUserCredential',
      'getUserInfo',
      'initAnalytics',
      'setLanguage:en-US',
      'updatePrimaryAddress',
      'getCurrentCartCount',
      'setLoginStatus:true',
      'prefetchPage:/cart',
      'setBeenSplash:true',
      'go:/cart',
    ]);
  });

  // The match is case-sensitive: `en` gives en-US, whereas `EN` and a missing language both fall
  // to km-KH.
  it.each([
    ['en', 'en-US'],
    ['km', 'km-KH'],
    ['EN', 'km-KH'],
    [undefined, 'km-KH'],
  ])('profile language %s switches the app to %s', async (language, locale) => {
    const { steps, calls, world } = fakeSteps({}, { storedLogin: true });
    // Assigned afterwards because the fake needs the `world` that `fakeSteps` has just returned.
    steps.getUserInfo = async () => {
      world.profile = new UserModel({ id: 'c-1', language });
    };
    await settled(startSplash(null, undefined, steps));
    expect(calls).toContain(`setLanguage:${locale}`);
  });

  // Here `loggingOut` stays false, so the run passes the session check and reaches the provider's
  // own fallback locale, not the model's.
  it('switches to km-KH when no profile is held after the fetch', async () => {
    const { steps, calls } = fakeSteps({ getUserInfo: async () => {} }, { storedLogin: true });
    await settled(startSplash(null, undefined, steps));
    expect(calls).toContain('setLanguage:km-KH');
  });

  // A leading slash is not enough for a redirect to be kept: `//evil.example` names another host,
  // and the checkout web view and an unknown page also fall back to `/home`. The query of an
  // accepted location is preserved.
  it.each([
    [undefined, '/home'],
    ['/cart', '/cart'],
    ['/order?initial_index=1', '/order?initial_index=1'],
    ['//evil.example', '/home'],
    ['https://evil.example/x', '/home'],
    ['/web-view-checkout?url=https://x', '/home'],
    ['/no-such-page', '/home'],
  ])('redirect %s ends on %s', async (redirect, target) => {
    const { steps, calls } = fakeSteps();
    await settled(startSplash(null, redirect, steps));
    expect(calls.at(-1)).toBe(`go:${target}`);
  });

  // The stored sign-in is set so that a run going on too far would show up as session steps.
  // `checkAppVersion` is overridden and thus missing from the log, and the 'update' outcome still
  // counts as success, hence the ready state.
  it('stops after a required update: no system check, no session, no flags, no go', async () => {
    const { steps, calls } = fakeSteps({ checkAppVersion: async () => false }, { storedLogin: true });
    const provider = startSplash(null, undefined, steps);
    await settled(provider);
    expect(calls).toEqual(['askLocationPermission', 'getAllSplash', 'readGuestCart']);
    expect(provider.startUpManager.viewState).toBe(ManagerViewState.ready);
  });

  // The provider catches this failure around the system check alone, so it becomes `false` and
  // never reaches the manager's error state.
  it('counts a failed system check as not running and goes on', async () => {
    const { steps, calls } = fakeSteps({
      getSystemRunning: async () => {
        throw new TypeError('no running flag');
      },
    });
    await settled(startSplash(null, undefined, steps));
    expect(calls).toContain('setRunning:false');
    expect(calls.at(-1)).toBe('go:/home');
  });

  it('goes on as a guest when the stored sign-in has no readable token', async () => {
    const { steps, calls } = fakeSteps({}, { storedLogin: true, readableToken: false });
    await settled(startSplash(null, undefined, steps));
    expect(calls).not.toContain('getUserInfo');
    expect(calls.slice(-6)).toEqual([
      'debugLog:unauthenticated and read cart count',
      'getCurrentCartCount',
      'setLoginStatus:false',
      'prefetchPage:/home',
      'setBeenSplash:true',
      'go:/home',
    ]);
  });

  // The three ways a log-out can end a run: a thrown expiry, the session check right after the
  // profile, and the second check after the cart count. Each entry is a factory, since its
  // overrides must change the same world the other fakes read.
  it.each([
    [
      'a 420 on the profile',
      (w: World): Overrides => ({
        getUserInfo: async () => {
          w.loggingOut = true;
          throw new SessionExpiredException();
        },
      }),
      ['onSessionExpired'],
    ],
    [
      'a profile without data',
      (w: World): Overrides => ({
        getUserInfo: async () => {
          w.loggingOut = true;
        },
      }),
      [],
    ],
    [
      'an expiry seen elsewhere during the cart count',
      (w: World): Overrides => ({
        // The run after the log-out counts the cart too. By then `storedLogin` is false, so the
        // flag stays false; setting it to true outright would end that run by a log-out as well
        // and leave the page in error.
        getCurrentCartCount: async () => {
          w.loggingOut = w.storedLogin;
        },
      }),
      [],
    ],
  ])(
    'ends the run after %s without the stale flags, then runs again as a guest once the log-out has finished',
    async (_name, make, extra) => {
      const { steps, calls, world } = fakeSteps({}, { storedLogin: true });
      Object.assign(steps, make(world));
      // Already at "/": the log-out's go there starts no new page.
      const provider = startSplash(null, '/cart', steps);
      await settled(provider);
      expect(provider.startUpManager.viewState).toBe(ManagerViewState.ready);
      // This entry marks the border between the two runs: what precedes it belongs to the
      // signed-in run, what follows to the guest run.
      const loggedOut = calls.indexOf('whenLoggedOut');
      expect(loggedOut).toBeGreaterThan(0);
      const first = calls.slice(0, loggedOut);
      // These steps would apply the session that has just ended, or leave the splash page on its
      // behalf.
      for (const step of ['setLoginStatus:true', 'prefetchPage:/cart', 'setBeenSplash:true', 'go:/cart'])
        expect(first).not.toContain(step);
      for (const step of extra) expect(first).toContain(step);
      // The next run starts from "/", which leads to the home tab.
      expect(calls.slice(loggedOut + 1, loggedOut + 2)).toEqual(['readGuestCart']);
      expect(calls.slice(-4)).toEqual([
        'setLoginStatus:false',
        'prefetchPage:/home',
        'setBeenSplash:true',
        'go:/home',
      ]);
      expect(calls).not.toContain('reportUncaught');
      // Only the run after the log-out counts as the app settling.
      expect(world.endedRuns).toBe(1);
    },
  );

  it('waits for the log-out before the next run, and a page disposed meanwhile starts none', async () => {
    // Held open by the test, so the provider stays between the two runs until `finish` is called.
    let finish!: () => void;
    const logOut = new Promise<void>((resolve) => (finish = resolve));
    const { steps, calls, world } = fakeSteps(
      {
        getUserInfo: async () => {
          world.loggingOut = true;
          throw new SessionExpiredException();
        },
        whenLoggedOut: () => logOut,
      },
      { storedLogin: true },
    );
    const provider = startSplash(null, undefined, steps);
    await vi.waitFor(() => expect(calls).toContain('onSessionExpired'));
    await Promise.resolve();
    expect(calls.filter((c) => c === 'readGuestCart')).toHaveLength(1);
    provider.dispose();
    finish();
    // A timer fires only after the pending promise callbacks have run, so a second run, if one
    // were started, would already be in the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter((c) => c === 'readGuestCart')).toHaveLength(1);
    expect(calls.some((c) => c.startsWith('go:'))).toBe(false);
  });

  // `storedLogin` stays true here, so the second run meets the same expiry. The provider allows
  // one repeat and then throws, which gives exactly two `readGuestCart` calls instead of an
  // endless loop.
  it('stops with an error when the run after a log-out ends by a log-out again', async () => {
    const { steps, calls, world } = fakeSteps(
      {
        getUserInfo: async () => {
          world.loggingOut = true;
          throw new SessionExpiredException();
        },
        // A store that could not be cleared: the next run finds the session again.
        whenLoggedOut: async () => void (world.loggingOut = false),
      },
      { storedLogin: true },
    );
    const provider = startSplash(null, undefined, steps);
    await settled(provider);
    expect(provider.startUpManager.viewState).toBe(ManagerViewState.error);
    expect(calls.filter((c) => c === 'readGuestCart')).toHaveLength(2);
    expect(calls.some((c) => c.startsWith('go:'))).toBe(false);
  });

  // `kept` is never started and `discarded` is started only after its disposal, so neither may
  // call a step. The first step would be called synchronously from `start()`, so a short wait is
  // enough.
  it('starts nothing when constructed, and nothing when disposed before it was started', async () => {
    const { steps, calls } = fakeSteps();
    const kept = new SplashPageProvider(null, undefined, steps);
    const discarded = new SplashPageProvider(null, undefined, steps);
    discarded.dispose();
    discarded.start();
    await Promise.resolve();
    expect(calls).toEqual([]);
    kept.dispose();
  });

  it('keeps a failed step as the error with its text, and a retry runs the whole sequence again', async () => {
    let fail = true;
    const { steps, calls } = fakeSteps(
      {
        getUserInfo: async () => {
          if (fail) throw new DioErrorException(INTERNAL_SERVER_ERROR_TEXT);
        },
      },
      { storedLogin: true },
    );
    const provider = startSplash(null, undefined, steps);
    await settled(provider);
    expect(provider.startUpManager.viewState).toBe(ManagerViewState.error);
    expect(String(provider.startUpManager.error)).toBe(INTERNAL_SERVER_ERROR_TEXT);
    expect(calls).toContain('reportUncaught');
    expect(calls).not.toContain('go:/home');

    fail = false;
    // Emptied so that the next assertions see the retry alone. A retry re-enters at the sequence,
    // which is why its first entry is `readGuestCart` and not the permission question.
    calls.length = 0;
    await provider.retry();
    expect(calls[0]).toBe('readGuestCart');
    expect(calls.slice(-4)).toEqual([
      'setLoginStatus:true',
      'prefetchPage:/home',
      'setBeenSplash:true',
      'go:/home',
    ]);
    expect(provider.startUpManager.viewState).toBe(ManagerViewState.ready);
  });

  // `loggedIn` is the live status the error handler passes to the page; `storedLogin` stays false
  // in both cases, so the sequence that follows is a guest's and ends on `/home`.
  it.each([
    ['a guest', false],
    ['a signed-in customer', true],
  ])(
    'takes the connection-error branch for the image load of %s, then still runs the sequence',
    async (_n, loggedIn) => {
      const { steps, calls } = fakeSteps(
        {
          getAllSplash: async () => {
            throw new DioErrorException(CONNECTING_ERROR_TEXT);
          },
        },
        { loggedIn },
      );
      const provider = startSplash(null, undefined, steps);
      await settled(provider);
      expect(calls.slice(0, 3)).toEqual([
        'askLocationPermission',
        'setRunning:true',
        `openConnectionErrorPage:${loggedIn}`,
      ]);
      expect(calls).not.toContain('reportUncaught');
      expect(provider.splashImageManager.viewState).toBe(ManagerViewState.error);
      expect(calls.at(-1)).toBe('go:/home');
    },
  );

  it('takes the connection-error branch for a failed profile fetch, without a go', async () => {
    const { steps, calls } = fakeSteps(
      {
        getUserInfo: async () => {
          throw new DioErrorException(CONNECTING_ERROR_TEXT);
        },
      },
      { storedLogin: true },
    );
    const provider = startSplash(null, undefined, steps);
    await settled(provider);
    // The page is opened with `false` although a sign-in is stored: the run failed before
    // `setLoginStatus`, so the live status is still signed out.
    expect(calls.slice(-2)).toEqual(['setRunning:true', 'openConnectionErrorPage:false']);
    expect(calls).not.toContain('reportUncaught');
  });

  // Only the first entry counts. When it has no file the result is the empty string, even if the
  // second entry has `b.png`.
  it.each([
    ['no active image', [], ''],
    [
      'a first image without a file',
      [new SplashImageModel({ id: 'a' }), new SplashImageModel({ image: 'b.png' })],
      '',
    ],
    [
      'a first image with a file',
      [new SplashImageModel({ image: 'a.png' }), new SplashImageModel({ image: 'b.png' })],
      'a.png',
    ],
  ])('shows the image of the first entry: %s', async (_n, images, expected) => {
    const { steps } = fakeSteps({ getAllSplash: async () => images });
    const provider = startSplash(null, undefined, steps);
    await settled(provider);
    expect(provider.splashImageManager.data).toBe(expected);
  });

  it('starts the sequence after a failed image load that is not a connection error', async () => {
    const { steps, calls } = fakeSteps({
      getAllSplash: async () => {
        throw new DioErrorException(INTERNAL_SERVER_ERROR_TEXT);
      },
    });
    await settled(startSplash(null, undefined, steps));
    // The order shows that the image failure is handled before the sequence begins; `getAllSplash`
    // is missing because its override does not log.
    expect(calls.slice(0, 3)).toEqual(['askLocationPermission', 'reportUncaught', 'readGuestCart']);
    expect(calls.at(-1)).toBe('go:/home');
  });
});

describe('one start-up run at a time', () => {
  it("a second splash page waits for the run under way; the run goes to the first page's location", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Both pages get the same steps, so their calls land in one log. The gate keeps the first run
    // inside `readGuestCart` while the second page appears.
    const { steps, calls } = fakeSteps({
      readGuestCart: async () => {
        calls.push('readGuestCart');
        await gate;
      },
    });
    const first = startSplash(null, '/cart', steps);
    // The first page must own the run before the second is created; otherwise which location the
    // run ends at would depend on timing.
    await vi.waitFor(() => expect(StartUpRun.isRunning).toBe(true));
    const second = startSplash(null, '/category', steps);
    await vi.waitFor(() => expect(calls.filter((c) => c === 'getAllSplash')).toHaveLength(2));
    release();
    await settled(first);
    await settled(second);
    expect(calls.filter((c) => c === 'readGuestCart')).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('go:'))).toEqual(['go:/cart']);
    expect(second.startUpManager.data).toBe(true);
  });

  // Both pages await the same promise and so both end in error, but only the one that started the
  // run reports it, hence a single `reportUncaught`. The failed run is cleared, so the second
  // page's retry starts its own and ends at `/category`.
  it("a waiting page shows the run's failure without answering for it, and its retry starts a run", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let fail = true;
    const { steps, calls } = fakeSteps({
      readGuestCart: async () => {
        await gate;
        if (fail) throw new Error('broken cart file');
      },
    });
    const first = startSplash(null, '/cart', steps);
    await vi.waitFor(() => expect(StartUpRun.isRunning).toBe(true));
    const second = startSplash(null, '/category', steps);
    await vi.waitFor(() => expect(calls.filter((c) => c === 'getAllSplash')).toHaveLength(2));
    release();
    await settled(first);
    await settled(second);
    expect(second.startUpManager.viewState).toBe(ManagerViewState.error);
    expect(calls.filter((c) => c === 'reportUncaught')).toHaveLength(1);

    fail = false;
    await second.retry();
    expect(calls.at(-1)).toBe('go:/category');
  });

  it('pages that waited for a run a log-out ended share the next run', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let runs = 0;
    const { steps, calls } = fakeSteps({}, { storedLogin: true });
    steps.getUserInfo = async () => {
      runs++;
      if (runs > 1) return;
      await gate;
      throw new SessionExpiredException();
    };
    const first = startSplash(null, '/cart', steps);
    await vi.waitFor(() => expect(runs).toBe(1));
    const second = startSplash(null, '/category', steps);
    await vi.waitFor(() => expect(calls.filter((c) => c === 'getAllSplash')).toHaveLength(2));
    release();
    await settled(first);
    await settled(second);
    // Two runs in total, not three: after the log-out one page starts the next run and the other
    // joins it. Both have dropped their redirect by then, so neither `/cart` nor `/category` is
    // reached.
    expect(calls.filter((c) => c === 'readGuestCart')).toHaveLength(2);
    expect(calls).toContain('onSessionExpired');
    // Every log-out ends at "/", which leads to the home tab.
    expect(calls.filter((c) => c.startsWith('go:'))).toEqual(['go:/home']);
  });
});
