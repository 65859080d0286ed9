import type { BuildContext } from '@vaxo_kit/build_context';
import { tr } from '@/localization/i18n';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { PhoneNumberFormProvider } from './phone_number_form_provider';

/** The first sign-up page: a number that has no account yet goes on to the code step. */
export class SignUpPhoneNumberPageProvider extends PhoneNumberFormProvider {
  async onValidatePhone(context: BuildContext): Promise<void> {
    await this.checkPhoneNumber(context, (reply, phone) => {
      if (reply.phoneNumberExist) {
        void UIHelper.showErrorDialog(tr('phone-number-already-taken'));
        return;
      }
      if (!context.mounted) return;
      this.navigator.pushNamed('sign-up-otp', { phone });
    });
  }

  onLogin(): void {
    this.navigator.pushNamed('sign-in');
  }
}
