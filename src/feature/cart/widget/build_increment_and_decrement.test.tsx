/*
 * Checks the quantity stepper at two levels. The first tests drive the state class directly with
 * fake callbacks, using a deferred promise to hold an action open and look at the count halfway.
 * The last two render the component and check that it follows its card's quantity and opens the
 * dialog from the number.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@vaxo_kit/deferred';
import { BuildIncrementAndDecrement, BuildIncrementAndDecrementState } from './build_increment_and_decrement';

describe('quantity stepper', () => {
  // Columns are the name, the starting count, the button, the quantities reported to the callback
  // and the number shown afterwards.
  it.each([
    ['minus at 1 does nothing', 1, 'minus', [], 1],
    ['minus from 2 reports 1', 2, 'minus', [1], 1],
    ['plus reports one more, without upper limit', 99, 'plus', [100], 100],
  ] as const)('%s', async (_name, start, button, reported, after) => {
    const state = new BuildIncrementAndDecrementState(start);
    const callback = vi.fn(async (_q: number) => undefined);
    await (button === 'plus' ? state.plus(callback) : state.minus(callback));
    expect(callback.mock.calls.map(([q]) => q)).toEqual(reported);
    expect(state.shown).toBe(after);
  });

  it('shows the new number only once the callback has completed, and ignores taps meanwhile', async () => {
    const state = new BuildIncrementAndDecrementState(3);
    const pending = deferred<void>();
    const onIncrement = vi.fn(() => pending.promise);
    const first = state.plus(onIncrement);
    // The second tap can be awaited because it returns at once; had it queued behind the first,
    // this line would hang, as the promise is still pending.
    await state.plus(onIncrement);
    expect(onIncrement).toHaveBeenCalledTimes(1);
    expect(state.shown).toBe(3);
    pending.resolve();
    await first;
    expect(state.shown).toBe(4);
    // Proves that the button is released after the first action: the count moves on from 4 to 5.
    await state.plus(async () => undefined);
    expect(state.shown).toBe(5);
  });

  it('a plus and a minus can run side by side, each with its own quantity', async () => {
    const state = new BuildIncrementAndDecrementState(3);
    const pending = deferred<void>();
    const onIncrement = vi.fn((_q: number) => pending.promise);
    const onDecrement = vi.fn(async (_q: number) => undefined);
    const plus = state.plus(onIncrement);
    // Plus has already raised the count from 3 to 4, so minus reports 3 and finishes first. When
    // plus completes, it draws the current count, 3, not the 4 it reported.
    await state.minus(onDecrement);
    pending.resolve();
    await plus;
    expect([onIncrement.mock.calls[0][0], onDecrement.mock.calls[0][0], state.shown]).toEqual([4, 3, 3]);
  });

  // A dismissed dialog gives undefined: the count stays at 3 and nothing is reported.
  it.each([
    ['dismissed', undefined, 3, []],
    ['7 chosen', 7, 7, [7]],
  ] as const)('the dialog %s', async (_name, chosen, shown, picked) => {
    const state = new BuildIncrementAndDecrementState(3);
    const open = vi.fn(async () => chosen);
    const onPicked = vi.fn();
    await state.pick(open, onPicked);
    expect(open).toHaveBeenCalledWith(3);
    expect(state.shown).toBe(shown);
    expect(onPicked.mock.calls.map(([q]) => q)).toEqual(picked);
  });

  it('follows a different quantity from its card: another line in its place', () => {
    const props = { onIncrement: vi.fn(), onDecrement: vi.fn(), onQuantityPicked: vi.fn() };
    const { rerender, container } = render(<BuildIncrementAndDecrement quantity={1} {...props} />);
    expect(screen.getByTestId('cart-stepper-value').textContent).toBe('1');
    expect(container.querySelector('[data-dimmed]')!.getAttribute('data-dimmed')).toBe('true');
    // The same component instance gets a new quantity, so the state built for 1 has to take over
    // 6, and the minus loses its dimming.
    rerender(<BuildIncrementAndDecrement quantity={6} {...props} />);
    expect(screen.getByTestId('cart-stepper-value').textContent).toBe('6');
    expect(container.querySelector('[data-dimmed]')!.getAttribute('data-dimmed')).toBe('false');
  });

  it('a tap on the number opens the dialog with the count', async () => {
    const open = vi.fn(async () => 12);
    const onQuantityPicked = vi.fn();
    render(
      <BuildIncrementAndDecrement
        quantity={4}
        onIncrement={vi.fn()}
        onDecrement={vi.fn()}
        onQuantityPicked={onQuantityPicked}
        openDialog={open}
      />,
    );
    fireEvent.click(screen.getByTestId('cart-stepper-value'));
    // The dialog's answer arrives asynchronously, so the new number has to be waited for.
    await waitFor(() => expect(screen.getByTestId('cart-stepper-value').textContent).toBe('12'));
    expect(open).toHaveBeenCalledWith(4);
    expect(onQuantityPicked).toHaveBeenCalledWith(12);
  });
});
