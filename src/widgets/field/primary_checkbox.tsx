/*
 * Draws a check box without state of its own: the look follows the `value` prop, and a click,
 * Space or Enter calls `onChanged`. The callback receives the value from before the tap, so a
 * parent that toggles has to store the opposite: at false it receives false and sets true, and the
 * box changes with the next render.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import '../widgets.css';

/** A 16 by 16 check box; a tap reports the current value unchanged. */
export function PrimaryCheckbox(props: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={props.value}
      tabIndex={0}
      onClick={() => props.onChanged(props.value)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') props.onChanged(props.value);
      }}
      style={{
        width: 16,
        height: 16,
        boxSizing: 'border-box',
        borderRadius: 4,
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        background: props.value ? '#129546' : 'transparent',
        border: props.value ? 'none' : '2px solid rgba(171, 171, 171, 0.6)',
      }}
    >
      {props.value ? (
        <IonIcon className="vaxo-check-in" icon={checkmark} style={{ color: '#FFFFFF', fontSize: 16 }} />
      ) : null}
    </div>
  );
}
