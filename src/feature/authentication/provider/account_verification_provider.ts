/*
 * Holds the state of the registration form and turns it into an account. The business types are
 * loaded when the page appears, and a choice by name is resolved against that list to an id, kept
 * both in a private field and in a hidden text field. Registering builds the model from the
 * controllers, creates the account, records the sign-up and passes the reply to completeSignIn.
 * Listeners are notified when a type is chosen; the load reports through its own manager.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { FutureManager } from '@vaxo_manager/future_manager';
import { debugLog } from '@/utils/debug_log';
import { ExceptionHandler } from '@/utils/exception_handler';
import { FormValidator } from '@/utils/form_validator';
import type { BusinessTypeModel } from '@/feature/business_type/model/business_type_model';
import { UserRegisterModel } from '@/feature/user/model/user_register_model';
import type { AccountFlowSources } from '../service/account_flow_sources';
import { completeSignIn } from '../service/sign_in_completion';

/** The registration form: creates the account for the confirmed number and signs the customer in. */
export class AccountVerificationProvider extends ChangeNotifier {
  readonly fullNameTC = new TextEditingController();
  readonly passwordTC = new TextEditingController();
  readonly confirmPasswordTC = new TextEditingController();
  readonly businessNameTC = new TextEditingController();
  readonly noteTC = new TextEditingController();
  /** The hidden field behind the business-type choice: the chosen type's id. */
  readonly businessTypeTC = new TextEditingController();
  readonly form = new VaxoFormMixin();
  readonly businessTypeManager = new FutureManager<boolean>();
  private _businessTypeId = '';
  private _businessTypes: BusinessTypeModel[] = [];
  private started = false;

  constructor(
    readonly phone: string,
    private readonly sources: AccountFlowSources,
  ) {
    super();
  }

  get businessTypeId(): string {
    return this._businessTypeId;
  }

  get businessTypes(): readonly BusinessTypeModel[] {
    return this._businessTypes;
  }

  /** Starts the business-type load, once, when the page has appeared. */
  onAppear(): void {
    if (this.started) return;
    // Set before the load and not reset, so appearing again doesn't repeat a failed load;
    // fetchBusinessType can still be called directly.
    this.started = true;
    void this.fetchBusinessType();
  }

  fetchBusinessType(): Promise<boolean | undefined> {
    return this.businessTypeManager.asyncOperation(async () => {
      // The list is replaced only once the request has succeeded; a failure leaves the earlier
      // one.
      this._businessTypes = await this.sources.getBusinessType();
      return true;
    });
  }

  /** Every type of that name sets the choice, so of two with one name the later wins. */
  onBusinessTypeChosen(name: string): void {
    for (const type of this._businessTypes) {
      if (type.businessType === name) {
        this._businessTypeId = type.id ?? '';
        this.businessTypeTC.text = type.id ?? '';
      }
    }
    // Runs even when no type has that name, in which case the earlier choice stays.
    this.notifyListeners();
  }

  /**
   * An arrow function keeps `this` when handed over as a validator, and the password is read at
   * each call, so later edits count.
   */
  validateConfirmation = (text: string): string | null =>
    FormValidator.confirmPasswordValidator(text, this.passwordTC.text);

  async onRegister(context: BuildContext): Promise<void> {
    if (!this.form.isFormValidated) return;
    await ExceptionHandler.run(context, async () => {
      const model = new UserRegisterModel({
        firstname: this.fullNameTC.text.trim(),
        lastname: ' ',
        phoneNumber: this.phone,
        // Sent exactly as typed.
        password: this.passwordTC.text,
        businessName: this.businessNameTC.text.trim(),
        note: this.noteTC.text.trim(),
        businessTypeId: this._businessTypeId,
      });
      const response = await this.sources.register(model);
      // A failed event is only logged. Without the catch its error would end the handler here,
      // leaving the customer with a new account but not signed in.
      await this.sources.recordSignUp().catch((error: unknown) => debugLog('sign-up event: ', String(error)));
      // The page may have been closed during the two awaits above.
      if (!context.mounted) return;
      await completeSignIn(context, response, this.sources, 'registration');
    });
  }

  override dispose(): void {
    for (const controller of [
      this.fullNameTC,
      this.passwordTC,
      this.confirmPasswordTC,
      this.businessNameTC,
      this.noteTC,
      this.businessTypeTC,
    ]) {
      controller.dispose();
    }
    this.form.dispose();
    this.businessTypeManager.dispose();
    super.dispose();
  }
}
