/*
 * Runs the code step shared by sign-up and by the flows that end in a new password. One page does
 * the sending, checking and resending through a provider it owns, and the two thin wrappers differ
 * just in the route they hand over to. The phone number travels from the route into the provider
 * and on through the follow-up to the next route.
 */
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useOwned } from '@vaxo_kit/use_owned';
import { CountdownTimerView } from '@/widgets/mixin/countdown_mixin';
import { OtpPageProvider, type OtpFollowUp } from '../provider/otp_page_provider';
import { AuthPageFrame } from '../widget/auth_page_frame';
import { PinCodeInput } from '../widget/pin_code_input';
import { withoutCountryPrefix } from '../utils/phone_number';
import { useAccountFlow } from './auth_navigator_scope';

/** "verify-code": sends a code to the number, checks it, then hands over to `followUp`. */
export function OTPPage({ phone, followUp }: { phone: string; followUp: OtpFollowUp }) {
  const { t } = useTranslation();
  const { navigator, sources } = useAccountFlow();
  const context = useBuildContext();
  // Not watched, unlike the registration screen's provider: the code, focus and countdown objects
  // go straight to the widgets that use them.
  const state = useOwned(() => new OtpPageProvider(phone, followUp, sources));
  useAfterBuild(() => state.onAppear(context));
  return (
    <AuthPageFrame
      name="OTPPage"
      title={t('verify-code')}
      onBack={() => {
        // Called before the pop, while this page is still in the navigator. The tab's Android back
        // handler pops without coming through here, so a clean-up needed on both ways has to be in
        // both.
        state.onLeave();
        navigator.pop();
      }}
    >
      <div className="auth-flow-body" style={{ alignItems: 'center', textAlign: 'center' }}>
        <p style={{ fontSize: 16, color: '#3A3A3B', margin: '16px 0 8px' }}>
          {t('We sent you a verification code to your phone number.')}
        </p>
        <p data-testid="otp-sent-to" style={{ fontWeight: 700, fontSize: 16, margin: '0 0 8px' }}>
          {`${t('Sent to')} (855) ${withoutCountryPrefix(phone)}`}
        </p>
        <PinCodeInput
          controller={state.codeTC}
          focusNode={state.focusNode}
          label={t('verify-code')}
          onCompleted={(code) => void state.onVerifyCode(context, code)}
        />
        <div data-testid="otp-resend">
          <CountdownTimerView mixin={state.countdown} resendCode={() => void state.resendCode(context)} />
        </div>
      </div>
    </AuthPageFrame>
  );
}

/** The code step of a sign-in without password and of a reset: then the new password. */
export function SignInOtpPage({ phone }: { phone: string }) {
  const { navigator } = useAccountFlow();
  // Replaces the code page instead of covering it, so back from the new password does not return
  // to a code already used.
  return (
    <OTPPage
      phone={phone}
      followUp={(_c, p) => navigator.pushReplacementNamed('confirm-password', { phone: p })}
    />
  );
}

/** The code step of a sign-up: then the registration form. */
export function SignUpOtpPage({ phone }: { phone: string }) {
  const { navigator } = useAccountFlow();
  // Same replacement as for sign-in, with the registration form as the next page. The number comes
  // from the callback's argument, and the context is not needed.
  return (
    <OTPPage
      phone={phone}
      followUp={(_c, p) => navigator.pushReplacementNamed('account-verification', { phone: p })}
    />
  );
}
