/*
 * Draws an app bar whose default way back is "/user/setting" and one tile with a trash icon,
 * keeping no state and using no provider, so nothing has to load before it shows.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AppColors } from '@/widgets/theme/app_colors';

/** "/user/setting/request-vip": reached only by its link; its one entry does nothing yet. */
export default function RequestVIPPage() {
  const { t } = useTranslation();
  return (
    <IonPage data-page="RequestVIPPage">
      {UIHelper.customAppBar({ title: t('request-vip'), defaultHref: '/user/setting' })}
      <IonContent>
        <div data-testid="row-vip-delete-account">
          {UIHelper.customListTile({
            icon: <IonIcon icon={trashOutline} style={{ color: AppColors.primary, fontSize: 24 }} />,
            title: t('delete-account'),
            onTap: () => {},
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
