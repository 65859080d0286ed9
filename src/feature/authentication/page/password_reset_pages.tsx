/*
 * Draws the two form pages at either end of a password reset: one takes the phone number, the
 * other takes the new password after the code step in between. Both get their provider through the
 * same hook and leave validation, requests and navigation to it. The pages themselves do no more
 * than bind controllers and buttons.
 */
import { useTranslation } from 'react-i18next';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { PASSWORD_MIN_LENGTH, PasswordField } from '@/widgets/field/password_field';
import {
  ConfirmPasswordPageProvider,
  ForgotPasswordPageProvider,
} from '../provider/password_reset_providers';
import { AuthFormPage } from '../widget/auth_form_page';
import { PhoneNumberField } from '../widget/phone_number_field';
import { useAccountFlowPage } from './use_account_flow_page';
import { FlowLink } from './sign_in_page';

/** "forgot-password": a registered number gets a code. */
export function ForgotPasswordPage() {
  const { t } = useTranslation();
  // The factory picks the navigator and sources out of the flow scope, so this page works just
  // under the account tab's context.
  const { context, setState, state } = useAccountFlowPage(
    (f) => new ForgotPasswordPageProvider(f.navigator, f.sources),
  );
  return (
    <AuthFormPage
      name="ForgotPasswordPage"
      title={t('forgot-password')}
      subtitle={t('please-insert-phone-number')}
      formKey={state.form.formKey}
      context={context}
      setState={setState}
      links={
        <>
          <FlowLink text={t('register')} onTap={() => state.onRegister()} />
          <FlowLink text={t('sign-in')} onTap={() => state.onSignIn()} />
        </>
      }
    >
      <PhoneNumberField controller={state.phoneTC} />
      <PrimaryButton fullWidth onPressed={() => state.onForgotPassword(context)} child={t('verify')} />
    </AuthFormPage>
  );
}

/** "change-password": the new password twice, for the number just confirmed. */
export function ConfirmPasswordPage({ phone }: { phone: string }) {
  const { t } = useTranslation();
  // Here the number is a constructor argument, since the form has no phone field: it is the one
  // the code step passed on through the route.
  const { navigator, context, setState, state } = useAccountFlowPage(
    (f) => new ConfirmPasswordPageProvider(phone, f.navigator, f.sources),
  );
  // The minimum length is set on the first field alone; the second has a validator in its place.
  // That validator is passed as a bare function, so it must not count on being called on the
  // provider. The links discard the promise of `onLeaveFor`, so a failure has to be dealt with
  // inside it.
  return (
    <AuthFormPage
      name="ConfirmPasswordPage"
      title={t('change-password')}
      subtitle={t('insert-passwords')}
      formKey={state.form.formKey}
      context={context}
      setState={setState}
      onBack={() => navigator.pop()}
      links={
        <>
          <FlowLink text={t('register-new-account')} onTap={() => void state.onLeaveFor('sign-up')} />
          <FlowLink text={t('login-new-account')} onTap={() => void state.onLeaveFor('sign-in')} />
        </>
      }
    >
      <PasswordField
        controller={state.newPasswordTC}
        focusNode={state.focusNode}
        hint={t('new-password')}
        minLength={PASSWORD_MIN_LENGTH}
      />
      <PasswordField
        controller={state.confirmNewPasswordTC}
        hint={t('confirm-new-password')}
        validator={state.validateConfirmation}
      />
      <PrimaryButton fullWidth onPressed={() => state.onChangePassword(context)} child={t('change')} />
    </AuthFormPage>
  );
}
