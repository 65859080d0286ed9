/*
 * Pins how a dismissed sheet's raw data becomes a result, using two options so that 2 is the first
 * index out of range.
 */
import { describe, expect, it } from 'vitest';
import { actionSheetResult } from './action_sheet';

describe('VaxoActionSheet result', () => {
  it.each([
    ['the second of two options', 1, 1],
    ['the first option', 0, 0],
    ['cancel', -1, -1],
    ['a tap outside', undefined, -1],
    ['an index past the options', 2, -1],
  ])('%s (%j) gives %i', (_, data, result) => {
    expect(actionSheetResult(data, 2)).toBe(result);
  });
});
