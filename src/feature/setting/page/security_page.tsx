/*
 * Lays out two rows and leaves the work to a `SecurityPageProvider` belonging to the page: a tap
 * calls the provider, which navigates or starts the deletion.
 */
import { IonPage } from '@ionic/react';
import { lockClosedOutline, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useOwned } from '@vaxo_kit/use_owned';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { SecurityPageProvider } from '../provider/security_page_provider';
import { settingIcon } from '../widget/setting_icon';

/** "/user/setting/security": change the password, delete the account. */
export default function SecurityPage() {
  const { t } = useTranslation();
  // Passed as a factory, which leaves it to the hook when the provider is built.
  const state = useOwned(() => new SecurityPageProvider());
  return (
    <IonPage data-page="SecurityPage">
      {UIHelper.customAppBar({ title: t('security'), defaultHref: '/user/setting' })}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <div data-testid="row-change-password">
          {UIHelper.customListTile({
            icon: settingIcon(lockClosedOutline),
            title: t('change-password'),
            // Wrapped in an arrow function so that `this` stays bound to the provider.
            onTap: () => state.onChangePasswordTap(),
          })}
        </div>
        <div data-testid="row-delete-account">
          {UIHelper.customListTile({
            icon: settingIcon(trashOutline),
            title: t('delete-account'),
            // This tap deletes nothing yet: it opens a dialog, and the request goes out when that
            // dialog's own delete action runs.
            onTap: () => state.onAccountDelete(),
          })}
        </div>
      </div>
    </IonPage>
  );
}
