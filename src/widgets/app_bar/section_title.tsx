/*
 * Draws a fixed-height row in which the title takes the free width and the trailing element keeps
 * its place at the end. A long title is cut with an ellipsis on one line.
 */
import type { CSSProperties, ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from '@vaxo_kit/widget_extension';
import { AppColors } from '@/widgets/theme/app_colors';

/** A 35-high title row with an optional trailing element. */
export function SectionTitle(props: {
  title: string;
  margin?: EdgeInsets | number;
  trailing?: ReactNode;
  /**
   * Replaces the default weight, size and colour as a group: passing just a fontSize also drops
   * the default bold and colour.
   */
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        height: 35,
        display: 'flex',
        alignItems: 'center',
        margin: insetsToCss(props.margin ?? { bottom: 12 }),
      }}
    >
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(props.style ?? { fontWeight: 600, fontSize: 14, color: AppColors.second }),
        }}
      >
        {props.title}
      </div>
      {props.trailing}
    </div>
  );
}
