import type { CSSProperties } from 'react';
import { responsiveFontSize } from './responsive';

export type TextStyle = CSSProperties;

// The toolkit's standard colours (grey and red at shade 500).
export const VaxoColors = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  red: '#F44336',
} as const;

function sizeOf(style: TextStyle): number | undefined {
  const size = style.fontSize;
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && /^\d+(\.\d+)?(px)?$/.test(size)) return Number.parseFloat(size);
  return undefined;
}

/** Copies of a text style with one property changed. */
export const VaxoTextStyleExtension = {
  bold: (style: TextStyle = {}): TextStyle => ({ ...style, fontWeight: 700 }),
  semibold: (style: TextStyle = {}): TextStyle => ({ ...style, fontWeight: 600 }),
  medium: (style: TextStyle = {}): TextStyle => ({ ...style, fontWeight: 500 }),
  normal: (style: TextStyle = {}): TextStyle => ({ ...style, fontWeight: 400 }),
  white: (style: TextStyle = {}): TextStyle => ({ ...style, color: VaxoColors.white }),
  black: (style: TextStyle = {}): TextStyle => ({ ...style, color: VaxoColors.black }),
  grey: (style: TextStyle = {}): TextStyle => ({ ...style, color: VaxoColors.grey }),
  red: (style: TextStyle = {}): TextStyle => ({ ...style, color: VaxoColors.red }),
  setColor: (style: TextStyle, color: string): TextStyle => ({ ...style, color }),
  /** The size for the current breakpoint; a style without a size counts as 14. */
  responsiveFontSize: (style: TextStyle = {}): TextStyle => ({
    ...style,
    fontSize: responsiveFontSize(sizeOf(style)),
  }),
};
