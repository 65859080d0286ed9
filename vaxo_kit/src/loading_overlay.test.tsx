/*
 * Checks the overlay flag by itself first and then the view that draws it. The table cases set a
 * starting state, count notifications while toggling, and compare the final flag. The builder test
 * follows one mounted page through hidden, shown and hidden again. Both work on the same app-wide
 * instance, so the flag has to be lowered between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlayBuilder, LoadingOverlayProvider } from './loading_overlay';

// The flag outlives each test; without this, one that ends with the overlay shown would hand that
// state to the next.
afterEach(() => LoadingOverlayProvider.toggle(false));

describe('LoadingOverlayProvider.toggle', () => {
  // An undefined entry in calls stands for toggle without an argument. Two of them starting from
  // false go to true and back, so the end is false with 2 notifications.
  it.each([
    { name: 'true shows', start: false, calls: [true], end: true, notified: 1 },
    { name: 'false hides', start: true, calls: [false], end: false, notified: 1 },
    { name: 'no argument flips', start: false, calls: [undefined], end: true, notified: 1 },
    { name: 'flipping twice restores', start: false, calls: [undefined, undefined], end: false, notified: 2 },
    { name: 'false while hidden notifies nobody', start: false, calls: [false], end: false, notified: 0 },
    { name: 'true while shown notifies nobody', start: true, calls: [true], end: true, notified: 0 },
  ])('$name', ({ start, calls, end, notified }) => {
    // The start value is set before the listener is added, so that change is not counted in
    // notified.
    LoadingOverlayProvider.toggle(start);
    const listener = vi.fn();
    const stop = LoadingOverlayProvider.instance.overlay.addListener(listener);
    for (const value of calls) LoadingOverlayProvider.toggle(value);
    stop();
    expect(LoadingOverlayProvider.isShown).toBe(end);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('is one instance for the whole run', () => {
    expect(LoadingOverlayProvider.instance).toBe(LoadingOverlayProvider.instance);
  });
});

describe('LoadingOverlayBuilder', () => {
  it('covers the page while shown and lets no tap through', () => {
    const onTap = vi.fn();
    render(
      <LoadingOverlayBuilder>
        <button onClick={onTap}>buy</button>
      </LoadingOverlayBuilder>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // act flushes the re-render caused by the notification, so the queries below see the updated
    // page.
    act(() => LoadingOverlayProvider.toggle(true));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toHaveStyle({ position: 'fixed' });
    expect(overlay.style.background).toBe('rgba(0, 0, 0, 0.26)');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(overlay);
    expect(onTap).not.toHaveBeenCalled();

    act(() => LoadingOverlayProvider.toggle(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByText('buy'));
    // A total of exactly 1 shows both that the button works again and that the earlier click on
    // the overlay added nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
