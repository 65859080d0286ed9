import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useOwned } from '@vaxo_kit/use_owned';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { PASSWORD_MIN_LENGTH, PasswordField } from '@/widgets/field/password_field';
import { PasswordPageProvider, SignInPageProvider } from '../provider/sign_in_page_provider';
import { AuthFormPage } from '../widget/auth_form_page';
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
    <AuthFormPage
      name="SignInPage"
      title={t('welcome-back')}
      subtitle={t('loggin-to-start-buying')}
      formKey={state.form.formKey}
      context={context}
      setState={setState}
      links={<FlowLink text={t('register-new-account')} onTap={() => state.onRegisterNewAccount()} />}
    >
      <PhoneNumberField controller={state.phoneTC} />
      <PrimaryButton fullWidth onPressed={() => state.onLogin(context)} child={t('sign-in')} />
    </AuthFormPage>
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
    <AuthFormPage
      name="PasswordPage"
      title={t('welcome-back')}
      subtitle={t('loggin-to-start-buying')}
      formKey={state.form.formKey}
      context={context}
      setState={setState}
      links={
        <>
          <FlowLink text={t('register-new-account')} onTap={() => state.onRegisterNewAccount()} />
          <FlowLink text={t('forgot-password')} onTap={() => state.onForgotPassword()} />
        </>
      }
    >
      <PasswordField
        controller={state.passwordTC}
        focusNode={state.focusNode}
        hint={t('password')}
        minLength={PASSWORD_MIN_LENGTH}
      />
      <PrimaryButton fullWidth onPressed={() => state.onLogin(context)} child={t('sign-in')} />
    </AuthFormPage>
  );
}
