/*
 * Renders one segment button per tab and ties them to a TabController. The selected index flows
 * from the controller into the segment's value, and a tap goes back to the controller through
 * animateTo, so no index is stored here. Tabs are matched by position: the order of `tabs` must
 * follow the controller's indexes.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useSelect } from '@vaxo_kit/change_notifier';
import type { TabController } from '@vaxo_kit/tab_controller';

/** The app's scrollable tab bar, aligned to the start. */
export function PrimaryTabBar(props: { controller: TabController; tabs: ReactNode[] }) {
  // Turned into a string below because a segment highlights the button whose value equals its own:
  // index 2 selects the button with value "2".
  const index = useSelect(props.controller, (c) => c.value);
  return (
    <IonSegment
      scrollable
      value={String(index)}
      className="vaxo-primary-tab-bar"
      style={
        {
          justifyContent: 'flex-start',
          '--background': 'transparent',
        } as CSSProperties
      }
    >
      {props.tabs.map((tab, i) => (
        <IonSegmentButton
          key={i}
          value={String(i)}
          onClick={() => props.controller.animateTo(i)}
          style={
            {
              '--color': '#9098B1',
              '--color-checked': '#129546',
              '--indicator-color': '#129546',
              textTransform: 'none',
              letterSpacing: 'normal',
              minWidth: 'auto',
            } as CSSProperties
          }
        >
          <IonLabel style={{ fontWeight: 700, fontSize: 16 }}>{tab}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/**
 * Function form of the component. It returns an element, so the hook runs inside PrimaryTabBar and
 * not in the caller.
 */
export function primaryTabBar(controller: TabController, tabs: ReactNode[]) {
  return <PrimaryTabBar controller={controller} tabs={tabs} />;
}
