/*
 * Renders the app's about screen as a column of tappable rows under the shared app bar. Two rows
 * push a legal page onto the navigator, while the version row opens the store page and shows the
 * version number as its trailing element. The rows come from a plain function rather than a
 * component, so it uses no hooks: the page translates the titles and passes them in together with
 * the tap handlers.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageNavigator, VaxoPageNavigator } from '@vaxo_kit/navigator';
import { APP_VERSION } from '@/constant/settings';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AppColors } from '@/widgets/theme/app_colors';
import { openStorePage } from '../service/store_page';
import { PrivacyPage, TermConditionPage } from './legal_pages';

/** One row of the page: a green title drawn 10 to the left, and a green rule below. */
function listTile(title: string, onTap: () => void, trailing?: ReactNode) {
  // The title doubles as the React key, so two rows with the same text would clash, and a changed
  // translation mounts a fresh row.
  return (
    <div key={title}>
      <div
        role="button"
        tabIndex={0}
        className="ion-activatable about-software-row"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 16px', cursor: 'pointer' }}
      >
        <span
          style={{
            flex: '1 1 0',
            fontSize: 18,
            fontWeight: 500,
            color: AppColors.primary,
            transform: 'translateX(-10px)',
          }}
        >
          {title}
        </span>
        {trailing}
      </div>
      <div role="separator" style={{ height: 2, background: AppColors.primary }} />
    </div>
  );
}

/** "/user/setting/about-software": the legal pages and the app's version. */
export default function AboutSoftwarePage() {
  const { t } = useTranslation();
  // The pushes below hand the navigator a ready element, not a path, and drop the result, so
  // nothing here waits for a legal page to close.
  const navigator = usePageNavigator();
  return (
    <IonPage data-page="AboutSoftwarePage">
      {UIHelper.customAppBar({ title: t('about-software'), defaultHref: '/user/setting' })}
      <div
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 12px', background: '#FFFFFF' }}
      >
        {listTile(t('privacy-and-policy'), () => void VaxoPageNavigator.push(navigator, <PrivacyPage />))}
        {listTile(t('Terms of Use'), () => void VaxoPageNavigator.push(navigator, <TermConditionPage />))}
        {listTile(
          t('Version'),
          openStorePage,
          <span data-testid="app-version" style={{ fontWeight: 700, fontSize: 16, color: AppColors.second }}>
            {APP_VERSION}
          </span>,
        )}
      </div>
    </IonPage>
  );
}
