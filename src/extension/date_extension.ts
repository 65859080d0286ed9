/** The period of a date's hour. */
export interface _HourInfo {
  period: 'AM' | 'PM';
}

/** Short date texts, on the date's local calendar fields. */
export const DateTimeExtension = {
  /** 5 March 2024 gives "2024-3-5"; null for null. */
  toKelmoraFormat(date: Date | null | undefined): string | null {
    return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null;
  },

  /** 5 March 2024 gives "2024/3/5"; null for null. */
  toForwardSlashFormat(date: Date | null | undefined): string | null {
    return date ? `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}` : null;
  },

  hourInfo(date: Date): _HourInfo {
    return { period: date.getHours() >= 12 ? 'PM' : 'AM' };
  },
};

const SHORT_MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

export const NonNullableIntExtension = {
  /** The translation key of month 1 to 12; any other number throws. */
  getShortMonth(month: number): string {
    const key = Number.isInteger(month) ? SHORT_MONTH_KEYS[month - 1] : undefined;
    if (key === undefined) throw new Error('No month is matching this number');
    return key;
  },
};
