/*
 * Checks hasKhmer at the ends of its letter range, at the last digit, just past both, and on
 * Latin, empty and undefined text.
 */
import { hasKhmer } from './address_card';

describe('hasKhmer (the card draws a Khmer-titled address larger)', () => {
  it.each<[string | undefined, boolean]>([
    ['ផ្ទះ', true],
    ['Shop ១', true], // Khmer digit
    ['\u1780', true],
    ['\u17A2', true],
    ['\u17A3', false], // past the letters
    ['\u17E9', true],
    ['\u17EA', false],
    ['Home', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (title, expected) => {
    expect(hasKhmer(title)).toBe(expected);
  });
});
