/*
 * Draws the password form and leaves its logic to a ChangeCurrentPasswordPageProvider. The three
 * fields write into the provider's controllers, and VaxoForm ties them to the provider's form key,
 * which is how the button outside the form can still depend on validation. A tap stops if the form
 * is not valid; otherwise it sends the texts of the first and third fields, then shows a toast and
 * pops the page. The third field is given no minimum length here, as its validator compares it
 * with the second.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { VaxoForm } from '@vaxo_kit/form_mixin';
import { KeyboardDismiss } from '@vaxo_kit/small_widgets';
import { useOwned } from '@vaxo_kit/use_owned';
import { BottomButtonBar } from '@/widgets/button/bottom_button_bar';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { PASSWORD_MIN_LENGTH, PasswordField } from '@/widgets/field/password_field';
import { AppColors } from '@/widgets/theme/app_colors';
import { ChangeCurrentPasswordPageProvider } from '../provider/change_current_password_page_provider';
import '../widget/profile.css';

/** "/user/setting/security/change-password". */
export default function ChangeCurrentPasswordPage() {
  const { t } = useTranslation();
  const context = useBuildContext();
  // There is no useWatch around this, because the provider is not a ChangeNotifier: the typed
  // texts live in its controllers. The factory form avoids building a new provider, with empty
  // controllers, on each render.
  const state = useOwned(() => new ChangeCurrentPasswordPageProvider());
  return (
    <IonPage data-page="ChangeCurrentPasswordPage">
      {UIHelper.customAppBar({ title: t('change-password'), defaultHref: '/user/setting/security' })}
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <KeyboardDismiss style={{ minHeight: '100%' }}>
          <VaxoForm formKey={state.form.formKey}>
            <div style={{ padding: '20px 16px' }}>
              <PasswordField
                controller={state.currentPasswordTC}
                label={t('current-password')}
                hint={t('current-password')}
                minLength={PASSWORD_MIN_LENGTH}
              />
              <div style={{ fontWeight: 700, fontSize: 18, color: AppColors.second, margin: '8px 0 16px' }}>
                {t('new-password')}
              </div>
              <PasswordField
                controller={state.passwordTC}
                label={t('new-password')}
                hint={t('new-password')}
                minLength={PASSWORD_MIN_LENGTH}
              />
              <PasswordField
                controller={state.confirmPasswordTC}
                label={t('confirm-password')}
                hint={t('confirm-password')}
                validator={state.validateConfirmation}
              />
            </div>
          </VaxoForm>
        </KeyboardDismiss>
      </IonContent>
      <BottomButtonBar
        className="profile-bottom-bar"
        testId="change-password-button"
        onPressed={() => state.onChangePasswordTap(context)}
        child={t('change-password')}
      />
    </IonPage>
  );
}
