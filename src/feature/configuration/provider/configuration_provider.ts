import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import type { PaymentMethodEnum, PaymentOptionModel } from '@/constant/enums/payment_enums';
import { listPaymentLocal } from '@/constant/payment_option_list';
import type { MinimumCheckoutConfigurationModel } from '../model/minimum_checkout_configuration_model';

/** The server configuration the app keeps; the start-up sequence fills it. */
export class ConfigurationProvider extends ChangeNotifier {
  private _loyaltyEnable: boolean | undefined = undefined;
  private _availablePayOptions: readonly PaymentMethodEnum[] | undefined = undefined;
  private _minimumCheckout: MinimumCheckoutConfigurationModel | null = null;
  private _requiredUpdate: boolean | null = null;
  private _upToDateVersion: string | null = null;

  static getProvider(): ConfigurationProvider {
    return appNotifiers.get(ConfigurationProvider);
  }

  /** Reading it before the start-up sequence has set it is a programming error. */
  get loyaltyEnable(): boolean {
    if (this._loyaltyEnable === undefined) throw new Error('loyaltyEnable read before it was set');
    return this._loyaltyEnable;
  }

  /** The local payment options the server allows, in the local list's order; a new list each time. */
  get availablePayOptions(): PaymentOptionModel[] {
    const allowed = this._availablePayOptions;
    if (allowed === undefined) throw new Error('availablePayOptions read before they were set');
    return listPaymentLocal.filter((option) => allowed.includes(option.method));
  }

  /** Set by the cart page the first time it needs it. */
  get minimumCheckout(): MinimumCheckoutConfigurationModel | null {
    return this._minimumCheckout;
  }

  get requiredUpdate(): boolean | null {
    return this._requiredUpdate;
  }

  /** The newest published version, as the start-up check last read it. */
  get upToDateVersion(): string | null {
    return this._upToDateVersion;
  }

  setLoyaltyEnable(value: boolean): void {
    this._loyaltyEnable = value;
    this.notifyListeners();
  }

  setMinimumCheckout(value: MinimumCheckoutConfigurationModel | null): void {
    this._minimumCheckout = value;
    this.notifyListeners();
  }

  setAvailablePayOptions(value: readonly PaymentMethodEnum[]): void {
    this._availablePayOptions = [...value];
    this.notifyListeners();
  }

  setRequiredUpdate(value: boolean | null): void {
    this._requiredUpdate = value;
    this.notifyListeners();
  }

  setUpToDateVersion(value: string | null): void {
    this._upToDateVersion = value;
    this.notifyListeners();
  }
}
