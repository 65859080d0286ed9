/*
 * Exercises the breakpoint choice with widths recorded by hand, then the builder with real window
 * events. The first group needs no rendering, since the class answers from its last recorded size.
 * The builder tests also depend on the module's cached window size, which reset does not clear and
 * which changes through a resize event.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  responsiveFontSize,
  VaxoResponsive,
  VaxoResponsiveBreakpointName as B,
  VaxoResponsiveBuilder,
} from './responsive';

afterEach(() => VaxoResponsive.reset());

describe('VaxoResponsive', () => {
  // The rows sit on both sides of each limit: 320 is still a small phone, 321 is mobile, 768
  // starts tablet and 1024 starts desktop. At 320 the value stays 16 because no small-phone value
  // is passed, while the font size passes its own and drops from 14 to 12.
  it.each([
    [300, B.mobileSmall, 16, 12],
    [320, B.mobileSmall, 16, 12],
    [321, B.mobile, 16, 14],
    [767, B.mobile, 16, 14],
    [768, B.tablet, 22, 18],
    [800, B.tablet, 22, 18],
    [1023, B.tablet, 22, 18],
    [1024, B.desktop, 28, 20],
  ])('at width %i: breakpoint %i, value(16, 22, 28) %i, font 14 → %i', (width, name, value, font) => {
    VaxoResponsive.record({ width, height: 800 });
    expect(VaxoResponsive._getBreakpointName()).toBe(name);
    expect(VaxoResponsive.value(16, 22, 28)).toBe(value);
    expect(responsiveFontSize(14)).toBe(font);
  });

  it('uses the small-phone value only when one is given', () => {
    VaxoResponsive.record({ width: 320, height: 600 });
    expect(VaxoResponsive.value(16, 22, 28, 10)).toBe(10);
    expect(VaxoResponsive.value(16, 22, 28)).toBe(16);
  });

  it('before any size is recorded every value is the mobile one (width 480)', () => {
    // 480 lies above 320 and below 768, so the fallback width selects mobile and the small-phone
    // value 10 is ignored.
    expect(VaxoResponsive.screenWidth).toBe(480);
    expect(VaxoResponsive.value(16, 22, 28, 10)).toBe(16);
    expect(responsiveFontSize()).toBe(14);
  });

  it('VaxoResponsiveBuilder records the screen size before building its content', () => {
    window.innerWidth = 1100;
    // Once the window is listened to, a cached width is replaced only on a resize, so changing
    // innerWidth alone could go unnoticed.
    window.dispatchEvent(new Event('resize'));
    let seen = 0;
    render(<VaxoResponsiveBuilder builder={() => ((seen = VaxoResponsive.screenWidth), null)} />);
    expect(seen).toBe(1100);
  });

  it('drawing reads no window size (it would force a style pass); a resize reads it and redraws', () => {
    const reads = vi.fn();
    let width = 390;
    const own = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => (reads(), width),
    });
    try {
      // The window listener added by the previous test's render is still attached, so this event
      // caches the width 390. mockClear then discards that read, leaving only reads made while
      // drawing to be counted.
      window.dispatchEvent(new Event('resize'));
      reads.mockClear();
      const seen: number[] = [];
      const view = (n: number) => (
        <VaxoResponsiveBuilder builder={() => (seen.push(VaxoResponsive.screenWidth), (<i>{n}</i>))} />
      );
      const { rerender } = render(view(1));
      rerender(view(2));
      rerender(view(3));
      expect(reads).not.toHaveBeenCalled();
      width = 820;
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
      // The first render and two rerenders each draw at 390; the resize adds one more draw at 820.
      expect(seen).toEqual([390, 390, 390, 820]);
    } finally {
      // Restoring the descriptor in finally keeps the counting getter from leaking into later
      // tests, even if an assertion fails.
      if (own) Object.defineProperty(window, 'innerWidth', own);
    }
  });
});
