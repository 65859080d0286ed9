// Start-up wiring: fills in the small interfaces through which the request layer,
// the exception handler and the session reach the parts of the app above them.
import { UserSecret } from '@/feature/authentication/model/user_secret';
import { AuthService } from '@/feature/authentication/service/auth_service';
import { confirmLogOutDialog } from '@/feature/authentication/service/log_out_dialog';
import { sessionSeams, type SessionSeams } from '@/feature/authentication/service/session_dependencies';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { NotificationService } from '@/feature/notification/service/notification_service';
import { SearchFileProvider } from '@/feature/search/provider/search_file_provider';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { API, type SessionTokens } from '@/http/client/api';
import { router } from '@/routing/router';
import { ExceptionHandler, type ExceptionHandlerHost } from '@/utils/exception_handler';
import { dismissTopOverlay } from '@/widgets/dialog/overlay_store';
import { UIHelper } from '@/widgets/dialog/ui_helper';

/** The session parts of the running app. */
export const appSessionSeams: SessionSeams = {
  async providers() {
    return { userProvider: UserProvider.getProvider(), cartCountProvider: CartCountProvider.getProvider() };
  },

  async searchFileProvider() {
    return SearchFileProvider.getProvider();
  },

  confirmLogOut(context, logOut) {
    return confirmLogOutDialog(context, logOut);
  },

  closeTopDialog() {
    dismissTopOverlay();
  },

  navigate(location) {
    router.go(location);
  },

  // Reads the id synchronously, before the caller clears it.
  unsubscribePersonalTopic() {
    return NotificationService.unsubscribePersonalId();
  },

  resetProductAnalytics() {
    void MixpanelService.instance.signOut();
  },
};

/** The request layer's view of the session. */
export const appSessionTokens: SessionTokens = {
  heldToken() {
    const secret = UserSecret.instance;
    return secret.hasValidToken ? (secret.token as string) : null;
  },
  refresh: () => AuthService.refreshUserToken(),
};

/** The exception handler's dialogs and session. */
export const appExceptionHost: ExceptionHandlerHost = {
  showErrorDialog: (message) => UIHelper.showErrorDialog(message),
  showToast: (text) => UIHelper.showToast(text),
  isLoggingOut: () => AuthService.isLoggingOut,
  logOutUser: (context, options) => AuthService.logOutUser(context, options),
};

/** Installs the app's parts; start-up does it before anything sends a request. */
export function installAppSeams(): void {
  Object.assign(sessionSeams, appSessionSeams);
  API.session = appSessionTokens;
  ExceptionHandler.host = appExceptionHost;
}
