/*
 * Draws a bordered Ionic select over a list of strings and keeps the current choice in its own
 * state. A change is stored first and then passed to the parent, which can listen but has no prop
 * to set or clear the choice.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useState, type CSSProperties } from 'react';

/** A string drop-down: shows the hint until a choice is made; no preset choice. */
export function DropdownButtonCustom(props: {
  hint: string;
  /**
   * Each string serves as label, value and React key at once, so the entries have to be distinct.
   */
  items: string[];
  onChanged: (value: string) => void;
}) {
  // With null the select falls back to its placeholder. The state lasts as long as the component
  // stays mounted, so passing a new `items` list does not reset it.
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <div
      style={{
        height: 52,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: '1px solid #129546',
        borderRadius: 5,
        paddingInlineEnd: 10,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <IonSelect
        aria-label={props.hint}
        interface="popover"
        placeholder={props.hint}
        value={selected}
        onIonChange={(e) => {
          const value = e.detail.value as string;
          setSelected(value);
          props.onChanged(value);
        }}
        style={
          {
            width: '100%',
            '--placeholder-color': '#129546',
            '--placeholder-opacity': '1',
            '--padding-start': '12px',
            color: '#129546',
            fontSize: 16,
            fontWeight: 400,
          } as CSSProperties
        }
      >
        {props.items.map((item) => (
          <IonSelectOption key={item} value={item}>
            {item}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
