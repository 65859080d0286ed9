import { readInt, readString, type JsonObject } from '@/extension/json_read';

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
    return new OrderSnackbarModel({
      id: readString(json, 'id'),
      transactionId: readString(json, 'transaction_id'),
      no: readInt(json, 'no'),
      status: readString(json, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      transaction_id: this.transactionId ?? null,
      no: this.no ?? null,
      status: this.status ?? null,
    };
  }
}
