/*
 * Checks each validator's message, where null means the input is accepted, and that the field is
 * focused only on an error. The messages come from the app's own language files, read from disk,
 * so rewording a translation there can fail these cases.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FocusNode } from '@vaxo_kit/focus_node';
import { LocalizationService } from '@/localization/i18n';
import { FormValidator } from './form_validator';

beforeAll(async () => {
  // Must be installed before init, which would otherwise load the languages without it. Only the
  // file name of the requested address is used, looked up in the local language folder.
  LocalizationService.useFetch(async (url) => {
    const file = path.join(process.cwd(), 'public/assets/languages', path.basename(url));
    return new Response(fs.readFileSync(file, 'utf8'));
  });
  await LocalizationService.init();
  await LocalizationService.setLocale('en-US');
});

function focusSpy() {
  const node = new FocusNode();
  const requestFocus = vi.spyOn(node, 'requestFocus');
  return { node, requestFocus };
}

describe('FormValidator', () => {
  // The blank counts towards the length: "1234 567" has eight characters and passes, while "123
  // 456" and "1234567" have seven and fail.
  it.each([
    [null, 'Please input a Phone Number'],
    ['', 'Please input a Phone Number'],
    ['1234567', 'Please input a valid phone number'],
    ['123 456', 'Please input a valid phone number'],
    ['12345678', null],
    ['1234 567', null],
  ])('phoneValidator(%j) = %j, focusing only on error', (text, expected) => {
    const { node, requestFocus } = focusSpy();
    expect(FormValidator.phoneValidator(text, { focusNode: node })).toBe(expected);
    expect(requestFocus).toHaveBeenCalledTimes(expected === null ? 0 : 1);
  });

  // Without a length any non-empty text passes. Blanks are not trimmed, so six of them satisfy a
  // length of 6.
  it.each([
    ['', undefined, 'Please input a Password'],
    ['abc', undefined, null],
    ['12345', 6, 'Password must be at least 6 characters long'],
    ['123456', 6, null],
    ['      ', 6, null],
  ])('validateField(%j, length %s) = %j', (text, length, expected) => {
    const { node, requestFocus } = focusSpy();
    expect(FormValidator.validateField(text, 'Password', { focusNode: node, length })).toBe(expected);
    expect(requestFocus).toHaveBeenCalledTimes(expected === null ? 0 : 1);
  });

  // Number() would accept 2.5, 0x10, " 1" and 1e3; the validator takes only plain whole digits
  // with an optional minus.
  it.each([
    ['', 'Please input a Points'],
    ['12', null],
    ['-3', null],
    ['2.5', 'Invalid amount'],
    ['0x10', 'Invalid amount'],
    [' 1', 'Invalid amount'],
    ['1e3', 'Invalid amount'],
  ])('amountValidator(%j) = %j', (text, expected) => {
    expect(FormValidator.amountValidator(text, 'Points')).toBe(expected);
  });

  // Commas may group digits, but a comma alone is no number.
  it.each([
    [null, 'Please input a Weight'],
    ['1,000.50', null],
    ['.5', null],
    ['1.2.3', 'Weight must be a number'],
    [',', 'Weight must be a number'],
    ['abc', 'Weight must be a number'],
  ])('isNumber(%j) = %j', (text, expected) => {
    expect(FormValidator.isNumber(text, 'Weight')).toBe(expected);
  });

  it('shows the messages in Khmer in the Khmer locale', async () => {
    await LocalizationService.setLocale('km-KH');
    expect(FormValidator.validateField('12345', 'ពាក្យសម្ងាត់', { length: 6 })).toBe(
      'ពាក្យសម្ងាត់ត្រូវមានយ៉ាងហោចណាស់ 6 តួអក្សរ',
    );
    // The locale is shared by the whole file, so it goes back to English for the cases that expect
    // it.
    await LocalizationService.setLocale('en-US');
  });
});
