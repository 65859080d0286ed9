/*
 * Covers both ends of a password reset: asking for the number of an existing account, and saving
 * the new password for a confirmed number. The first page uses the number check of its base class
 * and pushes the code step; the second receives the number through its constructor. After a
 * successful save, or once the customer agrees to leave, navigation goes through the shared
 * navigator.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { FocusNode } from '@vaxo_kit/focus_node';
import { VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { LocalizationService, tr } from '@/localization/i18n';
import { debugLog } from '@/utils/debug_log';
import { ExceptionHandler } from '@/utils/exception_handler';
import { FormValidator } from '@/utils/form_validator';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { AccountFlowSources } from '../service/account_flow_sources';
import type { AuthFlowNavigator } from './auth_navigator';
import { PhoneNumberFormProvider } from './phone_number_form_provider';

/** The forgotten-password page: a registered number goes on to the code step. */
export class ForgotPasswordPageProvider extends PhoneNumberFormProvider {
  async onForgotPassword(context: BuildContext): Promise<void> {
    await this.checkPhoneNumber(context, (reply) => {
      debugLog(`check-phone-value: ${reply.toString()}`);
      // An unknown number ends here with a dialog, and the page stays open for another try.
      if (!reply.phoneNumberExist) {
        void UIHelper.showErrorDialog(tr('this-number-hasnt-registered'));
        return;
      }
      // The number as the server knows it.
      if (context.mounted) this.navigator.pushNamed('sign-in-otp', { phone: reply.phoneNumber });
    });
  }

  onRegister(): void {
    this.navigator.pushNamed('sign-up');
  }

  onSignIn(): void {
    this.navigator.pushNamed('sign-in');
  }
}

/** The question's phrase, chosen by the app language. */
const LEAVE_PHRASES = {
  'sign-up': { km: 'ត្រឡប់ទៅទំព័រចុះឈ្មោះគណនីមែនទេ?', other: 'go back to sign up page?' },
  'sign-in': { km: 'ត្រឡប់ទៅទំព័រចូលគណនីមែនទេ?', other: 'go back to sign in page?' },
} as const;

/** The new-password page: two equal passwords are saved for the confirmed number. */
export class ConfirmPasswordPageProvider {
  readonly newPasswordTC = new TextEditingController();
  readonly confirmNewPasswordTC = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly form = new VaxoFormMixin();

  /**
   * The locale is a function, so it is read at the time of the question and not when the page is
   * made; tests can pass their own.
   */
  constructor(
    readonly phone: string,
    private readonly navigator: AuthFlowNavigator,
    private readonly sources: AccountFlowSources,
    private readonly locale: () => string = () => LocalizationService.locale,
  ) {}

  /** The confirmation must equal the first field; equal and empty asks for it. */
  validateConfirmation = (text: string): string | null =>
    FormValidator.confirmPasswordValidator(text, this.newPasswordTC.text);

  async onChangePassword(context: BuildContext): Promise<void> {
    await ExceptionHandler.run(context, async () => {
      // An invalid form returns quietly: no request, no toast.
      if (!this.form.isFormValidated) return;
      // Sends the confirmation field untrimmed. It equals the first field because the form's
      // validation has to pass first.
      await this.sources.forgotPassword(this.phone, this.confirmNewPasswordTC.text);
      UIHelper.showToast(tr('successfully-change-password'));
      // The toast appears even if the page was closed meanwhile, but a closed page must not
      // navigate.
      if (context.mounted) this.navigator.pushNamed('sign-in');
    });
  }

  /** Asks first; only "okay" leaves for that page. */
  async onLeaveFor(target: 'sign-up' | 'sign-in'): Promise<void> {
    const phrases = LEAVE_PHRASES[target];
    // Only exactly "km-KH" selects the Khmer phrase; any other locale gets the English one.
    const phrase = this.locale() === 'km-KH' ? phrases.km : phrases.other;
    // The phrase fills placeholder 0 of the sentence, giving for example "Do you want to go back
    // to sign in page?".
    const title = tr('do-you-want-to', { 0: phrase });
    if (await this.sources.confirm(title, tr('you-will-do-verification-again'))) {
      this.navigator.pushNamed(target);
    }
  }

  dispose(): void {
    this.newPasswordTC.dispose();
    this.confirmNewPasswordTC.dispose();
    this.form.dispose();
  }
}
