import type { JsonObject } from '@/extension/json_read';
import { int, str, wireRecord } from '@/extension/wire_record';

const orderSnackbarWire = wireRecord({
  id: str('id'),
  transactionId: str('transaction_id'),
  no: int('no'),
  status: str('status'),
});

/** The state of the customer's latest order, as the home page's banner reports it. */
export class OrderSnackbarModel {
  readonly id?: string;
  readonly transactionId?: string;
  readonly no?: number;
  /** An order-status wire text. */
  readonly status?: string;

  constructor(fields: Pick<OrderSnackbarModel, 'id' | 'transactionId' | 'no' | 'status'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderSnackbarModel {
    return new OrderSnackbarModel(orderSnackbarWire.read(json));
  }

  toJson(): JsonObject {
    return orderSnackbarWire.write(this);
  }
}
