/*
 * Sends each part of the draft as its own POST and gives back a model rebuilt from the reply, so a
 * caller holds what the server answered and not the object it passed in. A setter's `toJson` makes
 * the body, and the reader handed to the inherited `httpRequest` takes the payload out with
 * `replyData` before `fromJson` parses it. The class keeps no state and enforces no order of
 * calls.
 */
import { API, replyData } from '@/http/client/api';
import { locator } from '@/service/locator';
import { debugLog } from '@/utils/debug_log';
import {
  OrderTempDeliveryOptionSetModel,
  OrderTempNoteSetModel,
  OrderTempPaymentOptionSetModel,
  OrderTempSetProductModel,
} from '../model/order_temp_models';

/**
 * The server's draft order of the signed-in customer, filled part by part; no
 * request names the draft: the access token does.
 */
export class OrderTempRepository extends API {
  setProduct(model: OrderTempSetProductModel): Promise<OrderTempSetProductModel> {
    return OrderTempRepository.httpRequest(
      (r) => OrderTempSetProductModel.fromJson(replyData(r)),
      '/order-temp/products/set',
      { method: 'post', data: model.toJson() },
    );
  }

  setPaymentOption(model: OrderTempPaymentOptionSetModel): Promise<OrderTempPaymentOptionSetModel> {
    return OrderTempRepository.httpRequest(
      (r) => OrderTempPaymentOptionSetModel.fromJson(replyData(r)),
      '/order-temp/payment-option/set',
      { method: 'post', data: model.toJson() },
    );
  }

  setDeliveryOption(model: OrderTempDeliveryOptionSetModel): Promise<OrderTempDeliveryOptionSetModel> {
    return OrderTempRepository.httpRequest(
      (r) => {
        // The payload is used twice, so it is held in a variable. Logging comes before parsing, so
        // a payload that `fromJson` refuses is already in the log.
        const data = replyData(r);
        debugLog(`response from backend: ${JSON.stringify(data)}`);
        return OrderTempDeliveryOptionSetModel.fromJson(data);
      },
      '/order-temp/delivery-option/set',
      { method: 'post', data: model.toJson() },
    );
  }

  setNote(model: OrderTempNoteSetModel): Promise<OrderTempNoteSetModel> {
    return OrderTempRepository.httpRequest(
      (r) => OrderTempNoteSetModel.fromJson(replyData(r)),
      '/order-temp/note/set',
      { method: 'post', data: model.toJson() },
    );
  }

  /** Turns the draft into orders; the reply's `data` comes back unread. */
  checkout(): Promise<unknown> {
    // The result is `unknown`, so a caller must check its shape before reading a field.
    return OrderTempRepository.httpRequest((r) => replyData(r), '/order-temp/checkout', {
      method: 'post',
      data: { 'x-device-type': 'mobile' },
    });
  }
}

/** The locator's one instance, registered at start-up. */
export const orderTempRepository = (): OrderTempRepository => locator.get(OrderTempRepository);
