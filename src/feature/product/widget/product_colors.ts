import type { LinearGradient } from '@/widgets/decorative/gradient_text';
import { linearGradientCss } from '@/widgets/decorative/gradient_text';

/** The state colours of the product elements. */
export const ProductColors = {
  redGradient: { colors: ['#FF4A31', '#FB0606'] } satisfies LinearGradient,
  /** Red for text that cannot carry a gradient. */
  redText: '#C50101',
  greenGradient: { colors: ['#8CC63F', '#129546'] } satisfies LinearGradient,
  greyGradient: { colors: ['#7A7A7A', '#525252'] } satisfies LinearGradient,
  /** The light green at 10 %: the band of a card without a tier offer. */
  paleGreenBand: 'rgba(140, 198, 63, 0.1)',
  /** The light green at 25 %: a tier card that is not the best. */
  paleGreenCard: 'rgba(140, 198, 63, 0.25)',
  darkGreen: '#164732',
  faintRed: 'rgba(219, 68, 55, 0.1)',
  /** The grey 0xFF9098B1 at 30 %: an unselected variant pill. */
  paleGrey: 'rgba(144, 152, 177, 0.3)',
  darkText: '#3A3A3B',
} as const;

export const gradientCss = linearGradientCss;
