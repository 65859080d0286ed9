/*
 * Checks the three pure helpers behind the points field without rendering it. Balances pass
 * through `usablePoint` first, as in the widget, so the error cases also cover the rounding.
 */
import { describe, expect, it } from 'vitest';
import { WalletModel } from '@/feature/wallet/model/wallet_model';
import { digitsOnly, pointErrorKey, usablePoint } from './_checkout_point_input';

describe('points input against the balance', () => {
  // Columns are the wallet's points, the entry and the expected error key. Equality is allowed: 40
  // against 40 passes, 41 does not.
  it.each<[string, number | undefined, string, string | null]>([
    ['an empty entry', 40, '', null],
    ['exactly the balance', 40, '40', null],
    ['one point more', 40, '41', 'insufficient-point'],
    ['leading zeros', 7, '007', null],
    ['leading zeros above the balance', 7, '008', 'insufficient-point'],
    ['a fractional balance keeps its whole points', 12.9, '12', null],
    ['a fractional balance refuses the next point', 12.9, '13', 'insufficient-point'],
    ['no balance in the wallet', undefined, '1', 'insufficient-point'],
    ['no balance, nothing typed', undefined, '', null],
    ['25 digits, compared without overflow', 40, '1234567890123456789012345', 'insufficient-point'],
    ['beyond 64 bits against a balance just below it', 2 ** 53, '9223372036854775808', 'insufficient-point'],
  ])('%s', (_name, point, entry, expected) => {
    const balance = usablePoint(new WalletModel({ point }));
    expect(pointErrorKey(entry, balance)).toBe(expected);
  });

  // The fraction is cut, not rounded: 1234.6 gives 1234.
  it.each<[number | undefined, number]>([
    [12.9, 12],
    [0, 0],
    [undefined, 0],
    [1234.6, 1234],
  ])('balance %s gives %s usable points (0 dims and disables the input)', (point, usable) => {
    expect(usablePoint(new WalletModel({ point }))).toBe(usable);
  });

  it('lets only digits through', () => {
    // The minus and the decimal point vanish as well, so "3.4" contributes 34.
    expect(digitsOnly('1a2-3.4 5+e')).toBe('12345');
    expect(digitsOnly('-')).toBe('');
  });
});
