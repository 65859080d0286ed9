/*
 * Checks the phone, capitalizing and file-suffix helpers on tables of input and expected text,
 * plus one generated property. The phone tables pin exact prefix handling: a number counts as
 * international only when a blank follows "+855".
 */
import fc from 'fast-check';
import { IMAGE_SUFFIXES, NonNullableStringExtension as S } from './string_extension';

describe('phone numbers', () => {
  it.each([
    ['', ''],
    ['012345678', '+855 12345678'],
    ['12345678', '+855 12345678'],
    ['0012', '+855 012'],
  ])('getInternationalPhoneNumber(%j) = %j', (text, expected) => {
    expect(S.getInternationalPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['+855 12345678', '012345678'],
    ['+85512345678', '+85512345678'],
    ['012345678', '012345678'],
    ['', ''],
  ])('getLocalPhoneNumberFromInternational(%j) = %j', (text, expected) => {
    expect(S.getLocalPhoneNumberFromInternational(text)).toBe(expected);
  });

  // At most ten characters of the local form are shown, so "0123456789012" loses its last three,
  // and "012345" gives two groups with no trailing blank.
  it.each([
    ['+855 123456789', '012 345 6789'],
    ['+855 12345678', '012 345 678'],
    ['0123456789012', '012 345 6789'],
    ['012345', '012 345'],
  ])('getLocalPhoneNumberPrettier(%j) = %j', (text, expected) => {
    expect(S.getLocalPhoneNumberPrettier(text)).toBe(expected);
  });

  // Generated numbers start with 0 because the way back puts one in: "12345678" would return as
  // "012345678".
  it('turns any local number into the international form and back', () => {
    fc.assert(
      fc.property(
        fc.stringMatching(/^0[1-9]\d{7,8}$/),
        (local) => S.getLocalPhoneNumberFromInternational(S.getInternationalPhoneNumber(local)) === local,
      ),
    );
  });
});

describe('capitalizeFirstLetterOfEachWord', () => {
  it.each([
    ['hello WORLD', 'Hello World'],
    ['a  b', 'A  B'],
    [' lead', ' Lead'],
    ['', ''],
    ['ផ្សារ thmey', 'ផ្សារ Thmey'],
  ])('%j gives %j', (text, expected) => {
    expect(S.capitalizeFirstLetterOfEachWord(text)).toBe(expected);
  });
});

describe('isEndWithImageExtension', () => {
  // The Set counts distinct suffixes, so a repeated entry cannot make up for a missing one.
  it('knows the 39 suffixes', () => {
    expect(new Set(IMAGE_SUFFIXES).size).toBe(39);
  });

  it.each([
    ['photo.jpg', true],
    ['receipt.pdf', true],
    ['part.crdownload', true],
    ['a/b/c.webp', true],
    ['photo.JPG', false],
    ['photo.jpg.txt', false],
    ['jpg', false],
    ['', false],
  ])('%j → %s', (name, expected) => {
    expect(S.isEndWithImageExtension(name)).toBe(expected);
  });
});
