// Start-up wiring: fills in the small interfaces through which the request layer,
// the exception handler and the session reach the parts of the app above them.
import { createElement, lazy } from 'react';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import { addressSession } from '@/feature/address/service/address_session';
import { UserSecret } from '@/service/user_secret';
import { AuthProvider } from '@/service/auth_provider';
import { AuthService } from '@/feature/authentication/service/auth_service';
import { sessionSeams, type SessionSeams } from '@/feature/authentication/service/session_dependencies';
import { NotificationService } from '@/feature/notification/service/notification_service';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { cartService } from '@/feature/cart/service/cart_service';
import { productCart } from '@/feature/product/service/product_cart';
import { SearchFileProvider } from '@/feature/search/provider/search_file_provider';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { startUpPages } from '@/feature/splash/provider/start_up_pages';
import { deeplinkSplash } from '@/feature/web_util/widget/deeplink_wrapper';
import { signedInAccountPage } from '@/feature/authentication/widget/signed_in_account';
import { ConfigurationProvider } from '@/feature/configuration/provider/configuration_provider';
import { profilePageSeams } from '@/feature/user/page/profile_page_seams';
import { userSession } from '@/feature/user/service/user_session';
import { API, type SessionTokens } from '@/http/client/api';
import { appRoutes, loadSplashPage } from '@/routing/app_routes';
import { installRouteTable } from '@/routing/route_table';
import { router } from '@/routing/router';
import { ExceptionHandler, type ExceptionHandlerHost } from '@/utils/exception_handler';
import { dismissTopOverlay } from '@/widgets/dialog/overlay_store';
import { widgetNavigation } from '@/widgets/widget_navigation';

/**
 * The session parts of the running app. The heavier ones load on first use, so
 * they stay out of what the app loads before its first page.
 */
export const appSessionSeams: SessionSeams = {
  async providers() {
    return { userProvider: UserProvider.getProvider(), cartCountProvider: CartCountProvider.getProvider() };
  },

  async searchFileProvider() {
    return SearchFileProvider.getProvider();
  },

  async confirmLogOut(context, logOut) {
    const { confirmLogOutDialog } = await import('@/feature/authentication/service/log_out_dialog');
    await confirmLogOutDialog(context, logOut);
  },

  closeTopDialog() {
    dismissTopOverlay();
  },

  async navigate(location) {
    router.go(location);
  },

  // Reads the id synchronously, before the caller clears it.
  unsubscribePersonalTopic() {
    return NotificationService.unsubscribePersonalId();
  },

  resetProductAnalytics() {
    void import('@/feature/mixpanel/service/mixpanel_service').then(({ MixpanelService }) =>
      MixpanelService.instance.signOut(),
    );
  },
};

const SplashPage = lazy(loadSplashPage);
const RootPage = lazy(() => import('@/feature/root/page/root_page'));
const AccountTabPage = lazy(() =>
  import('@/feature/root/page/tab_pages').then((m) => ({ default: m.AccountTabPage })),
);

/** The root page signed in, the sign-up page signed out. */
function connectionErrorPage(signedIn: boolean) {
  return signedIn
    ? createElement(RootPage, { initialIndex: 0, listenToPaymentSocket: false })
    : createElement(AccountTabPage, { startAtSignUp: true });
}

/** The request layer's view of the session. */
export const appSessionTokens: SessionTokens = {
  heldToken() {
    const secret = UserSecret.instance;
    return secret.hasValidToken ? (secret.token as string) : null;
  },
  refresh: () => AuthService.refreshUserToken(),
};

// The dialog kit loads with the first page that needs it; once loaded, dialogs and
// toasts open at once, as they would from a static import.
type DialogKit = typeof import('@/widgets/dialog/ui_helper').UIHelper;
let dialogKit: DialogKit | null = null;
let dialogKitLoad: Promise<DialogKit> | null = null;

function withDialogKit(act: (kit: DialogKit) => unknown): unknown {
  if (dialogKit) return act(dialogKit);
  dialogKitLoad ??= import('@/widgets/dialog/ui_helper').then(({ UIHelper }) => (dialogKit = UIHelper));
  return dialogKitLoad.then(act);
}

/**
 * Starts loading the dialog kit, so that the first dialog or toast opens at once.
 * The app does it after the splash page's code: ahead of it, it held that back.
 */
export function preloadDialogKit(): void {
  void withDialogKit(() => undefined);
}

/** The exception handler's dialogs and session. */
export const appExceptionHost: ExceptionHandlerHost = {
  showErrorDialog: (message) => withDialogKit((kit) => kit.showErrorDialog(message)),
  showToast: (text) => void withDialogKit((kit) => kit.showToast(text)),
  isLoggingOut: () => AuthService.isLoggingOut,
  logOutUser: (context, options) => AuthService.logOutUser(context, options),
};

/** The signed-in flag, redrawing its caller when it changes. */
const UserProfilePage = lazy(() => import('@/feature/user/page/user_profile_page'));

/** Before the start-up run has read it, the programme counts as off. */
function useLoyaltyEnabled(): boolean {
  return useSelectProvider(ConfigurationProvider, (p) => {
    try {
      return p.loyaltyEnable;
    } catch {
      return false;
    }
  });
}

function useIsCustomerSignedIn(): boolean {
  return useSelectProvider(AuthProvider, (p) => p.isLoggedIn);
}

/** Installs the app's parts and its route table; start-up does it before anything sends a request. */
export function installAppSeams(): void {
  installRouteTable(appRoutes);
  Object.assign(sessionSeams, appSessionSeams);
  API.session = appSessionTokens;
  ExceptionHandler.host = appExceptionHost;
  widgetNavigation.push = (location) => void router.push(location);
  startUpPages.connectionErrorPage = connectionErrorPage;
  deeplinkSplash.page = SplashPage;
  productCart.current = cartService;
  addressSession.customerId = () => UserProvider.getProvider().user?.id ?? UserSecret.instance.id;
  addressSession.useIsSignedIn = useIsCustomerSignedIn;
  signedInAccountPage.page = UserProfilePage;
  userSession.logOutUser = (context, options) => AuthService.logOutUser(context, options);
  profilePageSeams.openLanguagePicker = () =>
    import('@/feature/setting/widget/language_picker_dialog').then((m) => m.openLanguagePickerDialog());
  profilePageSeams.useLoyaltyEnabled = useLoyaltyEnabled;
}
