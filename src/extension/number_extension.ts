export const NullableNumExtension = {
  /** Exactly two decimals ("3.00"); null for null. */
  twoFixedDecimal(n: number | null | undefined): string | null {
    return n == null ? null : n.toFixed(2);
  },

  /** The characters of the two-decimal text other than the point (12.5 gives 4). */
  countDigit(n: number): number {
    return n.toFixed(2).length - 1;
  },

  /**
   * A number shown without formatting: its shortest decimal form. JSON does not
   * keep 10 and 10.0 apart, so a whole number always prints as "10".
   */
  plainText(n: number): string {
    return String(n);
  },
};
