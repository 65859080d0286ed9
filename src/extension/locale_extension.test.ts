/*
 * Pins how a shown name falls back between English and Khmer texts: a null Khmer text yields to
 * the English one, an empty one does not, and the bare code "km" counts as non-Khmer.
 */
import { isKhLocale, nameByLang } from './locale_extension';

describe('nameByLang', () => {
  it.each([
    ['km-KH', 'Rice', 'អង្ករ', 'អង្ករ'],
    ['km-KH', 'Rice', '', ''],
    ['km-KH', 'Rice', null, 'Rice'],
    ['km-KH', null, null, ''],
    ['en-US', 'Rice', 'អង្ករ', 'Rice'],
    ['en-US', null, 'អង្ករ', ''],
    ['km', 'Rice', 'អង្ករ', 'Rice'],
  ])('in %s (%j, %j) shows %j', (locale, english, khmer, shown) => {
    expect(nameByLang(locale, english, khmer)).toBe(shown);
  });

  it('knows only km-KH as the Khmer locale', () => {
    expect([isKhLocale('km-KH'), isKhLocale('km'), isKhLocale('en-US'), isKhLocale(undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
