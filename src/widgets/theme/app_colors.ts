import type { CSSProperties } from 'react';

/** The app's colours as CSS colour texts. */
export const AppColors = {
  primary: '#129546',
  second: '#164732',
  third: '#90E134',
  gray2: '#3A3A3B',
  gray2fifty: 'rgba(58, 58, 59, 0.5)',
  gray5: '#9098B1',
  googleRed: '#DB4437',
  lightGreen: '#8CC63F',
  /** The light green at 20 % opacity (round buttons, badges). */
  lightGreen20: 'rgba(140, 198, 63, 0.2)',
  white: '#FFFFFF',
  black: '#000000',
} as const;

type Style = CSSProperties;

/** Colour presets: each returns a copy of the style with its colour replaced. */
export const StyleExtension = {
  primary: (style: Style = {}): Style => ({ ...style, color: AppColors.primary }),
  second: (style: Style = {}): Style => ({ ...style, color: AppColors.second }),
  third: (style: Style = {}): Style => ({ ...style, color: AppColors.third }),
  gray2: (style: Style = {}): Style => ({ ...style, color: AppColors.gray2 }),
  gray2fifty: (style: Style = {}): Style => ({ ...style, color: AppColors.gray2fifty }),
  gray5: (style: Style = {}): Style => ({ ...style, color: AppColors.gray5 }),
  googleRed: (style: Style = {}): Style => ({ ...style, color: AppColors.googleRed }),
};
