/*
 * Checks dashCount around its rounding edges: widths under 10 give no dash.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './dash_line';

describe('DashLine', () => {
  it.each([
    [95, 9],
    [100, 10],
    [10, 1],
    [9.9, 0],
    [0, 0],
  ])('in a %s wide parent draws %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});
