import {
  PaymentMethodEnum,
  PaymentOptionEnum,
  PaymentOptionModel,
  paymentMethodEnumMap,
} from '@/constant/enums/payment_enums';

/**
 * The app's own ways to pay, in a fixed order that other code relies on by
 * index (the checkout starts on entry 0; order details pick the icon by index).
 * There is no id 2; cash has no gateway option of its own.
 */
export const listPaymentLocal: readonly PaymentOptionModel[] = Object.freeze([
  new PaymentOptionModel(
    1,
    'assets/images/icons/aba_khqr_icon_rectangle.svg',
    paymentMethodEnumMap[PaymentMethodEnum.ABA_KHQR],
    'scan-to-pay-with-bank',
    PaymentMethodEnum.ABA_KHQR,
    PaymentOptionEnum.ABAPAY_KHQR_DEEPLINK,
  ),
  new PaymentOptionModel(
    3,
    'assets/images/icons/credit_debit_card_icon_rectangle.svg',
    paymentMethodEnumMap[PaymentMethodEnum.CREDT_DEBIT_CARD],
    'assets/images/aba_payway/3Cards.png',
    PaymentMethodEnum.CREDT_DEBIT_CARD,
    PaymentOptionEnum.CARDS,
  ),
  new PaymentOptionModel(
    4,
    'assets/images/icons/money-cash-svgrepo-com.svg',
    'cash-on-delivery',
    undefined,
    PaymentMethodEnum.CASH,
    PaymentOptionEnum.ABAPAY_KHQR_DEEPLINK,
  ),
]);
