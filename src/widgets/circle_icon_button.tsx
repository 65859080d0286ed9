/*
 * Draws a circular button from a div, with Ionic's ripple on top of the children. The ripple needs
 * the ion-activatable class and a positioned parent, and the hidden overflow clips it to the
 * circle. A click and a key press both end in onTap.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from '@vaxo_kit/widget_extension';
import { AppColors } from '@/widgets/theme/app_colors';

/** A round tappable container (38 by 38 unless sized). */
export function CircleIconButton(props: {
  children: ReactNode;
  /**
   * Padding counts inside the given size: a width of 33 with 8 on each side leaves 17 for the
   * icon.
   */
  inset?: EdgeInsets | number;
  width?: number;
  height?: number;
  color?: string;
  onTap?: () => void;
  ariaLabel?: string;
}) {
  // Also used as minWidth, so a crowded flex row can't squeeze the circle into an oval.
  const width = props.width ?? 38;
  const height = props.height ?? 38;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.ariaLabel}
      className="ion-activatable vaxo-circle-icon-button"
      onClick={props.onTap}
      onKeyDown={(e) => {
        // Gives the div the keyboard behaviour a native button would have.
        if (e.key === 'Enter' || e.key === ' ') props.onTap?.();
      }}
      style={
        {
          position: 'relative',
          overflow: 'hidden',
          width,
          height,
          minWidth: width,
          borderRadius: '50%',
          background: props.color ?? AppColors.lightGreen20,
          padding: insetsToCss(props.inset),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          '--ripple-color': AppColors.lightGreen,
        } as CSSProperties
      }
    >
      {props.children}
      <IonRippleEffect type="unbounded" />
    </div>
  );
}
