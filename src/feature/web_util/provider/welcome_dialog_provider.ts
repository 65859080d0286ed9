import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';

/** Whether the home page's welcome pop-up has been opened in this run. */
export class WelcomeDialogProvider extends ChangeNotifier {
  private _popped = false;

  static getProvider(): WelcomeDialogProvider {
    return appNotifiers.get(WelcomeDialogProvider);
  }

  get popped(): boolean {
    return this._popped;
  }

  setPopUp(): void {
    this._popped = true;
    this.notifyListeners();
  }
}
