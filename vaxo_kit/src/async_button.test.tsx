/*
 * Exercises the async button and the hook beneath it with promises the test controls, so the busy
 * period can be held open, ended or failed at will. The button cases watch the label, the spinner
 * and the call count. The hook case reads `isLoading` and the promise of `run` directly, because
 * the button passes that promise to no one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAsyncTap, VaxoAsyncButton } from './async_button';
import { deferred } from './deferred';

describe('VaxoAsyncButton', () => {
  it('runs its action once per tap and ignores taps while it runs', async () => {
    const pending = deferred<void>();
    const action = vi.fn(() => pending.promise);
    render(<VaxoAsyncButton child="Pay" onPressed={action} />);

    fireEvent.click(screen.getByText('Pay'));
    // The spinner replaces the label; taps on the busy button do nothing.
    const spinner = await screen.findByTestId('vaxo-async-button-spinner');
    fireEvent.click(spinner);
    fireEvent.click(spinner);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    const label = await screen.findByText('Pay');
    // The second run ends at once (its promise is settled): let it finish inside act.
    await act(async () => fireEvent.click(label));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a double tap in the same frame starts the action once', () => {
    // Never settles, so the button stays busy and a second tap has no idle moment to slip into.
    const action = vi.fn(() => new Promise<void>(() => {}));
    render(<VaxoAsyncButton child="Go" onPressed={action} />);
    const label = screen.getByText('Go');
    fireEvent.click(label);
    // The span found above stays in place when its content turns into the spinner, so this click
    // still reaches the button's handler.
    fireEvent.click(label);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen while the action runs raises nothing', async () => {
    const pending = deferred<void>();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<VaxoAsyncButton child="Go" onPressed={() => pending.promise} />);
    fireEvent.click(screen.getByText('Go'));
    unmount();
    // Resolving now runs the `finally` part of `run` after the unmount, where the mounted flag
    // skips the state update.
    await act(async () => pending.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useAsyncTap', () => {
  it('a failing action leaves it idle and passes the same error on', async () => {
    const failure = new Error('declined');
    const { result } = renderHook(() => useAsyncTap(() => Promise.reject(failure)));
    let run!: Promise<void>;
    act(() => {
      run = result.current.run();
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      // Awaited inside act, so that the state update made when the action fails is applied before
      // the idle check below.
      await expect(run).rejects.toBe(failure);
    });
    expect(result.current.isLoading).toBe(false);
  });
});
