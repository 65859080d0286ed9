/*
 * Draws a bar with a title on the left and a translated "See More" with a chevron on the right.
 * The whole bar is one tap target, so mouse and keyboard both lead to the same onTap.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

/** A tappable coloured title bar with "See More". */
export function HomePageHeaderTitle(props: {
  title: string;
  onTap?: () => void;
  backgroundColor?: string;
  textColor?: string;
}) {
  const { t } = useTranslation();
  // Set on the container, where both texts inherit it, and again on the chevron, so one prop
  // recolours all three.
  const color = props.textColor ?? '#FFFFFF';
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand; without onTap they do nothing.
        if (e.key === 'Enter' || e.key === ' ') props.onTap?.();
      }}
      style={{
        height: 53,
        margin: '0 5px',
        padding: '0 12px',
        boxSizing: 'border-box',
        background: props.backgroundColor ?? '#C63F3F',
        borderRadius: 5,
        border: '1px solid rgba(217, 217, 217, 0.55)',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        paddingTop: 8,
        cursor: 'pointer',
        color,
      }}
    >
      <span style={{ fontWeight: 600, fontSize: 16 }}>{props.title}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
        <span style={{ fontWeight: 500, fontSize: 12 }}>{t('See More')}</span>
        <IonIcon icon={chevronForward} style={{ fontSize: 15, color }} />
      </span>
    </div>
  );
}
