/*
 * Restyles IonButton through the CSS custom properties Ionic offers, because its native button
 * sits in a shadow root that ordinary styles do not reach.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

/** A filled dialog button taking the width it is given. */
export function DialogButton(props: {
  color: string;
  radius: number;
  /**
   * When given it fixes both height and minimum height; otherwise the button grows with its label
   * from 35 upwards.
   */
  height?: number;
  /**
   * Goes to the label's span, since the button's own padding is zeroed.
   */
  padding?: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  const style = {
    '--background': props.color,
    '--background-activated': props.color,
    '--background-hover': props.color,
    '--color': '#FFFFFF',
    '--ripple-color': '#FFFFFF',
    '--border-radius': `${props.radius}px`,
    '--box-shadow': 'none',
    '--padding-top': '0',
    '--padding-bottom': '0',
    '--padding-start': '0',
    '--padding-end': '0',
    margin: 0,
    width: '100%',
    height: props.height ?? 'auto',
    minHeight: props.height ?? 35,
    textTransform: 'none',
    letterSpacing: 'normal',
    fontSize: 14,
  } as CSSProperties;
  return (
    <IonButton style={style} onClick={props.onClick}>
      <span style={{ padding: props.padding, whiteSpace: 'normal', textAlign: 'center', lineHeight: 1.3 }}>
        {props.children}
      </span>
    </IonButton>
  );
}
