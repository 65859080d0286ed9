import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';

/** Developer-mode switch; nothing turns it on, but the shell listens to it. */
export class EnableDevProvider extends ChangeNotifier {
  private readonly _enabled = false;

  static getProvider(): EnableDevProvider {
    return appNotifiers.get(EnableDevProvider);
  }

  get enabled(): boolean {
    return this._enabled;
  }
}
