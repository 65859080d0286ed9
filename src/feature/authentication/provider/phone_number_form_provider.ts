import type { BuildContext } from '@vaxo_kit/build_context';
import { VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import type { CheckPhoneResponseModel } from '@/feature/user/model/check_phone_response_model';
import { ExceptionHandler } from '@/utils/exception_handler';
import type { AccountFlowSources } from '../service/account_flow_sources';
import { internationalPhoneNumber } from '../utils/phone_number';
import type { AuthFlowNavigator } from './auth_navigator';

/** A page of the account flow whose one field is a phone number the server checks. */
export abstract class PhoneNumberFormProvider {
  readonly phoneTC = new TextEditingController();
  readonly form = new VaxoFormMixin();

  constructor(
    protected readonly navigator: AuthFlowNavigator,
    protected readonly sources: AccountFlowSources,
  ) {}

  /** With a valid form, asks the server about the typed number and hands on its reply. */
  protected async checkPhoneNumber(
    context: BuildContext,
    onReply: (reply: CheckPhoneResponseModel, phone: string) => void,
  ): Promise<void> {
    if (!this.form.isFormValidated) return;
    const phone = internationalPhoneNumber(this.phoneTC.text);
    await ExceptionHandler.run(context, async () => {
      onReply(await this.sources.checkPhoneNumber(phone), phone);
    });
  }

  dispose(): void {
    this.phoneTC.dispose();
    this.form.dispose();
  }
}
