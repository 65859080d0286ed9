/*
 * Exposes a notifier through the shared registry, with a read-only splash flag that stays false
 * for the object's life.
 */
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';

/** App-wide notifier of the root page. */
export class RootProvider extends ChangeNotifier {
  private readonly _hasBeenSplashed = false;

  static getProvider(): RootProvider {
    return appNotifiers.get(RootProvider);
  }

  get hasBeenSplashed(): boolean {
    return this._hasBeenSplashed;
  }
}
