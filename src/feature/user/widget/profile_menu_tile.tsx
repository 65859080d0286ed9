import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '@/widgets/theme/app_colors';

/** One entry of the profile's menu cards: icon, label, chevron, and a divider unless last. */
export function ProfileMenuTile(props: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  isLast?: boolean;
  testId?: string;
}) {
  return (
    <>
      <button
        type="button"
        className="ion-activatable profile-menu-tile"
        data-testid={props.testId}
        onClick={props.onTap}
      >
        <span className="profile-menu-icon" style={{ color: AppColors.primary }}>
          {props.icon}
        </span>
        <span className="profile-menu-label">{props.label}</span>
        <IonIcon icon={chevronForward} style={{ color: '#B0B0B0', fontSize: 16 }} aria-hidden="true" />
      </button>
      {props.isLast ? null : <div className="profile-menu-divider" />}
    </>
  );
}

/** An icon glyph at the menu's size. */
export function menuIcon(icon: string): ReactNode {
  return <IonIcon icon={icon} style={{ fontSize: 24 }} aria-hidden="true" />;
}
