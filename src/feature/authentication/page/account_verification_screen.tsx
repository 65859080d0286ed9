/*
 * Draws the registration form of the sign-up flow for a phone number that comes in as a prop and
 * cannot be edited here. The screen makes a provider from that number and the flow's sources,
 * watches it, and starts its work after the build. The form appears once the provider's business
 * type manager is ready. Its fields write to controllers the provider holds, so the confirm button
 * passes on just the build context and the provider reads the rest itself.
 */
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { VaxoForm } from '@vaxo_kit/form_mixin';
import { useOwned } from '@vaxo_kit/use_owned';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppLogo } from '@/feature/app/theme/app_logo';
import { SectionTitle } from '@/widgets/app_bar/section_title';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { DropdownButtonCustom } from '@/widgets/field/dropdown_button_custom';
import { PASSWORD_MIN_LENGTH, PasswordField } from '@/widgets/field/password_field';
import { PrimaryTextField } from '@/widgets/field/primary_text_field';
import { AccountVerificationProvider } from '../provider/account_verification_provider';
import { formatPhoneNumber, withoutCountryPrefix } from '../utils/phone_number';
import { AuthPageFrame } from '../widget/auth_page_frame';
import { KhCode } from '../widget/phone_number_field';
import { useAccountFlow } from './auth_navigator_scope';

/** The confirmed number, read-only, grouped for reading. */
function PhoneNumberIndication({ phone }: { phone: string }) {
  // A plain div, not a field: it takes no part in the form's validation and cannot change the
  // number. The country prefix is stripped from the text because KhCode stands beside it; `phone`
  // itself stays as it was.
  return (
    <div style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
      <KhCode />
      <div
        data-testid="registration-phone"
        style={{
          flex: '1 1 auto',
          height: 56,
          boxSizing: 'border-box',
          border: '1px solid #E0E0E0',
          borderRadius: 5,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          color: '#9E9E9E',
          fontSize: 16,
          background: '#FAFAFA',
        }}
      >
        {formatPhoneNumber(withoutCountryPrefix(phone))}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own, so a rebuild after a provider change does not lose typed text.
 * `validateConfirmation` is handed over without its object, so it must stay bound to the provider
 * if it reads the first password through `this`.
 */
function RegistrationForm({ state }: { state: AccountVerificationProvider }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  // The dropdown lists plain strings, so types with a missing or empty name are dropped: 'Cafe',
  // undefined and 'Shop' give ['Cafe', 'Shop']. Equal names are not merged. The choice goes back
  // as a name, because a position in this list need not match the one in `businessTypes`.
  const names = state.businessTypes.flatMap((type) => (type.businessType ? [type.businessType] : []));
  return (
    <div className="auth-flow-body" style={{ alignItems: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0 12px' }}>
        <AppLogo width={140} color="green" />
      </div>
      <h1
        className="auth-flow-title"
        style={{ color: AppColors.gray2fifty, textAlign: 'center', fontSize: 22, marginBottom: 20 }}
      >
        {t('Create-a-new-account')}
      </h1>
      <VaxoForm formKey={state.form.formKey}>
        <PrimaryTextField controller={state.fullNameTC} hint={t('full-name')} isRequired />
        <PasswordField controller={state.passwordTC} hint={t('password')} minLength={PASSWORD_MIN_LENGTH} />
        <PasswordField
          controller={state.confirmPasswordTC}
          hint={t('confirm-password')}
          validator={state.validateConfirmation}
        />
        <PhoneNumberIndication phone={state.phone} />
        <SectionTitle title={t('business')} />
        <div data-testid="business-type-choice" style={{ marginBottom: 16 }}>
          {UIHelper.buildDropDownOnTopOfTextField({
            controller: state.businessTypeTC,
            label: t('business-type'),
            dropdown: (
              <DropdownButtonCustom
                hint={`${t('business-type')} *`}
                items={names}
                onChanged={(name) => state.onBusinessTypeChosen(name)}
              />
            ),
          })}
        </div>
        <PrimaryTextField controller={state.businessNameTC} hint={t('business-name')} isRequired />
        <PrimaryTextField controller={state.noteTC} hint={t('note-signup')} />
        <PrimaryButton fullWidth onPressed={() => state.onRegister(context)} child={t('COMFIRM')} />
      </VaxoForm>
    </div>
  );
}

/** The registration form for the number the code step confirmed. */
export function AccountVerificationScreen({ phone }: { phone: string }) {
  const { navigator, sources } = useAccountFlow();
  // Watched here at the top, so the form below, which gets the provider as a plain prop, is
  // redrawn with it.
  const state = useWatch(useOwned(() => new AccountVerificationProvider(phone, sources)));
  useAfterBuild(() => state.onAppear());
  // The code step replaces itself with this page, so back leads to the page that was under the
  // code step, not to the code entry.
  return (
    <AuthPageFrame name="AccountVerificationScreen" onBack={() => navigator.pop()}>
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 240 }}>
        <FutureManagerBuilder
          futureManager={state.businessTypeManager}
          ready={() => <RegistrationForm state={state} />}
        />
      </div>
    </AuthPageFrame>
  );
}
