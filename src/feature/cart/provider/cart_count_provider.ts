import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { FutureManager } from '@vaxo_manager/future_manager';
import { cartRepository } from '@/feature/cart/repository/cart_repository';
import { LocalStorage, StorageKeys } from '@/feature/other/service/local_storage';
import type { CartRepository } from '../repository/cart_repository';
import { debugLog } from '@/utils/debug_log';
import { CartFileProvider } from './cart_file_provider';

/**
 * The cart badge: the server's line count when the stored sign-in flag is set,
 * else the number of guest lines (not quantities).
 */
export class CartCountProvider extends ChangeNotifier {
  /** The signed-in count request; the bottom bar draws its states. */
  readonly cartCountManager = new FutureManager<number>();
  private _currentCartCount: number | undefined = undefined;
  private latestRefresh = 0;

  static getProvider(): CartCountProvider {
    return appNotifiers.get(CartCountProvider);
  }

  /** Tests replace it; the app uses the locator's instance. */
  repository: () => CartRepository = cartRepository;

  get currentCartCount(): number | undefined {
    return this._currentCartCount;
  }

  /**
   * Refreshes the count; never fails. Refreshes may overlap (sign-in and an add
   * in quick succession): the one started last sets the count.
   */
  async getCurrentCartCount(_context?: BuildContext | null): Promise<void> {
    const refresh = ++this.latestRefresh;
    const isLatest = () => refresh === this.latestRefresh;
    try {
      const signedIn = await readLoginFlag();
      debugLog(`1 => read login value: ${signedIn}`);
      if (signedIn) {
        debugLog('2 => is login and write to local storage: true');
        const count = await this.cartCountManager.asyncOperation(() => this.repository().countCustomerData());
        if (isLatest() && Number.isInteger(count)) this.setCurrentCartCount(count as number);
      } else {
        debugLog("can't read from local storage");
        if (isLatest()) this.setCurrentCartCount(CartFileProvider.getProvider().cartsOnly.length);
      }
    } catch (error) {
      debugLog('error-fetching-count: ', error);
    }
    this.notifyListeners();
  }

  setCurrentCartCount(count: number): void {
    this._currentCartCount = count;
    this.notifyListeners();
  }

  /** After a line was removed on the cart page; never below 0. */
  decreCurrentCart(): void {
    if (this._currentCartCount === undefined) {
      debugLog('Can not decrease cart count cause current cart count is null');
      return;
    }
    debugLog(`current-cart-count: ${this._currentCartCount}`);
    if (this._currentCartCount > 0) this._currentCartCount--;
    this.notifyListeners();
  }
}

/** A missing or unreadable flag means a guest. */
async function readLoginFlag(): Promise<boolean> {
  try {
    return await LocalStorage.readBool(StorageKeys.login);
  } catch {
    return false;
  }
}
