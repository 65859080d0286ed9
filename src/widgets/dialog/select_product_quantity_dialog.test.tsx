/*
 * Checks the quantity dialog at two levels: the pure text rules through tables of inputs, then the
 * rendered dialog with a hand-made route that records what it is closed with. The language is set
 * before the tests run, since the dialog is found by its English texts.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setTestLanguage } from '@/test/uikit_i18n';
import { OverlayRouteScope } from '@/widgets/dialog/overlay_route';
import type { OverlayRoute } from '@/widgets/dialog/overlay_store';
import {
  formatQuantityText,
  quantityDialogResult,
  SelectProductQuantityDialog,
} from './select_product_quantity_dialog';

beforeAll(async () => {
  await setTestLanguage('en-US');
});

afterEach(cleanup);

describe('quantity dialog rules', () => {
  it.each([
    ['12', '12'],
    ['0', ''],
    ['007', '7'],
    ['1a2-3', '123'],
    ['-5', '5'],
    ['10', '10'],
    ['', ''],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(formatQuantityText(typed)).toBe(kept);
  });

  // Zero becomes 1 while an empty text gives undefined. 9007199254740991 is the largest safe
  // integer, and the twenty-digit text lies beyond it.
  it.each<[string, number | undefined]>([
    ['5', 5],
    ['0', 1],
    ['', undefined],
    ['9007199254740991', 9007199254740991],
    ['99999999999999999999', undefined],
  ])('"Done" with %j closes with %s (undefined: stays open)', (text, result) => {
    expect(quantityDialogResult(text)).toBe(result);
  });
});

describe('SelectProductQuantityDialog', () => {
  function mount(quantity: number) {
    const closed: unknown[] = [];
    // Each close call adds one entry to `closed`, so an empty array means the dialog stayed open.
    const route: OverlayRoute = { id: 1, isActive: true, close: (r) => void closed.push(r) };
    const view = render(
      <OverlayRouteScope route={route}>
        <SelectProductQuantityDialog quantity={quantity} />
      </OverlayRouteScope>,
    );
    // The inner input may appear after the first render, so it is polled for; the throw makes
    // waitFor try again.
    const input = () =>
      waitFor(() => {
        const el = view.container.querySelector('input');
        if (!el) throw new Error('input not drawn yet');
        return el;
      });
    return { closed, input };
  }

  it('is prefilled with the quantity and closes with it on "Done"', async () => {
    const { closed, input } = mount(3);
    expect(screen.getByText('How many do you want?')).toBeInTheDocument();
    expect((await input()).value).toBe('3');
    fireEvent.click(screen.getByText('Done'));
    expect(closed).toEqual([3]);
  });

  it('keeps digits only and stays open while the entry is empty', async () => {
    const { closed, input } = mount(3);
    const field = await input();
    // The formatter turns '0' into an empty text, which "Done" ignores. Below, '04x2' loses the x
    // to give '042' and then the leading zero, leaving 42.
    fireEvent.input(field, { target: { value: '0' } });
    fireEvent.click(screen.getByText('Done'));
    expect(closed).toEqual([]);
    fireEvent.input(field, { target: { value: '04x2' } });
    expect(field.value).toBe('42');
    fireEvent.click(screen.getByText('Done'));
    expect(closed).toEqual([42]);
  });

  it('prefilled with 0, "Done" closes with 1', async () => {
    // The prefill does not pass through the formatter, so the controller holds '0' and the result
    // rule raises it to 1.
    const { closed } = mount(0);
    fireEvent.click(screen.getByText('Done'));
    expect(closed).toEqual([1]);
  });
});
