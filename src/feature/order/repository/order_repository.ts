import { AppConfig } from '@/constant/app_config';
import { DateTimeExtension } from '@/extension/date_extension';
import { asJsonObject, objectList, toList, type JsonObject } from '@/extension/json_read';
import { API, replyData, type HttpReply } from '@/http/client/api';
import { isDotSegment, seg } from '@/http/client/seg';
import { locator } from '@/service/locator';
import { DownloadFileService, type DownloadedFile } from '@/feature/other/service/download_file_service';
import { OrderModel } from '../model/order_model';
import { OrderSnackbarModel } from '../model/order_snackbar_model';

/** Orders per page of the history. */
export const ORDER_PAGE_SIZE = 5;

/** A receipt that takes longer than this counts as not downloaded. */
export const RECEIPT_TIMEOUT_MS = 60_000;

export const RECEIPT_FOLDER = 'zelvik_receipt';

/** The receipt's file name: every character of the transaction id outside [A-Za-z0-9_-] becomes "_". */
export function receiptFileName(transactionId: string): string {
  return `/${RECEIPT_FOLDER}/Zelvik_Receipt_${transactionId.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}

export interface OrderPageQuery {
  transactionId?: string | null;
  startDate?: Date | null;
  endDate?: Date | null;
}

/** The history's query, keys in the server's order; absent values leave their key out. */
export function customerDataQuery(page: number, filter: OrderPageQuery = {}): JsonObject {
  const query: JsonObject = {};
  const start = DateTimeExtension.toKelmoraFormat(filter.startDate);
  const end = DateTimeExtension.toKelmoraFormat(filter.endDate);
  if (start !== null) query.start_date = start;
  if (end !== null) query.end_date = end;
  query.sort = { updated_at: 'DESC' };
  query.page = page;
  query.limit = ORDER_PAGE_SIZE;
  if (filter.transactionId != null) query.transaction_id = filter.transactionId;
  return query;
}

function payloadObject(reply: HttpReply): JsonObject {
  return asJsonObject(replyData(reply), 'data');
}

/** The order endpoints and the receipt download; holds no state. */
export class OrderRepository extends API {
  /** One page of the customer's orders, newest change first. */
  getCustomerData(page: number, filter: OrderPageQuery = {}): Promise<OrderModel[]> {
    return API.httpRequest(
      (r) => toList(replyData(r), 'data', objectList(OrderModel.fromJson)),
      '/order/customer-data',
      { query: customerDataQuery(page, filter) },
    );
  }

  async getOneOrder(id: string): Promise<OrderModel> {
    return API.httpRequest((r) => OrderModel.fromJson(payloadObject(r)), `/order/one/${seg(id)}`);
  }

  /** The server puts the order's products into the cart again. */
  reOrder(id: string): Promise<boolean> {
    return API.httpRequest(() => true, '/order/reorder', { method: 'post', data: { id } });
  }

  /** The out-of-stock items are refunded and the rest goes ahead; the whole reply body. */
  acceptOrder(id: string): Promise<unknown> {
    return API.httpRequest((r) => r.data, '/order/customer/accepted-order', { method: 'post', data: { id } });
  }

  /** The order's new status; a reply without `data` fails. */
  cancelOrder(id: string): Promise<unknown> {
    return API.httpRequest((r) => payloadObject(r).status, '/order/customer/cancelled-order', {
      method: 'post',
      data: { id },
    });
  }

  /** The latest order's state for the home page's banner; a "data" that is not an object fails. */
  requestSnackbar(): Promise<OrderSnackbarModel> {
    return API.httpRequest(
      (r) => OrderSnackbarModel.fromJson(asJsonObject(replyData(r), 'data')),
      '/order/request-snackbar',
    );
  }

  /**
   * The order's receipt, saved under the transaction's name, or nothing when it
   * could not be fetched in time. Sent without the app's token or headers.
   */
  async downloadZelvikReceipt(orderId: string, transactionId: string): Promise<DownloadedFile | undefined> {
    if (isDotSegment(orderId)) return undefined;
    const url = `${AppConfig.baseApiUrl ?? ''}/order/pdf/${encodeURIComponent(orderId)}`;
    return DownloadFileService.download(url, receiptFileName(transactionId), {
      timeoutMs: RECEIPT_TIMEOUT_MS,
    });
  }
}

/** The locator's one instance, registered at start-up. */
export const orderRepository = (): OrderRepository => locator.get(OrderRepository);
