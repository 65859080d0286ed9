/*
 * Converts draft-order data between camelCase models and snake_case JSON. Each model has a
 * wireRecord table that names its fields, and that one table drives reading, writing and the
 * constructor's field types. Lines sit inside suppliers and suppliers inside the whole set, each
 * outer table being given the inner class, so declarations run from the inside out. Payment
 * option, delivery option and note are records that stand alone.
 */
import type { JsonObject } from '@/extension/json_read';
import { int, list, str, wireRecord, type WireFields } from '@/extension/wire_record';

// The parts of the server's draft order, one small record per request body.

const productWire = wireRecord({
  productId: str('product_id'),
  cartId: str('cart_id'),
  quantity: int('quantity'),
  productVariantId: str('product_variant_id'),
});

/** One cart line of the draft. */
export class OrderTempSetProductMerchantProductModel {
  readonly productId?: string;
  readonly cartId?: string;
  readonly quantity?: number;
  /**
   * Left undefined for a line without a variant; the repository test expects it in the body as
   * product_variant_id: null, not dropped.
   */
  readonly productVariantId?: string;

  constructor(fields: Partial<WireFields<typeof productWire>> = {}) {
    // Runs after the fields are set up, so the given values are the ones that stay. readonly is
    // checked only at compile time and does not stop Object.assign.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderTempSetProductMerchantProductModel {
    return new OrderTempSetProductMerchantProductModel(productWire.read(json, 'draft line'));
  }

  toJson(): JsonObject {
    return productWire.write(this);
  }
}

/**
 * The line class is used as a value while the module loads, so this table must stay below it;
 * above the class it would throw a ReferenceError.
 */
const merchantWire = wireRecord({
  merchantId: str('merchant_id'),
  products: list('products', OrderTempSetProductMerchantProductModel),
});

/** One supplier's lines of the draft. */
export class OrderTempSetProductMerchantModel {
  /**
   * May be undefined: the supplier and its lines are then still sent, with merchant_id null.
   */
  readonly merchantId?: string;
  readonly products?: OrderTempSetProductMerchantProductModel[];

  constructor(fields: Partial<WireFields<typeof merchantWire>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderTempSetProductMerchantModel {
    return new OrderTempSetProductMerchantModel(merchantWire.read(json, 'draft supplier'));
  }

  toJson(): JsonObject {
    return merchantWire.write(this);
  }
}

const setProductWire = wireRecord({
  merchants: list('merchants', OrderTempSetProductMerchantModel),
});

/**
 * The outermost record. One supplier with one line is written as { merchants: [{ merchant_id,
 * products: [{ product_id, cart_id, quantity, product_variant_id }] }] }, each level being written
 * by its own class's table.
 */
export class OrderTempSetProductModel {
  /**
   * When undefined, the body still carries the key, as merchants: null.
   */
  readonly merchants?: OrderTempSetProductMerchantModel[];

  constructor(fields: Partial<WireFields<typeof setProductWire>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderTempSetProductModel {
    return new OrderTempSetProductModel(setProductWire.read(json, 'draft lines'));
  }

  toJson(): JsonObject {
    return setProductWire.write(this);
  }
}

const paymentWire = wireRecord({ paymentOption: str('payment_option') });

export class OrderTempPaymentOptionSetModel {
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt option.
   */
  readonly paymentOption?: string;

  constructor(fields: Partial<WireFields<typeof paymentWire>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderTempPaymentOptionSetModel {
    return new OrderTempPaymentOptionSetModel(paymentWire.read(json, 'draft payment option'));
  }

  toJson(): JsonObject {
    return paymentWire.write(this);
  }
}

const deliveryWire = wireRecord({
  deliveryOption: str('delivery_option'),
  customerAddressId: str('customer_address_id'),
});

export class OrderTempDeliveryOptionSetModel {
  readonly deliveryOption?: string;
  /**
   * Independent of the option: a delivery option can be set without an address.
   */
  readonly customerAddressId?: string;

  constructor(fields: Partial<WireFields<typeof deliveryWire>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderTempDeliveryOptionSetModel {
    return new OrderTempDeliveryOptionSetModel(deliveryWire.read(json, 'draft delivery option'));
  }

  toJson(): JsonObject {
    return deliveryWire.write(this);
  }
}

const noteWire = wireRecord({ note: str('note') });

export class OrderTempNoteSetModel {
  /**
   * An empty note and a missing one stay apart on the wire: the first is sent as an empty text,
   * the second as null.
   */
  readonly note?: string;

  constructor(fields: Partial<WireFields<typeof noteWire>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderTempNoteSetModel {
    return new OrderTempNoteSetModel(noteWire.read(json, 'draft note'));
  }

  toJson(): JsonObject {
    return noteWire.write(this);
  }
}
