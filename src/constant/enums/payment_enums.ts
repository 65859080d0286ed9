/** How the customer pays. */
export enum PaymentMethodEnum {
  CASH = 'CASH',
  CREDT_DEBIT_CARD = 'CREDT_DEBIT_CARD',
  ABA_KHQR = 'ABA_KHQR',
}

/** The method's text: its display label and the label in "allow-payment-options". */
export const paymentMethodEnumMap: Readonly<Record<PaymentMethodEnum, string>> = {
  [PaymentMethodEnum.CASH]: 'Cash',
  [PaymentMethodEnum.CREDT_DEBIT_CARD]: 'Credit/Debit Card',
  [PaymentMethodEnum.ABA_KHQR]: 'ABA KHQR',
};

/** Text → method, exact texts only: `reversePaymentMethodEnumMap.get("Cash")`; any other text gives undefined. */
export const reversePaymentMethodEnumMap: ReadonlyMap<string, PaymentMethodEnum> = new Map(
  (Object.entries(paymentMethodEnumMap) as [PaymentMethodEnum, string][]).map(([method, text]) => [
    text,
    method,
  ]),
);

/** The option code of the bank's payment gateway. */
export enum PaymentOptionEnum {
  CARDS = 'CARDS',
  ABAPAY_KHQR = 'ABAPAY_KHQR',
  ABAPAY_KHQR_DEEPLINK = 'ABAPAY_KHQR_DEEPLINK',
  WECHAT = 'WECHAT',
  ALIPAY = 'ALIPAY',
}

export const paymentOptionEnumMap: Readonly<Record<PaymentOptionEnum, string>> = {
  [PaymentOptionEnum.CARDS]: 'cards',
  [PaymentOptionEnum.ABAPAY_KHQR]: 'abapay_khqr',
  [PaymentOptionEnum.ABAPAY_KHQR_DEEPLINK]: 'abapay_khqr_deeplink',
  [PaymentOptionEnum.WECHAT]: 'wechat',
  [PaymentOptionEnum.ALIPAY]: 'alipay',
};

/** One payment choice offered at checkout (local only, no JSON form). */
export class PaymentOptionModel {
  constructor(
    readonly id: number,
    /** Asset path of its icon. */
    readonly icon: string,
    /** A payment-method text or translation key, translated when shown. */
    readonly title: string,
    /** A translation key or an image asset path shown under the title. */
    readonly subtitle: string | undefined,
    readonly method: PaymentMethodEnum,
    readonly option: PaymentOptionEnum,
  ) {}
}
