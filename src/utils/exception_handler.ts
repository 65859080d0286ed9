import type { BuildContext } from '@vaxo_kit/build_context';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import type { FutureManagerError } from '@vaxo_manager/future_manager';
import { AuthService } from '@/feature/authentication/service/auth_service';
import {
  HttpRequestException,
  SESSION_EXPIRED_TEXT,
  SessionExpiredException,
} from '@/http/client/http_errors';
import { tr } from '@/localization/i18n';
import { UIHelper } from '@/widgets/dialog/ui_helper';

export interface RunOptions {
  onDone?: () => void;
  onError?: (error: unknown) => void;
  /** Show the error dialog (default true). */
  popDialog?: boolean;
}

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
  private static sessionExpiry: Promise<void> | null = null;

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
          if (popDialog) void UIHelper.showErrorDialog(message);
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
   * The toast and the silent log-out of an expired session, once: while a log-out
   * runs, further expiries add neither. True when this call started the handling.
   */
  static onSessionExpired(context: BuildContext | null | undefined): boolean {
    if (ExceptionHandler.sessionExpiry !== null || AuthService.isLoggingOut) return false;
    UIHelper.showToast(SESSION_EXPIRED_TEXT);
    // Not awaited: its first steps (closing the top dialog...) run before this returns.
    const logOut = Promise.resolve(AuthService.logOutUser(context, { showConfirmation: false }));
    ExceptionHandler.sessionExpiry = logOut
      .catch((e: unknown) => ExceptionHandler.recordError(e))
      .finally(() => {
        ExceptionHandler.sessionExpiry = null;
      });
    return true;
  }
}
