import type { BuildContext } from '@vaxo_kit/build_context';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import type { FutureManagerError } from '@vaxo_manager/future_manager';
import {
  HttpRequestException,
  SESSION_EXPIRED_TEXT,
  SessionExpiredException,
} from '@/http/client/http_errors';
import { tr } from '@/localization/i18n';

export interface RunOptions {
  onDone?: () => void;
  onError?: (error: unknown) => void;
  /** Show the error dialog (default true). */
  popDialog?: boolean;
}

/** What the handler needs of the dialog kit and the session; start-up installs the app's own. */
export interface ExceptionHandlerHost {
  showErrorDialog(message: string): unknown;
  showToast(text: string): void;
  /** True while a log-out is running. */
  isLoggingOut(): boolean;
  logOutUser(
    context: BuildContext | null | undefined,
    options: { showConfirmation: boolean },
  ): Promise<void> | void;
}

function notInstalled(): never {
  throw new Error('The exception handler has no host: start-up installs it');
}

/** How long after its log-out an expiry's handling waits at most for the start-up run that follows. */
export const SESSION_EXPIRY_SETTLE_LIMIT_MS = 15_000;

/** Server texts that have a translation of their own. */
const KNOWN_MESSAGES: Readonly<Record<string, string>> = {
  'phone_number already taken': 'phone-number-already-taken',
  'Invalid ID!': 'business-type-must-be-selected',
};

const RED = '\x1b[31m';
const RECORD_TAG = '[RECORDED EXCEPTION]';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The app's one policy for failures of user actions and page loads. */
export class ExceptionHandler {
  private static sessionExpiry: { settle: () => void } | null = null;

  /** The dialogs and the session the handler reaches. */
  static host: ExceptionHandlerHost = {
    showErrorDialog: notInstalled,
    showToast: notInstalled,
    isLoggingOut: () => false,
    logOutUser: notInstalled,
  };

  /**
   * Runs a user action. On failure: hides the loading overlay, records the error,
   * handles an expired session, shows the message (with a context, unless
   * `popDialog` is false), then calls `onError` and `onDone`. Never throws for a
   * failure of the action; `onDone` runs even when a step of the handling throws.
   */
  static async run<T>(
    context: BuildContext | null | undefined,
    action: () => Promise<T> | T,
    options: RunOptions = {},
  ): Promise<T | undefined> {
    const { onDone, onError, popDialog = true } = options;
    let result: T;
    try {
      result = await action();
    } catch (error) {
      try {
        LoadingOverlayProvider.toggle(false);
        ExceptionHandler.recordError(error, { stackTrace: stackOf(error) });
        if (error instanceof SessionExpiredException) ExceptionHandler.onSessionExpired(context);
        if (context) {
          const message = ExceptionHandler.messageOf(error);
          if (popDialog) void ExceptionHandler.host.showErrorDialog(message);
        }
        onError?.(error);
      } finally {
        onDone?.();
      }
      return undefined;
    }
    onDone?.();
    return result;
  }

  /** The text shown for a failure: its own, or the translation of a known server text. */
  static messageOf(error: unknown): string {
    const text = textOf(error);
    const key = KNOWN_MESSAGES[text];
    return key ? tr(key) : text;
  }

  /** Writes the error's text on one red line of the debug console; nothing else. */
  static recordError(error: unknown, _options: { stackTrace?: string } = {}): void {
    console.log(`${RED}${RECORD_TAG} ${textOf(error).replace(/\s*\n\s*/g, ' ')}`);
  }

  /** The async-state manager's app-wide error callback. */
  static handleManagerError(error: FutureManagerError, context: BuildContext | null | undefined): void {
    const exception = error.exception;
    if (!(exception instanceof HttpRequestException)) {
      ExceptionHandler.recordError(error, { stackTrace: error.stackTrace });
    }
    if (exception instanceof SessionExpiredException) ExceptionHandler.onSessionExpired(context);
  }

  /**
   * The toast and the silent log-out of an expired session, once: until the
   * log-out has finished and the start-up run its navigation begins has ended,
   * further expiries add neither. Requests sent with the old token keep
   * answering 420 for a while after the log-out itself (a few milliseconds) is
   * over. True when this call started the handling.
   */
  static onSessionExpired(context: BuildContext | null | undefined): boolean {
    if (ExceptionHandler.sessionExpiry !== null || ExceptionHandler.host.isLoggingOut()) return false;
    ExceptionHandler.host.showToast(SESSION_EXPIRED_TEXT);
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const expiry = { settle };
    ExceptionHandler.sessionExpiry = expiry;
    // Not awaited: its first steps (closing the top dialog...) run before this returns.
    const logOut = Promise.resolve(
      ExceptionHandler.host.logOutUser(context, { showConfirmation: false }),
    ).catch((e: unknown) => ExceptionHandler.recordError(e));
    // Should the navigation start no run (it always should), later expiries are not lost for good.
    void logOut.then(() => setTimeout(settle, SESSION_EXPIRY_SETTLE_LIMIT_MS));
    void Promise.all([logOut, settled]).then(() => {
      if (ExceptionHandler.sessionExpiry === expiry) ExceptionHandler.sessionExpiry = null;
    });
    return true;
  }

  /** A start-up run has ended other than by a log-out: the app has settled after an expiry. */
  static onStartUpEnded(): void {
    ExceptionHandler.sessionExpiry?.settle();
  }
}
