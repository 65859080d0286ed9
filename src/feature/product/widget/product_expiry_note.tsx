import { useTranslation } from 'react-i18next';
import { NonNullableIntExtension } from '@/extension/date_extension';
import { parseIsoDate } from '@/extension/json_read';
import { useIsKhLocale } from '@/extension/locale_extension';
import { ErrorBoundary } from '@/service/error_boundary';
import { AppColors } from '@/widgets/theme/app_colors';
import { ProductInformationSentence } from './product_information_sentence';

// An offset only counts after a time of day: "2025-03-05" ends in "-05" too.
const ZONE_AFTER_TIME = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/** Whether an ISO date text carries a zone offset. */
export function hasZoneOffset(text: string): boolean {
  return ZONE_AFTER_TIME.test(text.trim());
}

/**
 * The calendar day of an expiry text: the day, month and year as written, or for
 * a text with a zone offset those of the same instant in UTC. Throws for a text
 * that is not an ISO date.
 */
export function expiryDateParts(text: string): { day: number; month: number; year: number } {
  const date = parseIsoDate(text);
  if (!date) throw new TypeError(`Not an ISO date: ${JSON.stringify(text)}`);
  return hasZoneOffset(text)
    ? { day: date.getUTCDate(), month: date.getUTCMonth() + 1, year: date.getUTCFullYear() }
    : { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

function ExpiryText({ expiryDate }: { expiryDate: string }) {
  const { t } = useTranslation();
  const fontFamily = useIsKhLocale() ? 'KantumruyPro' : 'GoogleInter';
  const { day, month, year } = expiryDateParts(expiryDate);
  const date = ` ${day} ${t(NonNullableIntExtension.getShortMonth(month))} ${year}`;
  return (
    <span className="product-expiry-note" style={{ fontFamily, fontSize: 12 }}>
      <span style={{ fontWeight: 500 }}>{t('this-product-will-expire-in')}</span>
      <span style={{ fontWeight: 700, color: AppColors.primary }}>{date}</span>
    </span>
  );
}

/** The expiry note of a product; nothing when it has no expiry date. */
export function ProductExpiryNote({ expiryDate }: { expiryDate: string | null | undefined }) {
  if (!expiryDate) return null;
  return (
    <ErrorBoundary>
      <ProductInformationSentence text={<ExpiryText expiryDate={expiryDate} />} />
    </ErrorBoundary>
  );
}
