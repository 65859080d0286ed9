import type { BuildContext } from '@vaxo_kit/build_context';
import { VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { DioErrorException } from '@/http/client/http_errors';
import { tr } from '@/localization/i18n';
import { router } from '@/routing/router';
import { ExceptionHandler } from '@/utils/exception_handler';
import { FormValidator } from '@/utils/form_validator';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { userRepository } from '../repository/user_repository';

/** What the password page reaches; tests hand in fakes. */
export interface ChangePasswordSources {
  changePassword(oldPassword: string, newPassword: string): Promise<unknown>;
  toast(text: string): void;
  pop(): void;
}

const appSources: ChangePasswordSources = {
  changePassword: (oldPassword, newPassword) => userRepository().changePassword(oldPassword, newPassword),
  toast: (text) => UIHelper.showToast(text),
  pop: () => router.pop(),
};

/** The current password's refusal, shown as it stands (already translated). */
export class WrongCurrentPasswordError extends Error {
  constructor() {
    super(tr('current-password-is-not-correct'));
    this.name = 'WrongCurrentPasswordError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The signed-in customer's password change. Passwords are sent exactly as typed. */
export class ChangeCurrentPasswordPageProvider {
  readonly currentPasswordTC = new TextEditingController();
  readonly passwordTC = new TextEditingController();
  readonly confirmPasswordTC = new TextEditingController();
  readonly form = new VaxoFormMixin();

  constructor(private readonly sources: ChangePasswordSources = appSources) {}

  validateConfirmation = (text: string): string | null =>
    FormValidator.confirmPasswordValidator(text, this.passwordTC.text);

  /**
   * Only the server refusing the request (a reply below 500 other than 420) means
   * a wrong current password; a connection failure, a server error or an expired
   * session keep their own handling.
   */
  async onChangePasswordTap(context: BuildContext | null): Promise<void> {
    if (!this.form.isFormValidated) return;
    await ExceptionHandler.run(context, async () => {
      try {
        await this.sources.changePassword(this.currentPasswordTC.text, this.confirmPasswordTC.text);
      } catch (error) {
        if (error instanceof DioErrorException && error.isRejectedByServer)
          throw new WrongCurrentPasswordError();
        throw error;
      }
      this.sources.toast(tr('successfully-change-password'));
      this.sources.pop();
    });
  }

  dispose(): void {
    this.currentPasswordTC.dispose();
    this.passwordTC.dispose();
    this.confirmPasswordTC.dispose();
    this.form.dispose();
  }
}
