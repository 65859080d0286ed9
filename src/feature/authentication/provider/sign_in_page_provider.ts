/*
 * Signs a customer in over two pages. The first checks the number and picks the next step from the
 * reply; the second sends the password and passes the server's answer to completeSignIn. Errors
 * travel up to ExceptionHandler, so the methods here only reword the one case that needs its own
 * text.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { FocusNode } from '@vaxo_kit/focus_node';
import { VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { DioErrorException } from '@/http/client/http_errors';
import { tr } from '@/localization/i18n';
import { debugLog } from '@/utils/debug_log';
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AccountFlowError } from '../model/account_flow_error';
import type { AccountFlowSources } from '../service/account_flow_sources';
import { completeSignIn } from '../service/sign_in_completion';
import type { AuthFlowNavigator } from './auth_navigator';
import { PhoneNumberFormProvider } from './phone_number_form_provider';

/** The sign-in page: checks the number, then asks for the password or, without one, for a code. */
export class SignInPageProvider extends PhoneNumberFormProvider {
  async onLogin(context: BuildContext): Promise<void> {
    await this.checkPhoneNumber(context, (reply, phone) => {
      if (!reply.phoneNumberExist) {
        void UIHelper.showErrorDialog(tr('no-phone-number-in-our-system'));
        return;
      }
      // The reply may arrive after the page was closed, and then nothing may be pushed.
      if (!context.mounted) return;
      // Passes on the typed number in its international form, not the spelling from the reply as
      // the forgotten-password page does.
      this.navigator.pushNamed(reply.hasPassword ? 'password' : 'sign-in-otp', { phone });
    });
  }

  onRegisterNewAccount(): void {
    // Returns to the page at the bottom of the stack instead of adding one; for a signed-out
    // customer that is the sign-up page.
    this.navigator.popUntilFirst();
  }
}

/** The password page: signs in and carries out everything that follows. */
export class PasswordPageProvider {
  readonly passwordTC = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly form = new VaxoFormMixin();

  constructor(
    readonly phone: string,
    private readonly navigator: AuthFlowNavigator,
    private readonly sources: AccountFlowSources,
  ) {}

  async onLogin(context: BuildContext): Promise<void> {
    await ExceptionHandler.run(
      context,
      async () => {
        if (!this.form.isFormValidated) return;
        const reply = await this.login();
        // If the page closed during the request, the completion is skipped although the server
        // accepted the login.
        if (!context.mounted) return;
        await completeSignIn(context, reply, this.sources, 'password');
      },
      { onError: (error) => debugLog('login-error: ', String(error)) },
    );
  }

  // Only the server refusing the number and password is a wrong password; a
  // connection failure or a server error keeps the request layer's own text.
  private async login() {
    try {
      // The await is needed: without it a rejected request would leave the method past this catch.
      return await this.sources.loginUser(this.phone, this.passwordTC.text);
    } catch (error) {
      if (error instanceof DioErrorException && error.isRejectedByServer) {
        throw new AccountFlowError(tr('invalid-password'));
      }
      // Rethrown unchanged, so that a lost connection is not reported as a wrong password.
      throw error;
    }
  }

  onRegisterNewAccount(): void {
    this.navigator.pushNamed('sign-up');
  }

  onForgotPassword(): void {
    this.navigator.pushNamed('forgot-password');
  }

  dispose(): void {
    this.passwordTC.dispose();
    this.form.dispose();
  }
}
