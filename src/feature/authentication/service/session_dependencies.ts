import type { BuildContext } from '@vaxo_kit/build_context';

/** What the session needs of the customer record. */
export interface SessionUser {
  getUserInfo(options?: { throwError?: boolean }): Promise<void>;
  setBeenSplash(value: boolean): void;
  logout(): void;
}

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
 * The parts of the app that the session operations reach. Start-up fills them in
 * (they live in features that themselves send requests through the session);
 * tests replace members.
 */
export interface SessionSeams {
  providers(): Promise<{ userProvider: SessionUser; cartCountProvider: SessionBadge }>;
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

function notInstalled(): never {
  throw new Error('The session parts are not installed: start-up installs them');
}

/** The seams in use; start-up installs the app's own. */
export const sessionSeams: SessionSeams = {
  providers: notInstalled,
  searchFileProvider: notInstalled,
  confirmLogOut: notInstalled,
  closeTopDialog: notInstalled,
  navigate: notInstalled,
  unsubscribePersonalTopic: notInstalled,
  resetProductAnalytics: notInstalled,
};
