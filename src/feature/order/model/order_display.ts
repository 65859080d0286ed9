import { OrderStatusEnum } from '@/constant/enums/order_status_enum';
import { DateTimeExtension, NonNullableIntExtension } from '@/extension/date_extension';
import { parseIsoDate } from '@/extension/json_read';
import { VaxoDateTimeExtension } from '@vaxo_kit/date_extension';
import type { OrderModel } from './order_model';

// What the order screens derive from an order.

/** "#", the transaction id, and "-" with the number when there is one. */
export function orderNumberText(order: Pick<OrderModel, 'transactionId' | 'no'>): string {
  const no = order.no == null ? '' : `-${order.no}`;
  return `#${order.transactionId ?? ''}${no}`;
}

/**
 * "05 mar 2024, 02:40 PM" in the phone's time zone, the month through `translate`.
 * A missing or unreadable date cannot be drawn.
 */
export function orderDateText(poDate: string | null | undefined, translate: (key: string) => string): string {
  const date = parseIsoDate(poDate);
  if (date === null) throw new TypeError(`po_date ${JSON.stringify(poDate)} is not a date-time`);
  const formatted = VaxoDateTimeExtension.formatDate(date, 'dd yyyy, hh:mm');
  const month = translate(NonNullableIntExtension.getShortMonth(date.getMonth() + 1));
  return `${formatted.slice(0, 2)} ${month}${formatted.slice(2)} ${DateTimeExtension.hourInfo(date).period}`;
}

/** Product lines over all suppliers (lines, not quantities). */
export function countItems(order: Pick<OrderModel, 'merchants'>): number {
  return (order.merchants ?? []).reduce((n, m) => n + m.products.length, 0);
}

/** Being processed with items out of stock: the card warns, the sheet offers accept and cancel. */
export function isProcessingWithMissingStock(
  order: Pick<OrderModel, 'orderStatus' | 'noStockAmount'>,
): boolean {
  return (
    order.orderStatus === OrderStatusEnum.ORDER_PROCESSING &&
    order.noStockAmount != null &&
    order.noStockAmount >= 1
  );
}
