/*
 * Wraps an IonButton in a div that carries the margin and the same colour and radius as the
 * button. Most of the look goes through Ionic's CSS variables, since the button's inner parts live
 * in a shadow root that ordinary styles don't reach. Ionic's own padding is zeroed so that the
 * padding prop, applied to the inner column, is the one that counts.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from '@vaxo_kit/widget_extension';

/**
 * Expects '#RRGGBB': '#FF8000' with 0.2 gives rgba(255, 128, 0, 0.2). Other colour forms are
 * returned as given, without the opacity.
 */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const n = Number.parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** A filled button that keeps its colour even when it has no action. */
export function CustomElevatedButton(props: {
  color: string;
  borderRadius: number;
  child: ReactNode;
  onPressed?: (() => void) | null;
  padding?: EdgeInsets | number;
  /**
   * A minimum, like width: larger content still makes the button grow.
   */
  height?: number;
  width?: number;
  margin?: EdgeInsets | number;
  overlayColor?: string;
}) {
  // Null and undefined both mean disabled. The flag drives pointerEvents and aria-disabled, while
  // the optional call in onClick covers clicks that arrive without a pointer.
  const enabled = typeof props.onPressed === 'function';
  const style = {
    '--background': props.color,
    '--background-activated': props.overlayColor ? withOpacity(props.overlayColor, 0.2) : undefined,
    '--background-activated-opacity': props.overlayColor ? '1' : undefined,
    '--box-shadow': 'none',
    '--border-radius': `${props.borderRadius}px`,
    '--padding-start': '0',
    '--padding-end': '0',
    '--padding-top': '0',
    '--padding-bottom': '0',
    margin: 0,
    height: 'auto',
    minHeight: props.height ?? 0,
    minWidth: props.width ?? 0,
    width: '100%',
    textTransform: 'none',
    letterSpacing: 'normal',
    // Disabled keeps the colour: only taps are refused.
    pointerEvents: enabled ? undefined : 'none',
  } as CSSProperties;
  return (
    <div
      style={{ margin: insetsToCss(props.margin), borderRadius: props.borderRadius, background: props.color }}
    >
      <IonButton style={style} aria-disabled={!enabled} onClick={() => props.onPressed?.()}>
        <div
          style={{
            padding: insetsToCss(props.padding),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.child}
        </div>
      </IonButton>
    </div>
  );
}
