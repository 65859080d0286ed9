/*
 * Pins the short date texts, the AM/PM split, the month keys and the number texts, including what
 * they give for absent or out-of-range input.
 */
import { DateTimeExtension as D, NonNullableIntExtension } from './date_extension';
import { NullableNumExtension as N } from './number_extension';

describe('date texts', () => {
  it('writes year, month and day without leading zeros', () => {
    // `Date` counts months from 0, so 2 is March and the text must show 3.
    const date = new Date(2024, 2, 5, 9, 7);
    expect(D.toKelmoraFormat(date)).toBe('2024-3-5');
    expect(D.toForwardSlashFormat(date)).toBe('2024/3/5');
    expect(D.toKelmoraFormat(null)).toBeNull();
    expect(D.toForwardSlashFormat(undefined)).toBeNull();
  });

  it.each([
    [0, 'AM'],
    [11, 'AM'],
    [12, 'PM'],
    [23, 'PM'],
  ])('hour %i is %s', (hour, period) => {
    expect(D.hourInfo(new Date(2024, 0, 1, hour)).period).toBe(period);
  });

  it('names months 1 to 12 and refuses any other number', () => {
    // `map` also passes the index and the array; `getShortMonth` ignores them and uses no `this`,
    // so it can be handed over bare.
    expect([1, 5, 12].map(NonNullableIntExtension.getShortMonth)).toEqual(['jan', 'may', 'dec']);
    for (const n of [0, 13, 1.5, -1]) {
      expect(() => NonNullableIntExtension.getShortMonth(n)).toThrow('No month is matching this number');
    }
  });
});

describe('number texts', () => {
  it.each([
    [3, '3.00', 3],
    [12.5, '12.50', 4],
    [0.005, '0.01', 3],
    [1234.567, '1234.57', 6],
  ])('%d → %s with %i digits', (n, fixed, digits) => {
    expect(N.twoFixedDecimal(n)).toBe(fixed);
    // The count matches the digits of the two-decimal text without its point: 1234.567 becomes
    // `1234.57`, which has 6.
    expect(N.countDigit(n)).toBe(digits);
  });

  it('gives null for null and prints whole numbers plainly', () => {
    expect(N.twoFixedDecimal(null)).toBeNull();
    expect([10, 10.0, 12.5, 0.1].map(N.plainText)).toEqual(['10', '10', '12.5', '0.1']);
  });
});
