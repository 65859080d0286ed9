import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { FutureManager, FutureManagerError } from '@vaxo_manager/future_manager';
import { CONNECTING_ERROR_TEXT, SessionExpiredException } from '@/http/client/http_errors';
import { safeInAppLocation } from '@/routing/outside_navigation';
import { StartUpRun, type StartUpOutcome } from './start_up_run';
import { defaultStartUpSteps, type StartUpSteps } from './start_up_steps';

/** The text of the failure a manager error wraps. */
export function failureText(error: FutureManagerError | undefined): string {
  return error ? String(error.exception) : '';
}

/**
 * The splash page's state: loads the splash image, then runs the start-up
 * sequence that readies the app-wide state, and goes on to `redirect`.
 */
export class SplashPageProvider extends ChangeNotifier {
  /** The stored file name of the splash image, or "" for the default image. */
  readonly splashImageManager = new FutureManager<string>();
  /** True once the sequence has completed. */
  readonly startUpManager = new FutureManager<boolean>();
  /** Whether this page's last wait was for a run it started itself. */
  private startedRun = false;
  private started = false;

  constructor(
    private readonly context: BuildContext | null,
    readonly redirect: string | undefined,
    private readonly steps: StartUpSteps = defaultStartUpSteps,
  ) {
    super();
  }

  /**
   * Starts the first phase once. A view calls it after its first commit: a render
   * that React throws away must not start a run.
   */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.onFetchingSplashImage(this.context);
  }

  /** Phase 1: the permission question, then the image; the sequence starts once the image load has ended. */
  async onFetchingSplashImage(context: BuildContext | null): Promise<void> {
    await this.steps.askLocationPermission();
    await this.splashImageManager.asyncOperation(
      async () => {
        const images = await this.steps.getAllSplash();
        return images[0]?.image ?? '';
      },
      {
        onError: (error) => this.handleError(context, error),
        onDone: () => void this.startUp(),
      },
    );
  }

  /**
   * Phase 2: the sequence on `startUpManager`. While another page's run is under
   * way this page waits for it. A run that a log-out ended is followed by a new
   * one once the log-out has finished: its go to "/" starts nothing when the app
   * is already there.
   */
  startUp(): Promise<boolean | undefined> {
    return this.startUpManager.asyncOperation(
      async () => {
        let redirect = this.redirect;
        for (let afterLogOut = false; ; afterLogOut = true) {
          const target = redirect;
          const joined = StartUpRun.join(() => this.runOnce(target));
          this.startedRun = joined.started;
          if ((await joined.promise) !== 'logged-out') return true;
          // The log-out left a session behind (its store could not be cleared): no endless runs.
          if (afterLogOut) throw new Error('The stored session could not be ended');
          await this.steps.whenLoggedOut();
          // Replaced by the log-out's navigation: the page now at "/" runs it.
          if (this.isDisposed) return true;
          // The log-out went to "/", which leads to the home tab.
          redirect = undefined;
        }
      },
      // Only the page that started a run answers for its failure; the others show it.
      {
        onError: (error) => {
          if (this.startedRun) this.handleError(this.context, error);
        },
      },
    );
  }

  /** Starts the sequence again after a failure. */
  retry(): Promise<boolean | undefined> {
    return this.startUp();
  }

  /** One run; any end but a log-out's tells the app that it has settled again. */
  private async runOnce(redirect: string | undefined): Promise<StartUpOutcome> {
    let outcome: StartUpOutcome | undefined;
    try {
      outcome = await this.onSplashTemp(this.context, redirect);
      return outcome;
    } finally {
      if (outcome !== 'logged-out') this.steps.startUpEnded();
    }
  }

  /** Phase 3, the start-up sequence proper. */
  async onSplashTemp(context: BuildContext | null, redirect: string | undefined): Promise<StartUpOutcome> {
    const s = this.steps;
    try {
      await s.readGuestCart();
      if (!(await s.checkAppVersion(context))) return 'update';

      let running: boolean;
      try {
        running = await s.getSystemRunning();
      } catch {
        running = false;
      }
      s.setRunning(running);

      await s.fetchLoyalty(context);
      await s.fetchPayOption(context);
      let signedIn = await s.getLogin();
      await s.readRecentSearches();
      s.identify(s.profile());

      // A stored flag without a readable token has ended that session: a guest from here.
      if (signedIn) signedIn = await s.initializeUserCredential();
      if (signedIn) {
        await s.getUserInfo();
        // A profile reply without data logs out; that log-out ends this run.
        if (s.sessionEnded(signedIn)) return 'logged-out';
        const profile = s.profile();
        s.initAnalytics(profile);
        s.setLanguage(profile ? profile.getLang : 'km-KH');
        await s.updatePrimaryAddress();
      } else {
        s.debugLog('unauthenticated and read cart count');
      }

      await s.getCurrentCartCount(context);
      // A log-out started meanwhile (an expired session seen elsewhere) wins over the stale flag.
      if (s.sessionEnded(signedIn)) return 'logged-out';
      s.setLoginStatus(signedIn);
      const location = safeInAppLocation(redirect ?? '/home');
      // Sent before the page is built, which takes a while on a slow phone.
      s.prefetchPage(location);
      s.setBeenSplash(true);
      this.notifyListeners();
      s.go(location);
      return 'done';
    } catch (error) {
      if (!(error instanceof SessionExpiredException)) throw error;
      // The silent log-out ends the run; its go to "/" starts the next one.
      s.onSessionExpired(context);
      return 'logged-out';
    }
  }

  /** The error callback of both managers. */
  handleError(_context: BuildContext | null, error: FutureManagerError): void {
    const text = failureText(error);
    this.steps.debugLog(`exception :${text}`);
    this.steps.debugLog(`exception :${CONNECTING_ERROR_TEXT}`);
    if (text === CONNECTING_ERROR_TEXT) {
      this.steps.setRunning(true);
      this.steps.openConnectionErrorPage(this.steps.isLoggedIn());
      return;
    }
    this.steps.reportUncaught(error.exception, error.stackTrace);
  }

  override dispose(): void {
    this.splashImageManager.dispose();
    this.startUpManager.dispose();
    super.dispose();
  }
}
