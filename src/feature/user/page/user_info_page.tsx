/*
 * Lists the customer's stored details as rows under the avatar. The page owns a
 * UserInfoPageProvider, calls its `fetchData` after the build and again on pull-to-refresh, and
 * lets FutureManagerBuilder switch between the spinner and `InfoBody`. The rows take plain fields
 * from the provider's user, and the business type and province as names the provider has looked
 * up. Tapping the avatar goes to the provider as well, and the dialog for the full picture is
 * supplied to it as a callback.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { useIsKhLocale } from '@/extension/locale_extension';
import { BottomButtonBar } from '@/widgets/button/bottom_button_bar';
import { AvatarImage } from '@/widgets/image/avatar_image';
import { ImageBase64ViewerDialog } from '@/widgets/dialog/image_base64_viewer_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { PullToRefresh } from '@/widgets/paged/paged_view';
import { UserInfoPageProvider, userInfoSources } from '../provider/user_info_page_provider';
import '../widget/profile.css';

function InfoRow({
  label,
  value,
  testId,
}: {
  label: string;
  value: string | null | undefined;
  testId: string;
}) {
  const { t } = useTranslation();
  // Only null and undefined count as missing; an empty string is shown as an empty value. The name
  // and phone rows fall back to '' before they get here, so they never show the no-data text,
  // whereas a null note does. A first name 'Sokha' without a last name arrives as 'Sokha ' with a
  // trailing space.
  const missing = value === null || value === undefined;
  return (
    <div className="info-row" data-testid={testId}>
      <span className="info-row-label">{label}</span>
      <span className={missing ? 'info-row-value no-data' : 'info-row-value'}>
        {missing ? t('no-data') : value}
      </span>
    </div>
  );
}

function InfoBody({ state }: { state: UserInfoPageProvider }) {
  const { t } = useTranslation();
  const isKh = useIsKhLocale();
  const context = useBuildContext();
  const user = state.user;
  // The body draws nothing while no user is held. This return has to stay below the hooks, since
  // React needs the same hooks in the same order on each render.
  if (!user) return null;
  return (
    <div style={{ padding: '20px 16px' }}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 20 }}>
        <button
          type="button"
          aria-label="profile-picture"
          data-testid="info-avatar"
          onClick={() => void state.onAvatarTap(context)}
          style={{ padding: 0, border: 'none', background: 'transparent', borderRadius: '50%' }}
        >
          <AvatarImage imageUrl={user.avatar} />
        </button>
      </div>
      <InfoRow
        testId="info-name"
        label={t('name')}
        value={`${user.firstname ?? ''} ${user.lastname ?? ''}`}
      />
      <InfoRow testId="info-phone" label={t('Phone Number')} value={user.phoneNumber ?? ''} />
      <InfoRow testId="info-business-name" label={t('business-name')} value={user.businessName} />
      <InfoRow testId="info-business-type" label={t('business-type')} value={state.businessTypeName} />
      <InfoRow testId="info-province" label={t('province')} value={state.provinceName(isKh)} />
      <InfoRow testId="info-note" label={t('note')} value={user.note} />
    </div>
  );
}

/** "/user/info": the stored details, read-only, with the picture at full size. */
export default function UserInfoPage() {
  const { t } = useTranslation();
  // The factory hands the provider a function that opens the viewer with the base64 text it
  // receives, so the provider itself needs no JSX. Watching the result redraws the rows when the
  // provider notifies.
  const state = useWatch(
    useOwned(
      () =>
        new UserInfoPageProvider(
          userInfoSources(
            (base64) => void UIHelper.showCustomDialog(<ImageBase64ViewerDialog base64={base64} />),
          ),
        ),
    ),
  );
  // The promise is dropped here because nothing waits for the first load, while pull-to-refresh
  // returns the promise of the same call to its widget.
  useAfterBuild(() => void state.fetchData());
  return (
    <IonPage data-page="UserInfoPage">
      {UIHelper.customAppBar({ title: t('your-account-info'), defaultHref: '/user' })}
      <IonContent style={{ '--background': '#F5F5F5' } as CSSProperties}>
        <PullToRefresh onRefresh={() => state.fetchData()} />
        <FutureManagerBuilder
          futureManager={state.manager}
          loading={
            <div
              data-testid="info-loading"
              style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}
            >
              <IonSpinner name="circular" />
            </div>
          }
          ready={() => <InfoBody state={state} />}
        />
      </IonContent>
      <BottomButtonBar
        className="profile-bottom-bar"
        testId="edit-profile-button"
        onPressed={() => state.onEditTap()}
        child={t('edit')}
      />
    </IonPage>
  );
}
