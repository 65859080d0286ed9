/*
 * Draws the sign-in as two pages, the phone number first and then the password for that number.
 * Each page binds its fields to a provider, which decides what follows when the button is pressed.
 * The number reaches the password page through the route, so it is not typed again. The text link
 * under the forms is shared with the password reset pages.
 */
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { PASSWORD_MIN_LENGTH, PasswordField } from '@/widgets/field/password_field';
import { PasswordPageProvider, SignInPageProvider } from '../provider/sign_in_page_provider';
import { AuthFormPage } from '../widget/auth_form_page';
import { PhoneNumberField } from '../widget/phone_number_field';
import { useAccountFlowPage } from './use_account_flow_page';

export function FlowLink(props: { text: string; onTap: () => void; testId?: string }) {
  // The explicit button type matters inside a form, where a button without one submits. With no
  // `testId` the attribute is left out.
  return (
    <button type="button" className="auth-flow-link" data-testid={props.testId} onClick={props.onTap}>
      {props.text}
    </button>
  );
}

/** "welcome-back": the phone number first. */
export function SignInPage() {
  const { t } = useTranslation();
  // The provider holds the phone controller and form key, so the field, the validation and the
  // button's action all work on the same object.
  const { context, setState, state } = useAccountFlowPage(
    (f) => new SignInPageProvider(f.navigator, f.sources),
  );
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
  // The number is fixed when the provider is made; the form below asks for the password alone.
  const { context, setState, state } = useAccountFlowPage(
    (f) => new PasswordPageProvider(phone, f.navigator, f.sources),
  );
  // Waits until after the build because the field that carries this focus node has to be on the
  // page before it can take focus.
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
