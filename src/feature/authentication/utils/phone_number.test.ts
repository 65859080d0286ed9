/*
 * Fixes the sent and the displayed form of a phone number by example. The display cases sit around
 * the length limits: seven digits give nothing, eight and nine are grouped, and a tenth is cut
 * off.
 */
import { formatPhoneNumber, internationalPhoneNumber } from './phone_number';

describe('internationalPhoneNumber', () => {
  it.each([
    ['012345678', '+855 12345678'],
    ['12345678', '+855 12345678'],
    ['  012345678 ', '+855 12345678'],
    // Only one leading zero is dropped.
    ['0012345678', '+855 012345678'],
  ])('%j → %j', (typed, sent) => {
    expect(internationalPhoneNumber(typed)).toBe(sent);
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['1234567', ''],
    ['12345678', '12 345 678'],
    ['123456789', '12 345 6789'],
    ['1234567890', '12 345 6789'],
  ])('%j → %j', (local, shown) => {
    expect(formatPhoneNumber(local)).toBe(shown);
  });
});
