/*
 * Draws one notification as a tappable row with an icon, a title and a body, leaving the reaction
 * to the caller. The title gets a full stop, so "Sale" shows as "Sale." and a missing title as a
 * lone "."; a missing body stays blank.
 */
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { AppColors, StyleExtension } from '@/widgets/theme/app_colors';
import type { NotificationModel } from '../model/notification_model';
import './notification.css';

/** One row of the list; a tap anywhere in it calls `onTap`. */
export function NotificationItem({
  notification,
  onTap,
}: {
  notification: NotificationModel;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="notification-item ion-activatable"
      data-notification-id={notification.id}
      onClick={onTap}
      onKeyDown={(e) => {
        // A `div` with a button role gets no key activation from the browser, so Enter and Space
        // are mapped to the tap here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <div className="notification-item-icon">
        <IonIcon icon={notifications} style={{ fontSize: 20, color: AppColors.primary }} />
      </div>
      <div className="notification-item-texts">
        <div
          className="notification-item-title"
          style={StyleExtension.second({ fontSize: 15, fontWeight: 700 })}
        >
          {`${notification.title ?? ''}.`}
        </div>
        <div className="notification-item-body" style={StyleExtension.gray2fifty({ fontSize: 12 })}>
          {notification.body ?? ''}
        </div>
      </div>
    </div>
  );
}
