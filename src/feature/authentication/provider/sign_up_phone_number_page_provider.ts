import type { BuildContext } from '@vaxo_kit/build_context';
import { VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { tr } from '@/localization/i18n';
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { AccountFlowSources } from '../service/account_flow_sources';
import { internationalPhoneNumber } from '../utils/phone_number';
import type { AuthFlowNavigator } from './auth_navigator';

/** The first sign-up page: a number that has no account yet goes on to the code step. */
export class SignUpPhoneNumberPageProvider {
  readonly phoneTC = new TextEditingController();
  readonly form = new VaxoFormMixin();

  constructor(
    private readonly navigator: AuthFlowNavigator,
    private readonly sources: AccountFlowSources,
  ) {}

  async onValidatePhone(context: BuildContext): Promise<void> {
    if (!this.form.isFormValidated) return;
    await ExceptionHandler.run(context, async () => {
      const phone = internationalPhoneNumber(this.phoneTC.text);
      const reply = await this.sources.checkPhoneNumber(phone);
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

  dispose(): void {
    this.phoneTC.dispose();
    this.form.dispose();
  }
}
