/*
 * Drives the resend countdown and its view on a fake clock, so 300 seconds pass instantly. Most
 * tests mount the view over a fresh mixin, start it, advance the clock and read the text on
 * screen. The number of pending fake timers shows whether an interval was left running or doubled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestLanguage } from '@/test/uikit_i18n';
import { CountdownMixin, CountdownTimerView } from './countdown_mixin';

// The assertions look up English texts, so the language must be loaded before the first render.
beforeAll(async () => {
  await setTestLanguage('en-US');
});

// Installed before a countdown starts, so that its `setInterval` is the fake one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount(length = 300) {
  const mixin = new CountdownMixin(length);
  const resendCode = vi.fn();
  render(<CountdownTimerView mixin={mixin} resendCode={resendCode} />);
  return { mixin, resendCode };
}

/**
 * Wrapped in `act` so that React has applied the redraws caused by the ticks before the text is
 * read.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('CountdownMixin', () => {
  it('offers the resend row until a countdown starts', () => {
    const { resendCode } = mount();
    expect(screen.getByText("Didn't receive the code?")).toBeInTheDocument();
    fireEvent.click(screen.getByText('Resend code'));
    expect(resendCode).toHaveBeenCalledTimes(1);
  });

  // At 300 s the count is 0 but the timer still runs, so the view shows (0) and not yet the resend
  // row.
  it.each([
    [0, '(300)'],
    [1, '(299)'],
    [299, '(1)'],
    [300, '(0)'],
  ])('%i s after the start shows %s and no resend control', (seconds, shown) => {
    const { mixin } = mount();
    act(() => mixin.startCountDownTimer());
    tick(seconds);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('Resend code')).toBeNull();
  });

  it('ends one tick after reaching 0: resend row back, counter reset to 300', () => {
    const { mixin, resendCode } = mount();
    act(() => mixin.startCountDownTimer());
    // Ticks 1 to 300 bring the count down to 0; tick 301 finds it below 1, cancels the timer and
    // restores 300.
    tick(301);
    expect(mixin.isRunning).toBe(false);
    expect(mixin.counter.value).toBe(300);
    fireEvent.click(screen.getByText('Resend code'));
    expect(resendCode).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart while counting starts again from 300 with a single timer', () => {
    const { mixin } = mount();
    act(() => mixin.startCountDownTimer());
    tick(100);
    act(() => mixin.startCountDownTimer());
    expect(screen.getByText('(300)')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);
    // The count had reached 200 before the restart. A leftover first interval would tick as well
    // and give 298 here.
    tick(1);
    expect(screen.getByText('(299)')).toBeInTheDocument();
  });

  it('a countdown of 0 stops at the first tick', () => {
    const { mixin } = mount(0);
    act(() => mixin.startCountDownTimer());
    expect(screen.getByText('(0)')).toBeInTheDocument();
    tick(1);
    expect(screen.getByText('Resend code')).toBeInTheDocument();
  });

  // No view is mounted: disposing the mixin alone has to clear the interval.
  it('dispose mid-countdown cancels the timer', () => {
    const mixin = new CountdownMixin(300);
    mixin.startCountDownTimer();
    mixin.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
  });
});
