import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { VaxoForm } from '@vaxo_kit/form_mixin';
import { useOwned } from '@vaxo_kit/use_owned';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { PrimaryTextField } from '@/widgets/field/primary_text_field';
import { PASSWORD_MIN_LENGTH } from '../provider/account_verification_provider';
import {
  ConfirmPasswordPageProvider,
  ForgotPasswordPageProvider,
} from '../provider/password_reset_providers';
import { AuthPageFrame } from '../widget/auth_page_frame';
import { buildLanguageSelector } from '../widget/language_selector_radio';
import { PhoneNumberField } from '../widget/phone_number_field';
import { useRebuild } from '../widget/use_rebuild';
import { useAccountFlow } from './auth_navigator_scope';
import { FlowLink } from './sign_in_page';

/** "forgot-password": a registered number gets a code. */
export function ForgotPasswordPage() {
  const { t } = useTranslation();
  const { navigator, sources } = useAccountFlow();
  const context = useBuildContext();
  const setState = useRebuild();
  const state = useOwned(() => new ForgotPasswordPageProvider(navigator, sources));
  return (
    <AuthPageFrame name="ForgotPasswordPage">
      <div className="auth-flow-body">
        <h1 className="auth-flow-title">{t('forgot-password')}</h1>
        <p className="auth-flow-subtitle">{t('please-insert-phone-number')}</p>
        <VaxoForm formKey={state.form.formKey}>
          <PhoneNumberField controller={state.phoneTC} />
          <PrimaryButton fullWidth onPressed={() => state.onForgotPassword(context)} child={t('verify')} />
        </VaxoForm>
        <div className="auth-flow-links">
          <FlowLink text={t('register')} onTap={() => state.onRegister()} />
          <FlowLink text={t('sign-in')} onTap={() => state.onSignIn()} />
        </div>
        {buildLanguageSelector(context, setState)}
      </div>
    </AuthPageFrame>
  );
}

/** "change-password": the new password twice, for the number just confirmed. */
export function ConfirmPasswordPage({ phone }: { phone: string }) {
  const { t } = useTranslation();
  const { navigator, sources } = useAccountFlow();
  const context = useBuildContext();
  const setState = useRebuild();
  const state = useOwned(() => new ConfirmPasswordPageProvider(phone, navigator, sources));
  return (
    <AuthPageFrame name="ConfirmPasswordPage" onBack={() => navigator.pop()}>
      <div className="auth-flow-body">
        <h1 className="auth-flow-title">{t('change-password')}</h1>
        <p className="auth-flow-subtitle">{t('insert-passwords')}</p>
        <VaxoForm formKey={state.form.formKey}>
          <PrimaryTextField
            controller={state.newPasswordTC}
            focusNode={state.focusNode}
            hint={t('new-password')}
            isRequired
            obscureText
            showObscureToggle
            minLength={PASSWORD_MIN_LENGTH}
          />
          <PrimaryTextField
            controller={state.confirmNewPasswordTC}
            hint={t('confirm-new-password')}
            isRequired
            obscureText
            showObscureToggle
            validator={state.validateConfirmation}
          />
          <PrimaryButton fullWidth onPressed={() => state.onChangePassword(context)} child={t('change')} />
        </VaxoForm>
        <div className="auth-flow-links">
          <FlowLink text={t('register-new-account')} onTap={() => void state.onLeaveFor('sign-up')} />
          <FlowLink text={t('login-new-account')} onTap={() => void state.onLeaveFor('sign-in')} />
        </div>
        {buildLanguageSelector(context, setState)}
      </div>
    </AuthPageFrame>
  );
}
