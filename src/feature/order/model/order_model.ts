import {
  getOrderStatusEnum,
  getOrderStatusTranslate,
  OrderStatusEnum,
} from '@/constant/enums/order_status_enum';
import type { JsonObject } from '@/extension/json_read';
import { bool, int, list, num, record, str, wireRecord, type WireFields } from '@/extension/wire_record';
import { CustomerAddressModel } from '@/feature/address/model/customer_address_model';

// The records of one order as the server sends it. Keys marked "checked" are read
// for their type only: a wrong type fails the whole order, and nothing keeps them.

/** A list item in its text form ("order_ids" [1, "x"] holds "1" and "x"). */
const asText = (value: unknown): string =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

const orderNoteUserWire = wireRecord({
  id: str('id'),
  createdAt: str('created_at'),
  firstname: str('firstname'),
  lastname: str('lastname'),
  phoneNumber: str('phone_number'),
});

/** The author of a note. */
export class OrderNoteUserModel {
  readonly id?: string;
  readonly createdAt?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly phoneNumber?: string;

  constructor(fields: WireFields<typeof orderNoteUserWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderNoteUserModel {
    return new OrderNoteUserModel(orderNoteUserWire.read(json, 'order note user'));
  }

  toJson(): JsonObject {
    return orderNoteUserWire.write(this);
  }
}

const orderNoteWire = wireRecord({
  id: str('id'),
  createdAt: str('created_at'),
  note: str('note'),
  userType: str('user_type'),
  customer: record('customer', OrderNoteUserModel),
});

/** A note attached to an order. */
export class OrderNoteModel {
  readonly id?: string;
  readonly createdAt?: string;
  readonly note?: string;
  readonly userType?: string;
  readonly customer?: OrderNoteUserModel;

  constructor(fields: WireFields<typeof orderNoteWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderNoteModel {
    return new OrderNoteModel(orderNoteWire.read(json, 'order note'));
  }

  toJson(): JsonObject {
    return orderNoteWire.write(this);
  }
}

const orderPointerWire = wireRecord({ id: str('id') }, { checked: [num('amount'), num('point')] });

/** A points entry of an order. */
export class OrderPointerModel {
  readonly id?: string;

  constructor(fields: WireFields<typeof orderPointerWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderPointerModel {
    return new OrderPointerModel(orderPointerWire.read(json, 'order pointer'));
  }
}

const orderPackingFeeWire = wireRecord({ fee: num('fee') });

export class OrderPackingFeeModel {
  readonly fee?: number;

  constructor(fields: WireFields<typeof orderPackingFeeWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderPackingFeeModel {
    return new OrderPackingFeeModel(orderPackingFeeWire.read(json, 'packing fee'));
  }

  toJson(): JsonObject {
    return orderPackingFeeWire.write(this);
  }
}

const orderVoucherPromoWire = wireRecord({
  discountType: str('discount_type'),
  id: str('id'),
  redeemId: str('redeem_id'),
  discountValue: num('discount_value'),
});

/** A voucher or promo code applied to an order. */
export class OrderVoucherPromoModel {
  readonly discountType?: string;
  readonly id?: string;
  readonly redeemId?: string;
  readonly discountValue?: number;

  constructor(fields: WireFields<typeof orderVoucherPromoWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderVoucherPromoModel {
    return new OrderVoucherPromoModel(orderVoucherPromoWire.read(json, 'voucher'));
  }

  toJson(): JsonObject {
    return orderVoucherPromoWire.write(this);
  }
}

const orderDeliveryWire = wireRecord(
  { id: str('id'), toAddress: str('to_address'), type: str('type') },
  {
    checked: [
      num('fee'),
      str('from_address'),
      num('from_latitude'),
      num('from_longitude'),
      // The server's spelling.
      num('to_logitude'),
      num('to_latitude'),
      str('to_phone'),
      str('taxi_contact'),
      str('customer_address_id'),
    ],
  },
);

/** The delivery block of an order. */
export class OrderDelivery {
  readonly id?: string;
  /** The destination address. */
  readonly toAddress?: string;
  /** A delivery-type wire text ("phnom_penh", "province_taxi", ...). */
  readonly type?: string;

  constructor(fields: WireFields<typeof orderDeliveryWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderDelivery {
    return new OrderDelivery(orderDeliveryWire.read(json, 'delivery'));
  }

  /** The translation key of the delivery option; exact texts only. */
  get deliveryOptionTranslation(): string {
    switch (this.type) {
      case undefined:
        return 'NA';
      case 'phnom_penh':
        return 'at-phnom-penh';
      case 'province_vet_jt':
        return 'at-province';
      case 'province':
        return 'province-delivery';
      default:
        return 'delivery-by-your-taxi2';
    }
  }
}

const orderMerchantProductWire = wireRecord(
  {
    cartId: str('cart_id'),
    discountPrice: num('discount_price'),
    id: str('id'),
    productId: str('product_id'),
    productName: str('product_name'),
    quantity: num('quantity'),
    stockOption: str('stock_option'),
    thumbnail: str('thumbnail'),
    totalPrice: num('total_price'),
  },
  {
    checked: [
      bool('is_vat'),
      str('options'),
      num('price'),
      str('product_variant_id'),
      str('product_unit'),
      str('product_unit_kh'),
    ],
  },
);

/** One ordered product line, priced by the server. */
export class OrderMerchantProductModel {
  readonly cartId?: string;
  /** The discount given on the line; absent or 0 for none. */
  readonly discountPrice?: number;
  readonly id?: string;
  readonly productId?: string;
  readonly productName?: string;
  readonly quantity?: number;
  /** Exactly "no" marks the line out of stock. */
  readonly stockOption?: string;
  readonly thumbnail?: string;
  /** The line total after discount. */
  readonly totalPrice?: number;

  constructor(fields: WireFields<typeof orderMerchantProductWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderMerchantProductModel {
    return new OrderMerchantProductModel(orderMerchantProductWire.read(json, 'order product'));
  }

  get isOutOfStock(): boolean {
    return this.stockOption === 'no';
  }
}

const orderMerchantWire = wireRecord(
  {
    id: str('id'),
    image: str('image'),
    name: str('name'),
    products: list('products', OrderMerchantProductModel).required(),
  },
  { checked: [str('cover'), str('description'), str('status')] },
);

/** One supplier within an order and its lines. */
export class OrderMerchantModel {
  readonly id?: string;
  /** A stored image file name. */
  readonly image?: string;
  readonly name?: string;
  readonly products!: readonly OrderMerchantProductModel[];

  constructor(fields: WireFields<typeof orderMerchantWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderMerchantModel {
    return new OrderMerchantModel(orderMerchantWire.read(json, 'order merchant'));
  }
}

// Fields in the order the server's keys are read; `checked` ones go first.
const orderWire = wireRecord(
  {
    redeemPoint: num('redeem_point'),
    paymentMethod: str('payment_method'),
    id: str('id'),
    transactionId: str('transaction_id'),
    status: str('status'),
    delivery: record('delivery', OrderDelivery),
    merchants: list('merchants', OrderMerchantModel),
    subTotalPrice: num('sub_total_price'),
    finalTotalPrice: num('final_total_price'),
    poDate: str('po_date'),
    packingFee: record('packing_fee', OrderPackingFeeModel),
    noStockAmount: int('no_stock_amount'),
    no: int('no'),
    orderNotes: list('order_notes', OrderNoteModel),
  },
  {
    checked: [
      str('created_at'),
      num('total_price'),
      bool('is_paid'),
      num('cod_sub_total_price'),
      num('cod_total_price'),
      record('customer_address', CustomerAddressModel),
      str('customer_address_id'),
      str('customer_id'),
      num('formular_to_redeem_point'),
      str('integration_transaction_id'),
      bool('is_checkout_equal_redeem_point'),
      str('merchant_id'),
      list('order_ids', asText),
      str('parent_id'),
      num('point'),
      list('pointers', OrderPointerModel),
      list('product_thumbnails', asText),
      str('qr_string'),
      num('refund_price'),
      bool('is_allow_reorder_or_recheckout'),
      record('promo_code', OrderVoucherPromoModel),
      record('voucher', OrderVoucherPromoModel),
    ],
  },
);

/** One order of the customer, as the server returns it. */
export class OrderModel {
  readonly redeemPoint?: number;
  readonly paymentMethod?: string;
  readonly id?: string;
  readonly transactionId?: string;
  /** An order-status wire text. */
  readonly status?: string;
  readonly delivery?: OrderDelivery;
  readonly merchants?: readonly OrderMerchantModel[];
  readonly subTotalPrice?: number;
  readonly finalTotalPrice?: number;
  /** An ISO-8601 date-time. */
  readonly poDate?: string;
  readonly packingFee?: OrderPackingFeeModel;
  /** How many of the order's items are out of stock. */
  readonly noStockAmount?: number;
  /** The order's number within its transaction. */
  readonly no?: number;
  readonly orderNotes?: readonly OrderNoteModel[];

  constructor(fields: WireFields<typeof orderWire>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderModel {
    return new OrderModel(orderWire.read(json, 'order'));
  }

  /** An absent or unknown status reads as REFUNDED. */
  get orderStatus(): OrderStatusEnum {
    return getOrderStatusEnum(this.status ?? '');
  }

  get orderStatusTr(): string {
    return getOrderStatusTranslate(this.orderStatus);
  }
}
