import { NonNullableStringExtension } from '@/extension/string_extension';

/** The typed local number as sent and passed between the pages: "+855 " and the number without one leading "0". */
export function internationalPhoneNumber(typed: string): string {
  return NonNullableStringExtension.getInternationalPhoneNumber(typed.trim());
}

/** A local number grouped for display: 8 digits as 2-3-3, 9 or more as 2-3-4 of the first nine; shorter gives "". */
export function formatPhoneNumber(text: string): string {
  if (text.length < 8) return '';
  if (text.length === 8) return `${text.slice(0, 2)} ${text.slice(2, 5)} ${text.slice(5, 8)}`;
  return `${text.slice(0, 2)} ${text.slice(2, 5)} ${text.slice(5, 9)}`;
}

/** The number without its "+855 " prefix (its first five characters). */
export function withoutCountryPrefix(phone: string): string {
  return phone.slice(5);
}
