/*
 * Turns one press on the summary sheet into a chain of awaited requests and then picks the page
 * that follows. An address id is found or created first, then passed on with the delivery option;
 * the note and the checkout come after. Requests and navigation go through
 * `CheckoutSummarySources`, which lets tests swap them. The payment method and the user's role
 * decide between the order-placed page and the payment page, and two flags keep presses from
 * overlapping or repeating.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { CustomerRoleEnum, customerRoleEnumMap } from '@/constant/enums/customer_role_enum';
import {
  OrderDeliveryFeeTypeEnum,
  orderDeliveryFeeTypeEnumMap,
} from '@/constant/enums/order_delivery_fee_type_enum';
import { PaymentMethodEnum, type PaymentOptionModel } from '@/constant/enums/payment_enums';
import { isJsonObject } from '@/extension/json_read';
import { tr } from '@/localization/i18n';
import { ExceptionHandler } from '@/utils/exception_handler';
import type { CustomerAddressModel } from '@/feature/address/model/customer_address_model';
import type { CartCustomerModel } from '@/feature/cart/model/cart_customer_model';
import {
  OrderTempDeliveryOptionSetModel,
  OrderTempNoteSetModel,
} from '@/feature/order_temp/model/order_temp_models';
import type { UserModel } from '@/feature/user/model/user_model';
import type { CheckoutSummaryValues } from './checkout_page_provider';

/** What the payment page is handed in memory. */
export interface PaymentHandOver {
  /**
   * The three unknown fields are copied from the checkout reply without a type check, so the
   * receiver has to validate them before use.
   */
  url: unknown;
  aba_deeplink: unknown;
  payment_option: unknown;
  title: string;
}

/**
 * The promise-returning calls are awaited one by one, and a rejection stops the chain. The last
 * three are synchronous and run only after the checkout has answered.
 */
export interface CheckoutSummarySources {
  user(): UserModel | undefined;
  createAddress(address: CustomerAddressModel): Promise<CustomerAddressModel>;
  updatePrimaryCustomerAddress(id: string | undefined): Promise<unknown>;
  setDeliveryOption(model: OrderTempDeliveryOptionSetModel): Promise<unknown>;
  setNote(model: OrderTempNoteSetModel): Promise<unknown>;
  checkout(): Promise<unknown>;
  setCartCount(count: number): void;
  pushOrderSuccess(): void;
  pushPayment(handOver: PaymentHandOver): void;
}

/**
 * Translation keys, not display text. The Record type makes the compiler ask for a key when the
 * enum gains a value.
 */
const DELIVERY_KEYS: Readonly<Record<OrderDeliveryFeeTypeEnum, string>> = {
  [OrderDeliveryFeeTypeEnum.PHNOM_PENH]: 'at-phnom-penh',
  [OrderDeliveryFeeTypeEnum.PROVINCE_VET_JT]: 'use-third-party-delivery-service',
  [OrderDeliveryFeeTypeEnum.PROVINCE_TAXI]: 'delivery-by-private-taxi',
  [OrderDeliveryFeeTypeEnum.PROVINCE]: 'province-delivery',
};

/**
 * Holds the mapped role strings rather than enum members, because they are compared with the role
 * string on the user.
 */
const TESTER_ROLES = [
  customerRoleEnumMap[CustomerRoleEnum.INTERNAL_TESTER],
  customerRoleEnumMap[CustomerRoleEnum.PARTNER_TESTER],
];

/**
 * The summary sheet's values, fixed when it opens, and placing the order:
 * the address, the delivery option, the note, then the checkout, each after
 * the previous answer. One placement at a time; once this sheet's checkout has
 * succeeded, its draft is used and a new press does nothing.
 */
export class CheckoutSummaryBottomSheetProvider extends ChangeNotifier {
  readonly selectedPayment: PaymentOptionModel;
  readonly carts: readonly CartCustomerModel[];
  readonly selectedDelivery: OrderDeliveryFeeTypeEnum;
  readonly totalPrice: number;
  readonly subTotalPrice: number;
  readonly customerAddress: CustomerAddressModel | null;
  readonly orderNote: string;

  /**
   * `placing` is released after every attempt, while `placed` is never reset, so another order
   * needs a new instance.
   */
  private placing = false;
  private placed = false;

  constructor(
    values: CheckoutSummaryValues,
    private readonly sources: CheckoutSummarySources,
  ) {
    super();
    this.selectedPayment = values.selectedPayment;
    this.carts = values.carts;
    // A missing choice is settled here, so the label and the delivery request both use the same
    // value.
    this.selectedDelivery = values.selectedDelivery ?? OrderDeliveryFeeTypeEnum.PHNOM_PENH;
    this.totalPrice = values.totalPrice;
    this.subTotalPrice = values.subTotalPrice;
    this.customerAddress = values.customerAddress;
    this.orderNote = values.orderNote;
  }

  get deliveryMethodTr(): string {
    return tr(DELIVERY_KEYS[this.selectedDelivery] ?? 'province-delivery');
  }

  /** True while a placement runs or once one has gone through. */
  get isBusy(): boolean {
    return this.placing || this.placed;
  }

  async handleCheckout(context?: BuildContext | null): Promise<void> {
    // Set before anything awaits: the overlay paints a frame later.
    if (this.placing || this.placed) return;
    this.placing = true;
    try {
      // A rejected step skips the rest of this callback, leaving `placed` false, so the next press
      // starts again from the address.
      await ExceptionHandler.run(context, async () => {
        LoadingOverlayProvider.toggle(true);
        const addressId = await this.createCurrentAddress();
        const data = await this.setOrderTemp(addressId);
        // Set before navigation: the checkout has already succeeded, so even an error while
        // opening the next page must not allow a second one.
        this.placed = true;
        LoadingOverlayProvider.toggle(false);
        this.continueToPayment(data);
      });
    } finally {
      // Runs after success and failure alike. After a success `placed` keeps blocking, so there is
      // no gap between the two flags.
      this.placing = false;
    }
  }

  /**
   * Gives the id the order is delivered to. An address that has one costs no request, no address
   * at all throws before anything is sent, and one with a missing or empty id is created first.
   */
  private async createCurrentAddress(): Promise<string> {
    const address = this.customerAddress;
    if (address?.id) return address.copyWith().id ?? '';
    if (!address) throw new TypeError('The order has no delivery address');
    const created = await this.sources.createAddress(address);
    // Only a literal true counts; false and undefined skip the update. It is awaited, so its
    // failure also stops the order.
    if (address.isPrimary === true) await this.sources.updatePrimaryCustomerAddress(created.id);
    return created.id ?? '';
  }

  /**
   * `checkout` takes no arguments, so the delivery option and the note must both have been
   * accepted before it is called.
   */
  private async setOrderTemp(addressId: string): Promise<unknown> {
    await this.sources.setDeliveryOption(
      new OrderTempDeliveryOptionSetModel({
        deliveryOption: orderDeliveryFeeTypeEnumMap[this.selectedDelivery] ?? 'province',
        customerAddressId: addressId,
      }),
    );
    await this.sources.setNote(new OrderTempNoteSetModel({ note: this.orderNote }));
    return this.sources.checkout();
  }

  private continueToPayment(data: unknown): void {
    // Cash is tested before the role, so a tester paying cash also leaves here, with the cart
    // badge untouched.
    if (this.selectedPayment.method === PaymentMethodEnum.CASH) {
      this.sources.pushOrderSuccess();
      return;
    }
    const role = this.sources.user()?.role;
    if (role !== undefined && TESTER_ROLES.includes(role)) {
      this.sources.setCartCount(0);
      this.sources.pushOrderSuccess();
      return;
    }
    // A reply that is not an object becomes an empty one: the payment page then gets undefined
    // links and the title "KHQR" instead of an exception here.
    const reply = isJsonObject(data) ? data : {};
    this.sources.pushPayment({
      url: reply.url,
      aba_deeplink: reply.abapay_deeplink,
      payment_option: reply.payment_option,
      title: reply.payment_option === 'cards' ? 'cards' : 'KHQR',
    });
  }
}
