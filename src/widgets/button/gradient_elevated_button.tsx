/*
 * Paints a gradient on a wrapper div and lays a transparent IonButton over it. Taps go through
 * useAsyncTap, whose isLoading flag swaps the child for a spinner and sets aria-busy. Without an
 * action the button switches to the grey gradient.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { reportUncaughtError, useAsyncTap } from '@vaxo_kit/async_button';
import { linearGradientCss, type LinearGradient } from '../decorative/gradient_text';

/**
 * Stands in for the caller's gradient when onPressed is null or absent.
 */
export const DISABLED_GRADIENT: LinearGradient = {
  colors: ['#7A7A7A', '#525252'],
  direction: 'to bottom right',
};

/** A gradient button that shows a small spinner while its action runs. */
export function GradientElevatedButton(props: {
  gradient: LinearGradient;
  onPressed?: (() => Promise<unknown> | unknown) | null;
  child: ReactNode;
  borderRadius?: number;
  useCustomDecoration?: boolean;
  decoration?: CSSProperties;
  height?: number;
}) {
  const { isLoading, run } = useAsyncTap(props.onPressed);
  const radius = props.borderRadius ?? 0;
  // With useCustomDecoration the gradients are both left out, the disabled one too, so the
  // decoration must supply any background; without one the wrapper has none.
  const background: CSSProperties = props.useCustomDecoration
    ? (props.decoration ?? {})
    : { backgroundImage: linearGradientCss(props.onPressed ? props.gradient : DISABLED_GRADIENT) };
  // The transparent background lets the wrapper's gradient show through, and the full width and
  // height make the whole painted area tappable.
  const style = {
    '--background': 'transparent',
    '--background-activated': props.onPressed ? undefined : '#9098B1',
    '--box-shadow': 'none',
    '--border-radius': `${radius}px`,
    '--padding-start': '0',
    '--padding-end': '0',
    '--padding-top': '0',
    '--padding-bottom': '0',
    '--color': '#FFFFFF',
    margin: 0,
    width: '100%',
    height: '100%',
    textTransform: 'none',
    letterSpacing: 'normal',
  } as CSSProperties;
  return (
    <div
      className="vaxo-gradient-button"
      style={{
        borderRadius: radius,
        height: props.height ?? 'var(--app-elevated-button-min-height, 40px)',
        ...background,
      }}
    >
      <IonButton
        style={style}
        aria-busy={isLoading}
        onClick={() => {
          // The click handler doesn't wait for the promise, so a rejection is passed to
          // reportUncaughtError here; otherwise it would go unhandled.
          run().catch(reportUncaughtError);
        }}
      >
        {isLoading ? (
          <IonSpinner
            name="circular"
            data-testid="gradient-button-spinner"
            style={{ width: 15, height: 15, color: '#FFFFFF', '--stroke-width': 2 } as CSSProperties}
          />
        ) : (
          props.child
        )}
      </IonButton>
    </div>
  );
}
