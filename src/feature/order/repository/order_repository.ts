import { asJsonObject } from '@/extension/json_read';
import { API, replyData } from '@/http/client/api';
import { OrderSnackbarModel } from '../model/order_snackbar_model';
import { locator } from '@/service/locator';

/** The order endpoints; further operations come with the ordering pages. */
export class OrderRepository extends API {
  /** The latest order's state for the home page's banner; a "data" that is not an object fails. */
  requestSnackbar(): Promise<OrderSnackbarModel> {
    return API.httpRequest(
      (r) => OrderSnackbarModel.fromJson(asJsonObject(replyData(r), 'data')),
      '/order/request-snackbar',
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const orderRepository = (): OrderRepository => locator.get(OrderRepository);
