/*
 * Wraps its children in an inline box whose background is a gradient or a flat colour, with the
 * padding converted to CSS.
 */
import type { CSSProperties, ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from '@vaxo_kit/widget_extension';
import type { LinearGradient } from '@/widgets/decorative/gradient_text';
import { AppColors } from '@/widgets/theme/app_colors';
import { gradientCss } from './product_colors';
import './product_detail_new_tag.css';

/** A small label: the child in a box with corners rounded by 2. */
export function ProductDetailNewTag(props: {
  children: ReactNode;
  /** The light green at 20 % unless given. */
  color?: string;
  /**
   * Left out, it is 6 at the sides and 2 above and below.
   */
  padding?: EdgeInsets | number;
  gradient?: LinearGradient;
  style?: CSSProperties;
}) {
  // A gradient wins, and the colour is then ignored. The caller's style is spread last, so it can
  // override the background and the padding.
  return (
    <span
      className="product-detail-new-tag"
      style={{
        ...(props.gradient
          ? { backgroundImage: gradientCss(props.gradient) }
          : { backgroundColor: props.color ?? AppColors.lightGreen20 }),
        padding: insetsToCss(props.padding ?? { left: 6, right: 6, top: 2, bottom: 2 }),
        ...props.style,
      }}
    >
      {props.children}
    </span>
  );
}
