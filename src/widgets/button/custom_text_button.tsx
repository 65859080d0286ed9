/*
 * Draws a clear IonButton around a single line of text. The style prop lands on the inner span
 * after the defaults, so it can override the text's look, even its nowrap, but not the button's
 * own colours or padding.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';

/** A one-line blue text button. */
export function CustomTextButton(props: { onPressed?: () => void; text: string; style?: CSSProperties }) {
  return (
    <IonButton
      fill="clear"
      onClick={() => props.onPressed?.()}
      style={
        {
          '--color': '#2196F3',
          '--background-activated': 'rgba(33, 150, 243, 0.2)',
          '--background-activated-opacity': '1',
          '--background': '#FFFFFF',
          textTransform: 'none',
          letterSpacing: 'normal',
        } as CSSProperties
      }
    >
      <span style={{ whiteSpace: 'nowrap', textAlign: 'center', ...props.style }}>{props.text}</span>
    </IonButton>
  );
}
