import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';

/** The app-wide "signed in" flag that screens read to pick guest or customer behaviour. */
export class AuthProvider extends ChangeNotifier {
  private _isLoggedIn = false;

  /** The app-wide instance, read without subscribing. */
  static getProvider(_context?: unknown): AuthProvider {
    return appNotifiers.get(this);
  }

  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }

  setLoginStatus(value: boolean): void {
    this._isLoggedIn = value;
    this.notifyListeners();
  }
}
