import { ChangeNotifier, useSelect } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';

/** Whether the home page keeps room for the order-in-progress banner. */
export class OrderProvider extends ChangeNotifier {
  private _displaySnackbar = true;

  static getProvider(): OrderProvider {
    return appNotifiers.get(OrderProvider);
  }

  get displaySnackbar(): boolean {
    return this._displaySnackbar;
  }

  set displaySnackbar(value: boolean) {
    this._displaySnackbar = value;
    this.notifyListeners();
  }

  /** Room at the bottom of the home page: 50 while the banner may show, else 0. */
  static progressBarHeight(provider: OrderProvider = OrderProvider.getProvider()): number {
    return provider.displaySnackbar ? 50.0 : 0.0;
  }
}

/** The banner room, re-rendering the caller when it changes. */
export function useOrderProgressBarHeight(): number {
  return useSelect(OrderProvider.getProvider(), (p) => OrderProvider.progressBarHeight(p));
}
