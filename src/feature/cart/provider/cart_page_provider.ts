import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { FutureManager } from '@vaxo_manager/future_manager';
import { seg } from '@/http/client/seg';
import { tr } from '@/localization/i18n';
import { router } from '@/routing/router';
import { cartRepository } from '@/feature/cart/repository/cart_repository';
import { configurationRepository } from '@/feature/configuration/repository/configuration_repository';
import { debugLog } from '@/utils/debug_log';
import { ExceptionHandler } from '@/utils/exception_handler';
import { AuthProvider } from '@/service/auth_provider';
import {
  ConfigurationKeyEnum,
  configurationKeyEnumMap,
} from '@/feature/configuration/model/configuration_key_enum';
import { ConfigurationProvider } from '@/feature/configuration/provider/configuration_provider';
import { MixpanelRemoveCartModel } from '@/feature/mixpanel/model/mixpanel_remove_cart_model';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { plainAmount } from '@/feature/product/model/product_pricing';
import type { CartAnonymousUserModel } from '../model/cart_anonymous_user_model';
import type { CartCustomerModel } from '../model/cart_customer_model';
import { cartLineTotal } from '../model/cart_line_pricing';
import type { CartProductModel } from '../model/cart_product_model';
import { CartCountProvider } from './cart_count_provider';
import { CartFileProvider } from './cart_file_provider';
import { CartPageDialogs } from '../widget/cart_page_dialogs';

export const HOME_TAB = 0;
export const ACCOUNT_TAB = 4;

/** Where the cart page reads and sends; the app's providers and repositories by default. */
export interface CartPageSources {
  isSignedIn(): boolean;
  fetchCustomerCart(): Promise<CartCustomerModel[]>;
  fetchGuestCart(groups: CartAnonymousUserModel[]): Promise<CartCustomerModel[]>;
  guestGroups(): readonly CartAnonymousUserModel[];
  /** Reads the minimum-checkout rule into the configuration holder when it has none; never fails. */
  loadMinimumCheckoutRule(): Promise<void>;
  decreaseBadge(): void;
  removeCartItem(line: MixpanelRemoveCartModel, productName: string): Promise<void>;
  setReturnToCart(value: boolean): void;
}

export function defaultCartPageSources(): CartPageSources {
  return {
    isSignedIn: () => AuthProvider.getProvider().isLoggedIn,
    fetchCustomerCart: () => cartRepository().fetchUCartCustomer(),
    fetchGuestCart: (groups) => cartRepository().getAnonymousUserData(groups),
    guestGroups: () => CartFileProvider.getProvider().data,
    async loadMinimumCheckoutRule() {
      const configuration = ConfigurationProvider.getProvider();
      if (configuration.minimumCheckout !== null) return;
      try {
        const key = configurationKeyEnumMap[ConfigurationKeyEnum.MINIMUM_CHECKOUT_OPTIONS];
        const model = await configurationRepository().getOneConfiguration(key);
        const rule = model.minimumCheckoutObj;
        if (rule) configuration.setMinimumCheckout(rule);
      } catch (error) {
        debugLog('minimum-checkout-options: ', error);
      }
    },
    decreaseBadge: () => CartCountProvider.getProvider().decreCurrentCart(),
    removeCartItem: (line, name) => MixpanelService.instance.removeCartItem(line, name),
    setReturnToCart: (value) => CartFileProvider.getProvider().setUserTryingToCheckStock(value),
  };
}

/** The root page's tab switch, as the cart page uses it. */
export interface CartTabSwitch {
  changeIndex(index: number): void;
}

export interface CartPageProviderOptions {
  sources?: CartPageSources;
  tabs?: CartTabSwitch | null;
  dialogs?: CartPageDialogs;
}

function sameProductAndVariant(a: CartProductModel, b: CartProductModel): boolean {
  return a.productId === b.productId && a.productVariantId === b.productVariantId;
}

/**
 * The state of the cart tab: the supplier groups, the selected suppliers, the
 * totals and the two minimum-checkout tests, and the checkout press. Created
 * with the cart page, started once the page is shown, disposed with it.
 */
export class CartPageProvider extends ChangeNotifier {
  /** The supplier groups in the server's order; unset until the first load completes. */
  customerCart: CartCustomerModel[] | undefined = undefined;
  /** The selected suppliers' ids, in order of selection. */
  selectedMerchantIds: string[] = [];
  readonly loadingPage = new FutureManager<boolean>();

  private readonly sources: CartPageSources;
  private readonly tabs: CartTabSwitch | null;
  private readonly dialogs: CartPageDialogs;
  private latestLoad = 0;
  private started = false;

  constructor(options: CartPageProviderOptions = {}) {
    super();
    this.sources = options.sources ?? defaultCartPageSources();
    this.tabs = options.tabs ?? null;
    this.dialogs = options.dialogs ?? new CartPageDialogs();
  }

  /** The first load, once the page is shown. */
  start(context?: BuildContext | null): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.fetchData(context);
  }

  /**
   * Loads the cart and selects every supplier. Loads may overlap (a pull during
   * a load): only the one started last writes the groups and the selection.
   */
  async fetchData(_context?: BuildContext | null): Promise<void> {
    const load = ++this.latestLoad;
    await this.loadingPage.asyncOperation(async () => {
      let groups: CartCustomerModel[];
      if (this.sources.isSignedIn()) {
        await this.sources.loadMinimumCheckoutRule();
        groups = await this.sources.fetchCustomerCart();
      } else {
        const guest = [...this.sources.guestGroups()];
        debugLog(` cart-local-json ${JSON.stringify(guest.map((g) => g.toJson()))}`);
        groups = await this.sources.fetchGuestCart(guest);
      }
      if (load !== this.latestLoad || this.isDisposed) return true;
      this.customerCart = groups;
      const ids = groups.map((g) => g.merchantId);
      if (ids.some((id) => id == null)) throw new TypeError('A cart group has no merchant_id');
      this.selectedMerchantIds = ids as string[];
      this.notifyListeners();
      return true;
    });
  }

  // ---- totals and tests, worked out on every read ----

  private get groups(): readonly CartCustomerModel[] {
    return this.customerCart ?? [];
  }

  private isSelected(group: CartCustomerModel): boolean {
    return group.merchantId != null && this.selectedMerchantIds.includes(group.merchantId);
  }

  private static groupTotal(group: CartCustomerModel): number {
    return (group.products ?? []).reduce((sum, line) => sum + cartLineTotal(line), 0);
  }

  /** One total per group in cart order; 0 for a supplier not selected. */
  get eachTotalPrice(): number[] {
    return this.groups.map((g) => (this.isSelected(g) ? CartPageProvider.groupTotal(g) : 0));
  }

  /** The selected suppliers' lines together. */
  get totalPrice(): number {
    return this.eachTotalPrice.reduce((sum, t) => sum + t, 0);
  }

  get hasSellerSelect(): boolean {
    return this.selectedMerchantIds.length > 0;
  }

  get isAllMerchantChecked(): boolean {
    return this.groups.every((g) => this.isSelected(g));
  }

  /** The first group's group-level minimum; 0 when it has none. */
  get firstGroupMinimum(): number {
    return this.groups[0]?.minimumCheckout ?? 0;
  }

  /** The whole-cart test: the first group's minimum is above the selected total. */
  get isTotalCartPiceBelowCheckout(): boolean {
    const m = this.firstGroupMinimum;
    if (m === 0) return false;
    return m > this.totalPrice;
  }

  /**
   * The per-supplier test. With every supplier selected a total equal to its
   * minimum passes; with some unselected it counts as below.
   */
  get isEachSellerCartPiceBelowMinimumCheckout(): boolean {
    const groups = this.groups;
    const minimumOf = (g: CartCustomerModel) => g.merchant?.minimumCheckout ?? 0;
    if (!groups.some((g) => minimumOf(g) > 0)) return false;
    const totals = this.eachTotalPrice;
    if (this.selectedMerchantIds.length === groups.length) {
      return groups.some((g, i) => totals[i] < minimumOf(g));
    }
    if (this.selectedMerchantIds.length === 0) return false;
    const allAbove = groups.every((g, i) => !this.isSelected(g) || totals[i] > minimumOf(g));
    return !allAbove;
  }

  /** Place-order is enabled: neither test fails and something is selected. */
  get minimumCheckoutState(): boolean {
    return (
      !this.isTotalCartPiceBelowCheckout &&
      !this.isEachSellerCartPiceBelowMinimumCheckout &&
      this.hasSellerSelect
    );
  }

  // ---- changes made on the page ----

  /** Ticks or unticks one supplier (a new list, so the whole page follows). */
  onSelectChanged(merchantId: string | undefined, value: boolean): void {
    if (merchantId == null) return;
    this.selectedMerchantIds = value
      ? [...this.selectedMerchantIds, merchantId]
      : this.selectedMerchantIds.filter((id) => id !== merchantId);
    this.notifyListeners();
  }

  onCheckedAll(): void {
    const groups = this.groups;
    this.selectedMerchantIds = this.isAllMerchantChecked
      ? []
      : groups.flatMap((g) => (g.merchantId != null ? [g.merchantId] : []));
    this.notifyListeners();
  }

  /** A plus or minus on a card: every line with that id takes the quantity. */
  onQtyChanges(cartId: string, quantity: number): void {
    for (const group of this.groups) {
      for (const line of group.products ?? []) {
        if (line.cartId !== cartId) continue;
        line.quantity = quantity;
        this.notifyListeners();
      }
    }
  }

  /** A quantity picked in the dialog and stored: the line takes its place in its group. */
  onSelectingQuantity(line: CartProductModel): void {
    for (const group of this.groups) {
      const lines = group.products;
      const at = lines?.findIndex((l) => sameProductAndVariant(l, line)) ?? -1;
      if (at < 0) continue;
      lines![at] = line;
      this.notifyListeners();
      return;
    }
  }

  /** A line deleted on the server or in the guest file leaves the page; a supplier left empty goes too. */
  onDeletingCart(_context: BuildContext | null | undefined, line: CartProductModel): void {
    const groups = [...this.groups];
    const index = groups.findIndex((g) => g.products?.some((l) => sameProductAndVariant(l, line)));
    if (index < 0) {
      debugLog('Error deleting cart: ', new Error('no group holds the line'));
      return;
    }
    const group = groups[index];
    const rest = group.products!.filter((l) => !sameProductAndVariant(l, line));
    group.products!.splice(0, group.products!.length, ...rest);
    let next = groups;
    if (rest.length === 0) {
      next = groups.filter((g) => g.merchantId !== group.merchantId);
      this.selectedMerchantIds = this.selectedMerchantIds.filter((id) => id !== group.merchantId);
    }
    this.customerCart = next;
    this.notifyListeners();
    this.sources.decreaseBadge();
    this.sendRemoval(line);
    this.notifyListeners();
  }

  private sendRemoval(line: CartProductModel): void {
    const report = (error: unknown) => debugLog('error:mix-panel: ', error);
    try {
      const name = line.product?.name;
      if (name == null) throw new TypeError('The removed line has no product name');
      const removed = new MixpanelRemoveCartModel(
        line.variant ? line.variant.id : undefined,
        line.product?.id,
        line.quantity ?? 0,
      );
      void this.sources.removeCartItem(removed, name).catch(report);
    } catch (error) {
      report(error);
    }
  }

  // ---- checkout ----

  /** The place-order press: a guest signs in first; a customer checks out or learns what is missing. */
  async onCheckOutPressed(context?: BuildContext | null): Promise<void> {
    if (!this.sources.isSignedIn()) {
      this.tabs?.changeIndex(ACCOUNT_TAB);
      this.sources.setReturnToCart(true);
      return;
    }
    if (!this.hasSellerSelect) {
      await this.dialogs.selectSupplier(tr('select-supplier-to-order-from'));
      return;
    }
    const m = this.firstGroupMinimum;
    if (this.totalPrice > m) {
      await ExceptionHandler.run(context, () => {
        const carts = this.selectedMerchantIds.flatMap((id) => {
          const group = this.groups.find((g) => g.merchantId === id);
          return group ? [group] : [];
        });
        void router.push('/cart/checkout', { extra: { carts } });
      });
      return;
    }
    const first = this.groups[0]?.merchantId ?? '';
    await this.dialogs.belowMinimum(
      tr('no-checkout-below-value', { 0: plainAmount(m) }),
      tr('buy-more'),
      () => void router.push(`/home/supplier/${seg(first)}`),
    );
  }

  override dispose(): void {
    this.loadingPage.dispose();
    super.dispose();
  }
}
