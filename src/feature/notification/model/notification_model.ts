import { readBool, readString, requireObject, type JsonObject } from '@/extension/json_read';

/** What a tap on a notification acts on. */
export enum NotificationOperationTypeEnum {
  PROMOTION = 'PROMOTION',
  CATEGORY = 'CATEGORY',
  PRODUCT = 'PRODUCT',
  ORDER = 'ORDER',
  CUSTOMER = 'CUSTOMER',
  SUPPLIER = 'SUPPLIER',
  ORDER_OUT_OF_STOCK = 'ORDER_OUT_OF_STOCK',
  CART = 'CART',
}

/** `operation_type` wire texts, compared exactly. */
export const notificationOperationTypeEnumMap: Readonly<Record<NotificationOperationTypeEnum, string>> = {
  [NotificationOperationTypeEnum.PROMOTION]: 'promotion',
  [NotificationOperationTypeEnum.CATEGORY]: 'category',
  [NotificationOperationTypeEnum.PRODUCT]: 'product',
  [NotificationOperationTypeEnum.ORDER]: 'order',
  [NotificationOperationTypeEnum.CUSTOMER]: 'customer',
  [NotificationOperationTypeEnum.SUPPLIER]: 'supplier',
  [NotificationOperationTypeEnum.ORDER_OUT_OF_STOCK]: 'order out of stock',
  [NotificationOperationTypeEnum.CART]: 'cart',
};

const BY_WIRE_TEXT = new Map(
  Object.entries(notificationOperationTypeEnumMap).map(([member, text]) => [
    text,
    member as NotificationOperationTypeEnum,
  ]),
);

/** The sender of a notification; read to check the reply, not kept. */
export class NotificationFromModel {
  constructor(readonly name?: string) {}

  static fromJson(json: JsonObject): NotificationFromModel {
    return new NotificationFromModel(readString(json, 'name'));
  }
}

/** One notification addressed to the signed-in customer. */
export class NotificationModel {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly operationType?: string;
  /** The HTML text of a promotion, or the id of the category, product or supplier. */
  readonly operationTypeDetail?: string;

  constructor(
    fields: Pick<NotificationModel, 'id' | 'title' | 'body' | 'operationType' | 'operationTypeDetail'>,
  ) {
    Object.assign(this, fields);
  }

  /** Fails when a member has another JSON type or "from" is missing. */
  static fromJson(json: JsonObject): NotificationModel {
    requireObject(json, 'from', NotificationFromModel.fromJson);
    for (const key of ['create_at', 'from_id', 'from_type', 'to_id', 'to_type']) readString(json, key);
    for (const key of ['is_read', 'is_viewed']) readBool(json, key);
    return new NotificationModel({
      id: readString(json, 'id'),
      title: readString(json, 'title'),
      body: readString(json, 'body'),
      operationType: readString(json, 'operation_type'),
      operationTypeDetail: readString(json, 'operation_type_detail'),
    });
  }

  /** No type is a promotion; a text outside the table is no member at all. */
  get operationTypeAsEnum(): NotificationOperationTypeEnum | undefined {
    if (!this.operationType) return NotificationOperationTypeEnum.PROMOTION;
    return BY_WIRE_TEXT.get(this.operationType);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      operation_type: this.operationType ?? null,
      operation_type_detail: this.operationTypeDetail ?? null,
    };
  }
}
