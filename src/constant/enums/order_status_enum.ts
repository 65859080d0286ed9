/** The status of an order. */
export enum OrderStatusEnum {
  /**
   * The values repeat the member names and are not what the server text is compared with;
   * `orderStatusEnumMap` holds those texts.
   */
  CHECKING_STOCK = 'CHECKING_STOCK',
  CONFIRMED_STOCK = 'CONFIRMED_STOCK',
  ORDER_PENDING_ACCEPTING = 'ORDER_PENDING_ACCEPTING',
  ORDER_PROCESSING = 'ORDER_PROCESSING',
  ORDER_ACCEPTED = 'ORDER_ACCEPTED',
  ORDER_PREPARING = 'ORDER_PREPARING',
  ORDER_CANCELLED = 'ORDER_CANCELLED',
  ORDER_COMPLETED = 'ORDER_COMPLETED',
  PREPARING_TO_DELIVER = 'PREPARING_TO_DELIVER',
  READY_TO_DELIVER_TOMORROW = 'READY_TO_DELIVER_TOMORROW',
  ORDER_DELIVERING_RIGHT_NOW = 'ORDER_DELIVERING_RIGHT_NOW',
  ORDER_DELIVERED = 'ORDER_DELIVERED',
  ORDER_RETURN = 'ORDER_RETURN',
  PENDING_PAYMENT = 'PENDING_PAYMENT',
  /**
   * Its wire text is `paid (ABA KHQR)`, and the capitals count: `paid (aba khqr)` reads as
   * `REFUNDED`.
   */
  PAID_ABA_KHQR = 'PAID_ABA_KHQR',
  PROCESSING_REFUND = 'PROCESSING_REFUND',
  /** Also every status text the app does not know. */
  REFUNDED = 'REFUNDED',
}

/**
 * Leaving `REFUNDED` out makes the compiler demand a wire text for each other status and refuse
 * one for the fallback.
 */
type KnownOrderStatus = Exclude<OrderStatusEnum, OrderStatusEnum.REFUNDED>;

/** Wire texts, in the order they are tested. `REFUNDED` has none: it is the fallback. */
export const orderStatusEnumMap: Readonly<Record<KnownOrderStatus, string>> = {
  [OrderStatusEnum.CHECKING_STOCK]: 'checking stock',
  [OrderStatusEnum.CONFIRMED_STOCK]: 'confirmed stock',
  [OrderStatusEnum.ORDER_PENDING_ACCEPTING]: 'order pending accepting',
  [OrderStatusEnum.ORDER_PROCESSING]: 'order processing',
  [OrderStatusEnum.ORDER_ACCEPTED]: 'order accepted',
  [OrderStatusEnum.ORDER_PREPARING]: 'order preparing',
  [OrderStatusEnum.ORDER_CANCELLED]: 'order cancelled',
  [OrderStatusEnum.ORDER_COMPLETED]: 'order completed',
  [OrderStatusEnum.PREPARING_TO_DELIVER]: 'preparing to deliver',
  [OrderStatusEnum.READY_TO_DELIVER_TOMORROW]: 'ready to deliver tomorrow',
  [OrderStatusEnum.ORDER_DELIVERING_RIGHT_NOW]: 'order delivering right now',
  [OrderStatusEnum.ORDER_DELIVERED]: 'order delivered',
  [OrderStatusEnum.ORDER_RETURN]: 'order return',
  [OrderStatusEnum.PENDING_PAYMENT]: 'pending payment',
  [OrderStatusEnum.PAID_ABA_KHQR]: 'paid (ABA KHQR)',
  [OrderStatusEnum.PROCESSING_REFUND]: 'processing refund',
};

/**
 * Unlike the wire map, this one must also cover `REFUNDED`, since the fallback is shown too. The
 * keys cannot be derived from the member names: `ORDER_COMPLETED` has `order-enum-completed`, but
 * `ORDER_CANCELLED` has `order-enum-order-cancelled`.
 */
const orderStatusTranslations: Readonly<Record<OrderStatusEnum, string>> = {
  [OrderStatusEnum.CHECKING_STOCK]: 'order-enum-checking-stock',
  [OrderStatusEnum.CONFIRMED_STOCK]: 'order-enum-confirmed-stock',
  [OrderStatusEnum.ORDER_PENDING_ACCEPTING]: 'order-enum-order-pending-accepting',
  [OrderStatusEnum.ORDER_PROCESSING]: 'order-enum-order-processing',
  [OrderStatusEnum.ORDER_ACCEPTED]: 'order-enum-order-accepted',
  [OrderStatusEnum.ORDER_PREPARING]: 'order-enum-order-preparing',
  [OrderStatusEnum.ORDER_CANCELLED]: 'order-enum-order-cancelled',
  [OrderStatusEnum.ORDER_COMPLETED]: 'order-enum-completed',
  [OrderStatusEnum.PREPARING_TO_DELIVER]: 'order-enum-prepare-to-deliver',
  [OrderStatusEnum.READY_TO_DELIVER_TOMORROW]: 'order-enum-ready-to-deliver-tomorrow',
  [OrderStatusEnum.ORDER_DELIVERING_RIGHT_NOW]: 'order-enum-delivering',
  [OrderStatusEnum.ORDER_DELIVERED]: 'order-enum-order-delivered',
  [OrderStatusEnum.ORDER_RETURN]: 'order-enum-order-returned',
  [OrderStatusEnum.PENDING_PAYMENT]: 'order-enum-pending-payment',
  [OrderStatusEnum.PAID_ABA_KHQR]: 'order-enum-paid-aba-khqr',
  [OrderStatusEnum.PROCESSING_REFUND]: 'order-enum-processing-refund',
  [OrderStatusEnum.REFUNDED]: 'order-enum-refunded',
};

/** The status for a wire text, compared exactly; any other text, or none, is `REFUNDED`. */
export function getOrderStatusEnum(text: string | null | undefined): OrderStatusEnum {
  // `Object.entries` types its keys as plain strings, so the cast restores the member type. The
  // sixteen texts all differ, so at most one can match and their order does not change the result.
  for (const [status, wire] of Object.entries(orderStatusEnumMap) as [KnownOrderStatus, string][]) {
    // Nothing is trimmed or case-folded: `Order Completed` and `order completed ` with a trailing
    // space both miss. Null and undefined equal no text, so they need no check of their own.
    if (wire === text) return status;
  }
  // Callers cannot tell a refund from an unknown text by this result. A new server status needs an
  // entry in the map, or it ends here.
  return OrderStatusEnum.REFUNDED;
}

/** The translation key that shows the status. */
export function getOrderStatusTranslate(status: OrderStatusEnum): string {
  // With an unknown text such as `shipped`, `getOrderStatusEnum` gives `REFUNDED`, and this gives
  // `order-enum-refunded`.
  return orderStatusTranslations[status];
}
