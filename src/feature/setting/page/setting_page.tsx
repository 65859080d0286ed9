/*
 * Serves as a plain menu: each row pushes a route below this page's own path, and no state is
 * held. The rows are built by calling `UIHelper` functions rather than as components, so their
 * titles are translated here on each render.
 */
import { IonPage } from '@ionic/react';
import { chatbubbleEllipsesOutline, informationCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/routing/router';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { settingIcon } from '../widget/setting_icon';

/** "/user/setting": security, feedback and about. */
export default function SettingPage() {
  const { t } = useTranslation();
  return (
    <IonPage data-page="SettingPage">
      {UIHelper.customAppBar({ title: t('setting'), defaultHref: '/user' })}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingTop: 12, background: '#FFFFFF' }}>
        <div data-testid="row-security">
          {UIHelper.customListTile({
            icon: settingIcon(shieldCheckmarkOutline),
            title: t('security'),
            // `void` drops whatever the push returns, so the handler itself returns nothing. The
            // security page names this page's path as its `defaultHref`, so the two paths must
            // change together.
            onTap: () => void router.push('/user/setting/security'),
          })}
        </div>
        <div data-testid="row-feedback">
          {UIHelper.customListTile({
            icon: settingIcon(chatbubbleEllipsesOutline),
            title: t('feedback'),
            onTap: () => void router.push('/user/setting/feedback'),
          })}
        </div>
        <div data-testid="row-about-software">
          {UIHelper.customListTile({
            icon: settingIcon(informationCircleOutline),
            title: t('about-software'),
            // The paths are plain strings, so a renamed route has to be updated here by hand.
            onTap: () => void router.push('/user/setting/about-software'),
          })}
        </div>
      </div>
    </IonPage>
  );
}
