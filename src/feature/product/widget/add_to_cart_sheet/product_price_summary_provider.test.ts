/*
 * Plays steps against the quantity stepper's provider without drawing anything, then checks the
 * final quantity, the reported changes and whether minus is still allowed.
 */
import { describe, expect, it } from 'vitest';
import { ProductPriceSummaryProvider } from './product_price_summary_provider';

/**
 * A dialog step carries the number it closed with, or undefined for a dismissal.
 */
type Step = 'minus' | 'plus' | ['dialog', number | undefined];

describe('ProductPriceSummaryProvider: the quantity stepper', () => {
  // The last column lists each reported quantity in order, not just the final one: 3 with two
  // minus steps reports 2, then 1.
  it.each<[string, number, Step[], number, number[]]>([
    ['minus at 1 does nothing', 1, ['minus'], 1, []],
    ['minus above 1 lowers by one', 3, ['minus', 'minus'], 1, [2, 1]],
    ['plus has no upper bound', 999, ['plus', 'plus'], 1001, [1000, 1001]],
    ['a dialog number becomes the quantity', 2, [['dialog', 40]], 40, [40]],
    ['a dismissed dialog changes nothing', 2, [['dialog', undefined]], 2, []],
  ])('%s', (_name, start, steps, end, reported) => {
    const changes: number[] = [];
    const bar = new ProductPriceSummaryProvider(start, (q) => changes.push(q));
    for (const step of steps) {
      if (step === 'minus') bar.decrease();
      else if (step === 'plus') bar.increase();
      else bar.applyDialogResult(step[1]);
    }
    expect(bar.quantity).toBe(end);
    expect(changes).toEqual(reported);
    expect(bar.canDecrease).toBe(end > 1);
  });

  it('reports to the latest action the caller handed over', () => {
    const first: number[] = [];
    const latest: number[] = [];
    const bar = new ProductPriceSummaryProvider(1, (q) => first.push(q));
    bar.setOnChanged((q) => latest.push(q));
    bar.increase();
    // The replaced action must hear nothing; only the latest one sees 1 become 2.
    expect([first, latest]).toEqual([[], [2]]);
  });
});
