/*
 * Covers the two ways an uncaught error reaches crash reporting: the window-level hooks and the
 * React error boundary. Both write to a recorder installed afresh before each test, so the report
 * counts start at zero.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting, NoopCrashReporting, RecordingCrashReporting } from './crash_reporting';
import { ErrorBoundary } from './error_boundary';
import { installErrorHooks } from './error_hooks';

let recorder: RecordingCrashReporting;

beforeEach(() => {
  recorder = new RecordingCrashReporting();
  CrashReporting.install(recorder);
});
afterEach(() => CrashReporting.install(new NoopCrashReporting()));

describe('uncaught errors', () => {
  it('records an error the page reports as fatal and a failed promise as non-fatal, marked handled', () => {
    // The hooks only call `addEventListener`, so a bare event target is enough and no listeners
    // pile up on the real window.
    const target = new EventTarget() as Window;
    installErrorHooks(target);

    const boom = new Error('boom');
    target.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom' }));

    // Must be cancelable, or `preventDefault` would have no effect and the last check would fail.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    const reason = new Error('late');
    Object.defineProperty(rejection, 'reason', { value: reason });
    target.dispatchEvent(rejection);

    // No waiting is needed: the report is pushed synchronously, before the first `await` in the
    // reporting code takes effect.
    expect(recorder.reports).toEqual([
      expect.objectContaining({ error: boom, fatal: true }),
      expect.objectContaining({ error: reason, fatal: false, details: reason.stack }),
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });
});

describe('ErrorBoundary', () => {
  function Broken(): never {
    throw new Error('cannot draw');
  }

  it('draws its fallback in place of a child that throws, records one fatal report, keeps the rest', () => {
    // React logs caught render errors to the console; this keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <span>still here</span>
      </div>,
    );
    expect(screen.getByTestId('draw-failed')).toBeEmptyDOMElement();
    expect(screen.getByText('still here')).toBeInTheDocument();
    expect(recorder.reports).toHaveLength(1);
    expect(recorder.reports[0]).toMatchObject({ fatal: true });
    expect((recorder.reports[0].error as Error).message).toBe('cannot draw');
  });
});
