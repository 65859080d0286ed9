import { Capacitor } from '@capacitor/core';
import { createElement, Suspense, type ReactElement } from 'react';
import type { BuildContext } from '@vaxo_kit/build_context';
import { VaxoPageNavigator } from '@vaxo_kit/navigator';
import { LocalizationService, tr } from '@/localization/i18n';
import { debugLog } from '@/utils/debug_log';
import { router } from '@/routing/router';
import { prefetchFirstPage } from '@/routing/start_up_code';
import { CrashReporting } from '@/service/crash_reporting';
import { locator } from '@/service/locator';
import { ExceptionHandler } from '@/utils/exception_handler';
import { overlays } from '@/widgets/dialog/overlay_store';
import { AddressService } from '@/feature/address/service/address_service';
import { UserSecret } from '@/service/user_secret';
import { AuthProvider } from '@/service/auth_provider';
import { AuthService } from '@/feature/authentication/service/auth_service';
import { AuthUtil } from '@/feature/authentication/utils/auth_util';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import { AppVersionConfUtil } from '@/feature/configuration/utils/app_version_conf_util';
import { LoyaltyConfUtil } from '@/feature/configuration/utils/loyalty_conf_util';
import { PayOptionConfUtil } from '@/feature/configuration/utils/pay_option_conf_util';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { GeolocationPermissionAdapter } from '@/feature/other/service/permission_service';
import { SearchFileProvider } from '@/feature/search/provider/search_file_provider';
import type { AppLocale, UserModel } from '@/feature/user/model/user_model';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { WebUtilProvider } from '@/feature/web_util/provider/web_util_provider';
import { WebUtilRepository } from '@/feature/web_util/repository/web_util_repository';
import type { SplashImageModel } from '../model/splash_image_model';
import { SplashRepository } from '../repository/splash_repository';
import { startUpPages } from './start_up_pages';

/**
 * Everything the splash page's start-up sequence reaches outside itself, one
 * member per step. Tests hand in fakes and read the order of the calls.
 */
export interface StartUpSteps {
  /** Asks for the device-location permission; the answer is not used and it never fails. */
  askLocationPermission(): Promise<void>;
  getAllSplash(): Promise<SplashImageModel[]>;
  readGuestCart(): Promise<void>;
  /** False once the forced-update page has been opened. */
  checkAppVersion(context: BuildContext | null): Promise<boolean>;
  /** The web utility's answer; fails when it cannot be read. */
  getSystemRunning(): Promise<boolean>;
  setRunning(running: boolean): void;
  fetchLoyalty(context: BuildContext | null): Promise<void>;
  fetchPayOption(context: BuildContext | null): Promise<void>;
  /** The stored sign-in flag. */
  getLogin(): Promise<boolean>;
  readRecentSearches(): Promise<void>;
  /** Started, not awaited; never fails. */
  identify(profile: UserModel | undefined): void;
  /** False when no readable token was stored: the session has then been ended. */
  initializeUserCredential(): Promise<boolean>;
  /** Fetches the profile; fails with the request's failure. */
  getUserInfo(): Promise<void>;
  profile(): UserModel | undefined;
  /** A log-out is under way or has ended the session this sequence started with. */
  sessionEnded(signedIn: boolean): boolean;
  /** Started, not awaited; never fails. */
  initAnalytics(profile: UserModel | undefined): void;
  /** The persisted locale switch; started, not awaited, never fails. */
  setLanguage(locale: AppLocale): void;
  updatePrimaryAddress(): Promise<void>;
  getCurrentCartCount(context: BuildContext | null): Promise<void>;
  isLoggedIn(): boolean;
  setLoginStatus(signedIn: boolean): void;
  setBeenSplash(value: boolean): void;
  /** Asks for the first data of the page the app's first run hands over to; never fails. */
  prefetchPage(location: string): void;
  go(location: string): void;
  /** The toast and the silent log-out of an expired session. */
  onSessionExpired(context: BuildContext | null): void;
  /** Resolves once the log-out under way, if any, has finished. */
  whenLoggedOut(): Promise<void>;
  /** A run has ended other than by a log-out: the app has settled again. */
  startUpEnded(): void;
  /** Replaces every page with the one for a start without a connection, and says why. */
  openConnectionErrorPage(signedIn: boolean): void;
  /** Hands a failure to the app-wide handling of uncaught errors. */
  reportUncaught(error: unknown, stackTrace?: string): void;
  debugLog(line: string): void;
}

function suspended(page: ReactElement): ReactElement {
  return createElement(Suspense, { fallback: null }, page);
}

function quietly(what: string, run: () => Promise<unknown>): void {
  void run().catch((error: unknown) =>
    debugLog(`${what} failed: ${error instanceof Error ? error.name : typeof error}`),
  );
}

/** The app's own services behind each step. */
export const defaultStartUpSteps: StartUpSteps = {
  async askLocationPermission() {
    // The web has no runtime permission to ask for; reading a position there could block.
    if (!Capacitor.isNativePlatform()) return;
    try {
      await new GeolocationPermissionAdapter().request();
    } catch {
      // refused or dismissed: start-up goes on either way
    }
  },
  getAllSplash: () => locator.get(SplashRepository).getAllSplash(),
  readGuestCart: () => CartFileProvider.getProvider().read(),
  checkAppVersion: (context) => AppVersionConfUtil.handleAppVersionConfiguration(context),
  getSystemRunning: () => locator.get(WebUtilRepository).getSystemRunning(),
  setRunning: (running) => WebUtilProvider.getProvider().setRunning(running),
  fetchLoyalty: (context) => LoyaltyConfUtil.handleFetchLoyalty(context),
  fetchPayOption: (context) => PayOptionConfUtil.handleFetchPayOption(context),
  getLogin: () => AuthUtil.getLogin(),
  readRecentSearches: () => SearchFileProvider.getProvider().read(),
  identify: (profile) => quietly('identify', () => MixpanelService.instance.identify(profile)),
  initializeUserCredential: () => AuthService.initializeUserCredential(),
  getUserInfo: () => UserProvider.getProvider().getUserInfo({ throwError: true }),
  profile: () => UserProvider.getProvider().user,
  sessionEnded: (signedIn) => AuthService.isLoggingOut || (signedIn && !UserSecret.instance.hasValidToken),
  initAnalytics: (profile) => quietly('analytics', () => MixpanelService.instance.init(profile)),
  setLanguage: (locale) => quietly('language', () => LocalizationService.setLocale(locale)),
  updatePrimaryAddress: () => AddressService.updatePrimaryAddress(),
  getCurrentCartCount: (context) => CartCountProvider.getProvider().getCurrentCartCount(context),
  isLoggedIn: () => AuthProvider.getProvider().isLoggedIn,
  setLoginStatus: (signedIn) => AuthProvider.getProvider().setLoginStatus(signedIn),
  setBeenSplash: (value) => UserProvider.getProvider().setBeenSplash(value),
  prefetchPage: (location) => prefetchFirstPage(location),
  go: (location) => router.go(location),
  onSessionExpired: (context) => void ExceptionHandler.onSessionExpired(context),
  whenLoggedOut: () => AuthService.whenLoggedOut(),
  startUpEnded: () => ExceptionHandler.onStartUpEnded(),
  openConnectionErrorPage(signedIn) {
    const page = startUpPages.connectionErrorPage(signedIn);
    VaxoPageNavigator.pushAndRemove(null, suspended(page));
    // The snack bar itself, not the dialog helper: its code would load with start-up's.
    overlays.showToast(tr('error-connecting-to-server'), 'snack');
  },
  reportUncaught: (error, stackTrace) => void CrashReporting.recordNonFatal(error, stackTrace),
  debugLog: (line) => debugLog(line),
};
