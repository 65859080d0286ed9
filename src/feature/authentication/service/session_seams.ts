import type { BuildContext } from '@vaxo_kit/build_context';
import { dismissTopOverlay } from '@/widgets/dialog/overlay_store';
import { NotificationService } from '@/feature/notification/service/notification_service';
import type { UserProvider } from '@/feature/user/provider/user_provider';

/** What the session needs of the cart badge. */
export interface SessionBadge {
  setCurrentCartCount(count: number): void;
  getCurrentCartCount(context?: BuildContext | null): Promise<void>;
}

/** What the session needs of the recent searches. */
export interface SessionRecentSearches {
  clear(): Promise<void>;
}

/**
 * The parts of the app that the session operations reach. The modules behind the
 * defaults send requests through the request layer, which itself imports the
 * session service, so they are loaded on first use rather than at import time.
 * Tests replace members.
 */
export interface SessionSeams {
  providers(): Promise<{ userProvider: UserProvider; cartCountProvider: SessionBadge }>;
  searchFileProvider(): Promise<SessionRecentSearches>;
  /**
   * Asks "are-you-want-logout"; the "logout" button runs `logOut`, which closes the
   * dialog itself. Completes when the dialog has closed.
   */
  confirmLogOut(context: BuildContext | null | undefined, logOut: () => Promise<void>): Promise<void>;
  /** Closes the topmost dialog or sheet, never a page. */
  closeTopDialog(): void;
  /** Context-free navigation, so a log-out completes after its page has gone. */
  navigate(location: string): Promise<void> | void;
  /** Leaves the push topic named after the customer id still held. */
  unsubscribePersonalTopic(): Promise<void>;
  resetProductAnalytics(): void;
}

export const defaultSessionSeams: SessionSeams = {
  async providers() {
    const [{ UserProvider }, { CartCountProvider }] = await Promise.all([
      import('@/feature/user/provider/user_provider'),
      import('@/feature/cart/provider/cart_count_provider'),
    ]);
    return { userProvider: UserProvider.getProvider(), cartCountProvider: CartCountProvider.getProvider() };
  },

  async searchFileProvider() {
    const { SearchFileProvider } = await import('@/feature/search/provider/search_file_provider');
    return SearchFileProvider.getProvider();
  },

  async confirmLogOut(context, logOut) {
    const { confirmLogOutDialog } = await import('./log_out_dialog');
    await confirmLogOutDialog(context, logOut);
  },

  closeTopDialog() {
    dismissTopOverlay();
  },

  async navigate(location) {
    const { router } = await import('@/routing/router');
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

/** The seams in use; the defaults unless replaced. */
export const sessionSeams: SessionSeams = { ...defaultSessionSeams };
