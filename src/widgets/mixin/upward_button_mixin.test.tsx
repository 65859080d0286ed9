/*
 * Checks that the back-to-top button follows the list's offset without a redraw per scroll. The
 * offset notifier is set directly, so no scrolling element is needed, and a Profiler counts the
 * commits.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { UpwardButton, UpwardButtonMixin } from './upward_button_mixin';

describe('UpwardButton', () => {
  it('shows away from the top and redraws only when it leaves or reaches the top', () => {
    const mixin = new UpwardButtonMixin();
    const draws = vi.fn();
    const { container } = render(
      <Profiler id="upward" onRender={draws}>
        <UpwardButton mixin={mixin} />
      </Profiler>,
    );
    const button = () => container.querySelector('ion-fab');
    expect(button()).toBeNull();
    // Drops the commit of the first render, so the counts below cover scrolling alone.
    draws.mockClear();

    // A scroll down the list: many offsets, one redraw.
    act(() => {
      for (const offset of [40, 120, 360, 900]) mixin.offset.value = offset;
    });
    // Each offset gets its own `act`, so batching cannot hide a redraw: the count stays at 1
    // because "above 0" remains true.
    for (const offset of [1200, 1500]) act(() => void (mixin.offset.value = offset));
    expect(button()).not.toBeNull();
    expect(draws).toHaveBeenCalledTimes(1);

    act(() => void (mixin.offset.value = 0));
    expect(button()).toBeNull();
    expect(draws).toHaveBeenCalledTimes(2);
    mixin.dispose();
  });
});
