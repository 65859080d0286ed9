/*
 * Drives the failure handling through its two entries, run for user actions and handleManagerError
 * for the async-state manager, with the dialog, toast, log-out and console replaced by spies. The
 * spies see calls only because the handler's host leads to UIHelper and AuthService. An expired
 * session leaves static state in ExceptionHandler that outlives a case, so the mocked log-out
 * stays pending until a case or the clean-up releases it. Both that release and onStartUpEnded are
 * needed before another expiry counts as new.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { FutureManagerError } from '@vaxo_manager/future_manager';
import { AuthService } from '@/feature/authentication/service/auth_service';
import {
  CONNECTING_ERROR_TEXT,
  DioErrorException,
  HttpRequestErrorWrapper,
  SESSION_EXPIRED_TEXT,
  SessionExpiredException,
} from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { ExceptionHandler, SESSION_EXPIRY_SETTLE_LIMIT_MS } from './exception_handler';

/**
 * run tests only whether a context is present and passes the same object on to the log-out, so a
 * bare object will do.
 */
const context = { mounted: true };

let logOut: Mock<typeof AuthService.logOutUser>;
let errorDialog: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Resolves the most recent mocked log-out. It stays unset until a first log-out starts, hence the
 * optional call in the clean-up; calling a resolver left over from an earlier case does nothing.
 */
let releaseLogOut: () => void;

// The rows with translated texts expect the English wording, so the language must be in place
// before any case runs.
beforeAll(async () => {
  await setTestLanguage('en-US');
});

beforeEach(() => {
  // Stays pending until releaseLogOut is called, which lets a case look at the handler while the
  // log-out is still running.
  logOut = vi.fn<typeof AuthService.logOutUser>(
    () =>
      new Promise<void>((resolve) => {
        releaseLogOut = resolve;
      }),
  );
  vi.spyOn(AuthService, 'logOutUser').mockImplementation(logOut);
  errorDialog = vi.spyOn(UIHelper, 'showErrorDialog').mockResolvedValue(undefined);
  toast = vi.spyOn(UIHelper, 'showToast').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The expiry is forgotten only once its log-out and its settling are both over, so both are ended
// here. Leaving either out would make the next case's expiry count as a repeat, with no toast and
// no log-out.
afterEach(async () => {
  // Let a pending silent log-out finish and the app settle so the next case starts clean.
  releaseLogOut?.();
  ExceptionHandler.onStartUpEnded();
  // A zero timer fires after the queued promise callbacks, so the handler has cleared its expiry
  // before the mocks are restored.
  await new Promise((r) => setTimeout(r, 0));
  vi.restoreAllMocks();
  LoadingOverlayProvider.toggle(false);
});

/**
 * Rejects only when called, so the rejection arises inside run's own try block and never goes
 * unhandled.
 */
const fail = (error: unknown) => () => Promise.reject(error);

describe('ExceptionHandler.run on failure', () => {
  // The two server texts that match a known message are replaced by their translation; the rest
  // are shown as String(error) gives them, which is why the TypeError row keeps its class name in
  // front.
  it.each([
    ['a server text', new DioErrorException('Out of stock'), 'Out of stock'],
    [
      'the taken phone number',
      new DioErrorException('phone_number already taken'),
      'This phone number is already taken',
    ],
    ['an invalid business type id', new DioErrorException('Invalid ID!'), 'Please select a business type'],
    [
      'the connection error (the dialog translates it)',
      new DioErrorException(CONNECTING_ERROR_TEXT),
      CONNECTING_ERROR_TEXT,
    ],
    ['a failed mapping', new HttpRequestErrorWrapper(), 'Error: An unexpected type error occur!'],
    ['any other error', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['an expired session', new SessionExpiredException(), SESSION_EXPIRED_TEXT],
  ])('for %s hides the overlay and shows %j in the error dialog', async (_, error, shown) => {
    LoadingOverlayProvider.toggle(true);
    const result = await ExceptionHandler.run(context, fail(error));
    expect(result).toBeUndefined();
    expect(LoadingOverlayProvider.isShown).toBe(false);
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(errorDialog).toHaveBeenCalledWith(shown);
  });

  // Either condition alone suppresses the dialog: the null context does so even with popDialog
  // true. The expiry handling does not depend on them and hands the context on as it got it, null
  // included.
  it.each([
    ['popDialog false', context, false],
    ['no context', null, true],
  ])('with %s shows no dialog but still handles the expiry and calls back', async (_, ctx, popDialog) => {
    LoadingOverlayProvider.toggle(true);
    const calls: string[] = [];
    await ExceptionHandler.run(ctx, fail(new SessionExpiredException()), {
      popDialog,
      onError: () => calls.push('error'),
      onDone: () => calls.push('done'),
    });
    expect(errorDialog).not.toHaveBeenCalled();
    expect(LoadingOverlayProvider.isShown).toBe(false);
    expect(toast).toHaveBeenCalledWith(SESSION_EXPIRED_TEXT);
    expect(logOut).toHaveBeenCalledWith(ctx, { showConfirmation: false });
    expect(calls).toEqual(['error', 'done']);
  });

  // Were run to await the log-out, this case would hang, because nothing releases it before the
  // clean-up.
  it('starts the silent log-out before the dialog opens, without waiting for it', async () => {
    const order: string[] = [];
    // Replaces the default mock, so it must store the resolver again or the clean-up could not end
    // this log-out.
    logOut.mockImplementation(() => {
      order.push('log-out');
      return new Promise<void>((resolve) => (releaseLogOut = resolve));
    });
    errorDialog.mockImplementation(async () => void order.push('dialog'));
    await ExceptionHandler.run(context, fail(new SessionExpiredException()), {
      onDone: () => order.push('done'),
    });
    expect(order).toEqual(['log-out', 'dialog', 'done']);
  });

  // The first expiry claims the handling synchronously, so the other two runs and the manager's
  // call find it taken. The dialog count stays at 3, not 4, because handleManagerError opens none.
  it('handles concurrent session expiries once: one toast, one log-out, a dialog each', async () => {
    await Promise.all(
      [1, 2, 3].map(() => ExceptionHandler.run(context, fail(new SessionExpiredException()))),
    );
    const manager = new FutureManagerError(new SessionExpiredException());
    ExceptionHandler.handleManagerError(manager, context);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(errorDialog).toHaveBeenCalledTimes(3);

    // Once that log-out is over, a new expiry is handled again.
    releaseLogOut();
    ExceptionHandler.onStartUpEnded();
    // Gives the promise callbacks a turn to clear the expiry; without this pause the next run
    // would still count as a repeat.
    await new Promise((r) => setTimeout(r, 0));
    await ExceptionHandler.run(context, fail(new SessionExpiredException()));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(logOut).toHaveBeenCalledTimes(2);
  });

  // Each row ends just one of the two waits. The handler clears the expiry when both are over, so
  // the second expiry must add nothing in either row.
  it.each([
    ['the log-out has finished but start-up has not ended', true, false],
    ['start-up has ended but the log-out is still running', false, true],
  ])('keeps one handling while %s', async (_name, logOutDone, startUpEnded) => {
    const expire = () =>
      ExceptionHandler.handleManagerError(new FutureManagerError(new SessionExpiredException()), context);
    expire();
    // Answers to requests sent with the old token arrive after the log-out's few milliseconds.
    if (logOutDone) releaseLogOut();
    if (startUpEnded) ExceptionHandler.onStartUpEnded();
    await new Promise((r) => setTimeout(r, 0));
    expire();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('frees the handling some time after the log-out when no start-up run follows it', async () => {
    // Must come before the first expiry, so that the handler's own settle timer is a fake one.
    vi.useFakeTimers();
    try {
      const expire = () =>
        ExceptionHandler.handleManagerError(new FutureManagerError(new SessionExpiredException()), context);
      expire();
      releaseLogOut();
      // The limit counts from the end of the log-out. At 14,999 ms an expiry is still a repeat and
      // does not restart the timer; one more millisecond reaches 15,000, and the third expiry
      // brings the second toast.
      await vi.advanceTimersByTimeAsync(SESSION_EXPIRY_SETTLE_LIMIT_MS - 1);
      expire();
      expect(toast).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expire();
      expect(toast).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // Failures of the action never make run reject, but an error thrown by a callback does. It
  // leaves through the finally block that calls onDone, so the caller gets both.
  it('still runs onDone when onError throws, then passes that error on', async () => {
    const onDone = vi.fn();
    const thrown = new Error('callback failed');
    await expect(
      ExceptionHandler.run(context, fail(new DioErrorException('x')), {
        onError: () => {
          throw thrown;
        },
        onDone,
      }),
    ).rejects.toBe(thrown);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Each line break, with the blanks around it, becomes one space: "first\nsecond" is logged as
  // "first second".
  it('records the error on one red line of the debug console', async () => {
    await ExceptionHandler.run(context, fail(new Error('first\nsecond')), { popDialog: false });
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line.startsWith('\x1b[31m')).toBe(true);
    expect(line).toContain('Error: first second');
    expect(line).not.toContain('\n');
  });
});

describe('ExceptionHandler.run on success', () => {
  // Only the failure path hides the overlay. It is shown beforehand to prove that a success does
  // not touch it, so closing it stays with whoever opened it.
  it('returns the result, calls onDone once and leaves the overlay alone', async () => {
    LoadingOverlayProvider.toggle(true);
    const onError = vi.fn();
    const onDone = vi.fn();
    const result = await ExceptionHandler.run(context, async () => 42, { onError, onDone });
    expect(result).toBe(42);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(LoadingOverlayProvider.isShown).toBe(true);
    expect(errorDialog).not.toHaveBeenCalled();
  });
});

describe('ExceptionHandler.handleManagerError', () => {
  // Errors of the HttpRequestException family are not logged here. The failed mapping is logged,
  // so it does not belong to that family. An expired session skips the log but starts the toast
  // and the log-out, and none of the rows opens a dialog.
  it.each([
    ['a server error', new DioErrorException('Internal server error'), false, false],
    ['a failed mapping', new HttpRequestErrorWrapper(), true, false],
    ['any other error', new RangeError('bad'), true, false],
    ['an expired session', new SessionExpiredException(), false, true],
  ])('for %s records it: %s; logs out: %s', (_, exception, recorded, loggedOut) => {
    ExceptionHandler.handleManagerError(new FutureManagerError(exception, 'stack'), context);
    expect(log).toHaveBeenCalledTimes(recorded ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(logOut).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(errorDialog).not.toHaveBeenCalled();
  });
});
