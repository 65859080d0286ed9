import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';

/** App-wide notifier of the bottom bar; it holds nothing of its own. */
export class RootBtnNavBarProvider extends ChangeNotifier {
  static getProvider(): RootBtnNavBarProvider {
    return appNotifiers.get(RootBtnNavBarProvider);
  }
}
