import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';

/** App-wide notifier of the address feature; it holds no state. */
export class AddressProvider extends ChangeNotifier {
  static getProvider(_context?: unknown): AddressProvider {
    return appNotifiers.get(this);
  }
}
