import { CrashReporting } from './crash_reporting';

/**
 * From here on no uncaught error ends the app: errors the UI reports are fatal
 * reports, unhandled failed promises non-fatal ones, marked handled.
 */
export function installErrorHooks(target: Window = window): void {
  target.addEventListener('error', (event) => {
    void CrashReporting.recordFatal(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    void CrashReporting.recordNonFatal(event.reason);
    event.preventDefault();
  });
}

/** Errors that no error boundary caught while React drew the app. */
export function onUncaughtRenderError(error: unknown, info: { componentStack?: string }): void {
  void CrashReporting.recordFatal(error, info.componentStack);
}
