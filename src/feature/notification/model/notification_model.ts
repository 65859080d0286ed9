import type { JsonObject } from '@/extension/json_read';
import { bool, record, str, wireRecord } from '@/extension/wire_record';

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

const notificationFromWire = wireRecord({ name: str('name') });

/** The sender of a notification; read to check the reply, not kept. */
export class NotificationFromModel {
  constructor(readonly name?: string) {}

  static fromJson(json: JsonObject): NotificationFromModel {
    return new NotificationFromModel(notificationFromWire.read(json).name);
  }
}

const notificationWire = wireRecord(
  {
    id: str('id'),
    title: str('title'),
    body: str('body'),
    operationType: str('operation_type'),
    operationTypeDetail: str('operation_type_detail'),
  },
  {
    checked: [
      record('from', NotificationFromModel).required(),
      ...['create_at', 'from_id', 'from_type', 'to_id', 'to_type'].map((key) => str(key)),
      bool('is_read'),
      bool('is_viewed'),
    ],
  },
);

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
    return new NotificationModel(notificationWire.read(json));
  }

  /** No type is a promotion; a text outside the table is no member at all. */
  get operationTypeAsEnum(): NotificationOperationTypeEnum | undefined {
    if (!this.operationType) return NotificationOperationTypeEnum.PROMOTION;
    return BY_WIRE_TEXT.get(this.operationType);
  }

  toJson(): JsonObject {
    return notificationWire.write(this);
  }
}
