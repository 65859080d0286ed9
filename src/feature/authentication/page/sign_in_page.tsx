import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useBuildContext } from '@vaxo_kit/build_context';
import { VaxoForm } from '@vaxo_kit/form_mixin';
import { useOwned } from '@vaxo_kit/use_owned';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { PrimaryTextField } from '@/widgets/field/primary_text_field';
import { PasswordPageProvider, SignInPageProvider } from '../provider/sign_in_page_provider';
import { AuthPageFrame } from '../widget/auth_page_frame';
import { buildLanguageSelector } from '../widget/language_selector_radio';
import { PhoneNumberField } from '../widget/phone_number_field';
import { useRebuild } from '../widget/use_rebuild';
import { useAccountFlow } from './auth_navigator_scope';

export function FlowLink(props: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="auth-flow-link" data-testid={props.testId} onClick={props.onTap}>
      {props.text}
    </button>
  );
}

/** "welcome-back": the phone number first. */
export function SignInPage() {
  const { t } = useTranslation();
  const { navigator, sources } = useAccountFlow();
  const context = useBuildContext();
  const setState = useRebuild();
  const state = useOwned(() => new SignInPageProvider(navigator, sources));
  return (
    <AuthPageFrame name="SignInPage">
      <div className="auth-flow-body">
        <h1 className="auth-flow-title">{t('welcome-back')}</h1>
        <p className="auth-flow-subtitle">{t('loggin-to-start-buying')}</p>
        <VaxoForm formKey={state.form.formKey}>
          <PhoneNumberField controller={state.phoneTC} />
          <PrimaryButton fullWidth onPressed={() => state.onLogin(context)} child={t('sign-in')} />
        </VaxoForm>
        <div className="auth-flow-links">
          <FlowLink text={t('register-new-account')} onTap={() => state.onRegisterNewAccount()} />
        </div>
        {buildLanguageSelector(context, setState)}
      </div>
    </AuthPageFrame>
  );
}

/** "welcome-back" with the password, for the number checked before. */
export function PasswordPage({ phone }: { phone: string }) {
  const { t } = useTranslation();
  const { navigator, sources } = useAccountFlow();
  const context = useBuildContext();
  const setState = useRebuild();
  const state = useOwned(() => new PasswordPageProvider(phone, navigator, sources));
  useAfterBuild(() => state.focusNode.requestFocus());
  return (
    <AuthPageFrame name="PasswordPage">
      <div className="auth-flow-body">
        <h1 className="auth-flow-title">{t('welcome-back')}</h1>
        <p className="auth-flow-subtitle">{t('loggin-to-start-buying')}</p>
        <VaxoForm formKey={state.form.formKey}>
          <PrimaryTextField
            controller={state.passwordTC}
            focusNode={state.focusNode}
            hint={t('password')}
            isRequired
            obscureText
            showObscureToggle
            minLength={8}
          />
          <PrimaryButton fullWidth onPressed={() => state.onLogin(context)} child={t('sign-in')} />
        </VaxoForm>
        <div className="auth-flow-links">
          <FlowLink text={t('register-new-account')} onTap={() => state.onRegisterNewAccount()} />
          <FlowLink text={t('forgot-password')} onTap={() => state.onForgotPassword()} />
        </div>
        {buildLanguageSelector(context, setState)}
      </div>
    </AuthPageFrame>
  );
}
