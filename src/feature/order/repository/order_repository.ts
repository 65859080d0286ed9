import { asJsonObject } from '../../../extension/json_read';
import { API, type HttpReply } from '../../../http/client/api';
import { OrderSnackbarModel } from '../model/order_snackbar_model';

const data = (reply: HttpReply): unknown => asJsonObject(reply.data, 'reply').data;

/** The order endpoints; further operations come with the ordering pages. */
export class OrderRepository extends API {
  /** The latest order's state for the home page's banner; a "data" that is not an object fails. */
  requestSnackbar(): Promise<OrderSnackbarModel> {
    return API.httpRequest(
      (r) => OrderSnackbarModel.fromJson(asJsonObject(data(r), 'data')),
      '/order/request-snackbar',
    );
  }
}
