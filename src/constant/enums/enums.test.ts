/*
 * Pins the texts that the order, payment and product enums exchange with the outside, and what
 * each parser does with a text it does not know. Order and product parsers fall back to a fixed
 * member, while the payment lookup gives undefined. The tables mix exact texts with near misses in
 * case, spacing or spelling, so a more lenient comparison would fail here.
 */
import {
  getOrderStatusEnum,
  getOrderStatusTranslate,
  OrderStatusEnum,
  orderStatusEnumMap,
} from './order_status_enum';
import { PaymentMethodEnum, paymentMethodEnumMap, reversePaymentMethodEnumMap } from './payment_enums';
import {
  parseProductBestOptionType,
  ProductBestOptionTypeEnum,
  ProductPromotionType,
  ProductPromotionTypeUtils,
} from './product_enums';

describe('order status', () => {
  it.each([
    ['paid (ABA KHQR)', OrderStatusEnum.PAID_ABA_KHQR, 'order-enum-paid-aba-khqr'],
    ['order completed', OrderStatusEnum.ORDER_COMPLETED, 'order-enum-completed'],
    ['order delivering right now', OrderStatusEnum.ORDER_DELIVERING_RIGHT_NOW, 'order-enum-delivering'],
    ['preparing to deliver', OrderStatusEnum.PREPARING_TO_DELIVER, 'order-enum-prepare-to-deliver'],
    ['order return', OrderStatusEnum.ORDER_RETURN, 'order-enum-order-returned'],
    ['paid (aba khqr)', OrderStatusEnum.REFUNDED, 'order-enum-refunded'],
    ['Order Completed', OrderStatusEnum.REFUNDED, 'order-enum-refunded'],
    ['order completed ', OrderStatusEnum.REFUNDED, 'order-enum-refunded'],
    ['refunded', OrderStatusEnum.REFUNDED, 'order-enum-refunded'],
    ['', OrderStatusEnum.REFUNDED, 'order-enum-refunded'],
    [null, OrderStatusEnum.REFUNDED, 'order-enum-refunded'],
  ])('%j reads %s and shows %s', (text, status, key) => {
    expect(getOrderStatusEnum(text)).toBe(status);
    // Chains both functions, so an unknown text is followed through `REFUNDED` to the key that is
    // shown.
    expect(getOrderStatusTranslate(getOrderStatusEnum(text))).toBe(key);
  });

  it('reads every wire text back to its own member', () => {
    // The lookup returns the first match, so two members sharing one text would fail here for the
    // later one.
    for (const [status, text] of Object.entries(orderStatusEnumMap))
      expect(getOrderStatusEnum(text)).toBe(status);
    // The enum has seventeen members, but `REFUNDED` has no wire text. Adding a status means
    // raising this number.
    expect(Object.keys(orderStatusEnumMap)).toHaveLength(16);
  });
});

describe('payment method texts', () => {
  it.each([
    ['Cash', PaymentMethodEnum.CASH],
    ['Credit/Debit Card', PaymentMethodEnum.CREDT_DEBIT_CARD],
    ['ABA KHQR', PaymentMethodEnum.ABA_KHQR],
    ['cash', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('%j maps back to %s', (text, method) => {
    // A `Map` finds only its own entries; a plain object would answer `toString` with the
    // inherited function.
    expect(reversePaymentMethodEnumMap.get(text)).toBe(method);
  });

  it('maps each member to its text', () => {
    // `Object.values` follows insertion order, so reordering the map fails too.
    expect(Object.values(paymentMethodEnumMap)).toEqual(['Cash', 'Credit/Debit Card', 'ABA KHQR']);
  });
});

describe('product enums', () => {
  it.each([
    ['percentage', ProductPromotionType.percentage],
    ['Percentage', ProductPromotionType.fixedAmount],
    ['fixed', ProductPromotionType.fixedAmount],
    [null, ProductPromotionType.fixedAmount],
  ])('promotion type %j is %s', (text, type) => {
    expect(ProductPromotionTypeUtils.parse(text)).toBe(type);
  });

  it.each([
    ['variant', ProductBestOptionTypeEnum.variant],
    ['price_tier', ProductBestOptionTypeEnum.priceTier],
    ['priceTier', ProductBestOptionTypeEnum.product],
    ['Variant', ProductBestOptionTypeEnum.product],
    [undefined, ProductBestOptionTypeEnum.product],
  ])('best option type %j is %s', (text, type) => {
    // The wire text is `price_tier`; the member's own value, `priceTier`, is not recognised and
    // gives `product`.
    expect(parseProductBestOptionType(text)).toBe(type);
  });
});
