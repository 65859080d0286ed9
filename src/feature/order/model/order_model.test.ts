/*
 * Builds orders from server-shaped JSON and checks both the reading and the values the screens
 * derive from it. The small builders nest into each other, lines into merchants into an order, and
 * every order goes through `OrderModel.fromJson`, so a bad type anywhere in the input surfaces
 * there. The derived texts, counts and flags are then read from the model or from the display
 * functions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderStatusEnum } from '@/constant/enums/order_status_enum';
import { OrderDelivery, OrderModel, OrderNoteModel } from './order_model';
import { countItems, isProcessingWithMissingStock, orderDateText, orderNumberText } from './order_display';

const line = (extra: Record<string, unknown> = {}) => ({
  id: 'l1',
  product_name: 'Rice',
  quantity: 10,
  ...extra,
});
const merchant = (products: unknown[] = [line()], extra: Record<string, unknown> = {}) => ({
  id: 'm1',
  name: 'Shop',
  image: 'm1.png',
  products,
  ...extra,
});

/**
 * `extra` is spread last, so a key given as undefined overrides its default and stands for an
 * absent one.
 */
function order(extra: Record<string, unknown> = {}): OrderModel {
  return OrderModel.fromJson({
    id: 'o1',
    transaction_id: 'T1',
    no: 2,
    status: 'order processing',
    final_total_price: 12,
    sub_total_price: 10,
    po_date: '2024-03-05T07:40:00.000Z',
    merchants: [merchant()],
    ...extra,
  });
}

describe('OrderModel reading', () => {
  it('keeps what the screens read and accepts whole numbers and list items of any kind', () => {
    const o = order({ order_ids: [1, 'x'], no: 3.0, customer_address: { id: 'a1', latitude: 11.5 } });
    expect(o).toMatchObject({ id: 'o1', transactionId: 'T1', no: 3, finalTotalPrice: 12, subTotalPrice: 10 });
    expect(o.merchants?.[0].products[0]).toMatchObject({ productName: 'Rice', quantity: 10 });
    // Tested-only keys are not kept.
    expect(o).not.toHaveProperty('orderIds');
  });

  it.each([
    ['no as a fraction', { no: 3.5 }],
    ['a tested-only key of the wrong type', { total_price: 'ten' }],
    ['a wrong type inside the address', { customer_address: { latitude: 'north' } }],
    ['a merchant without products', { merchants: [{ id: 'm1' }] }],
    ['a null merchant', { merchants: [null] }],
    ['merchants that are not a list', { merchants: {} }],
    ['a line that is not an object', { merchants: [merchant(['x'])] }],
    ['a delivery key of the wrong type', { delivery: { to_logitude: '104' } }],
    ['no_stock_amount as a text', { no_stock_amount: '2' }],
  ])('fails the order for %s', (_label, extra) => {
    // Reading is not lazy: a wrong type in a nested record or in a key that is only checked
    // already throws here, and the text "2" is not converted to a number.
    expect(() => order(extra)).toThrow();
  });

  it.each([
    ['order completed', OrderStatusEnum.ORDER_COMPLETED, 'order-enum-completed'],
    ['Order Completed', OrderStatusEnum.REFUNDED, 'order-enum-refunded'],
    [undefined, OrderStatusEnum.REFUNDED, 'order-enum-refunded'],
  ])('reads the status %j as %s', (status, expected, key) => {
    // Matching is case-sensitive, so "Order Completed" counts as unknown and falls back to
    // REFUNDED, as a missing status does. The translation key follows the enum, not the raw text.
    const o = order({ status });
    expect(o.orderStatus).toBe(expected);
    expect(o.orderStatusTr).toBe(key);
  });

  it('writes a note with its author in the wire order', () => {
    const note = OrderNoteModel.fromJson({
      note: 'Call first',
      id: 'n1',
      customer: { firstname: 'Dara', id: 'c1' },
    });
    // Compared as strings because object equality ignores key order. The input starts with `note`,
    // yet the output follows the declared field order and writes absent fields as null.
    expect(JSON.stringify(note.toJson())).toBe(
      JSON.stringify({
        id: 'n1',
        created_at: null,
        note: 'Call first',
        user_type: null,
        customer: { id: 'c1', created_at: null, firstname: 'Dara', lastname: null, phone_number: null },
      }),
    );
  });
});

describe('values the order screens derive', () => {
  it.each([
    [{ transaction_id: 'T1', no: 2 }, '#T1-2'],
    [{ transaction_id: 'T1', no: undefined }, '#T1'],
  ])('numbers %j as %s', (extra, text) => {
    expect(orderNumberText(order(extra))).toBe(text);
  });

  describe('in the phone time zone, Asia/Phnom_Penh (UTC+7)', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Asia/Phnom_Penh';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // originally unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    it.each([
      ['2024-03-05T07:40:00.000Z', '05 mar 2024, 02:40 PM'],
      ['2024-03-01T17:10:00Z', '02 mar 2024, 12:10 AM'],
      ['2024-12-31T05:05:00Z', '31 dec 2024, 12:05 PM'],
      ['2024-01-09T02:00:00+07:00', '09 jan 2024, 02:00 AM'],
    ])('writes %s as %s', (poDate, text) => {
      // The identity translator leaves the month key visible. For the first row, 07:40 UTC is
      // 14:40 local: "05 2024, 02:40" is split after the day, "mar" goes in between and "PM" is
      // appended. In the second, 17:10 UTC crosses midnight into 2 March.
      expect(orderDateText(poDate, (k) => k)).toBe(text);
    });
  });

  it.each([undefined, 'yesterday'])('cannot draw the date %j', (poDate) => {
    expect(() => orderDateText(poDate, (k) => k)).toThrow();
  });

  it('counts lines, not quantities, over every supplier', () => {
    const o = order({ merchants: [merchant([line(), line(), line()]), merchant([line({ quantity: 99 })])] });
    // Three lines plus one give 4; the quantity of 99 plays no part.
    expect(countItems(o)).toBe(4);
    expect(countItems(order({ merchants: [] }))).toBe(0);
  });

  it.each([
    ['order processing', 2, true],
    ['order processing', 1, true],
    ['order processing', 0, false],
    ['order processing', undefined, false],
    ['order completed', 2, false],
    ['order cancelled', 5, false],
  ])('%s with %j missing warns: %s', (status, noStock, warns) => {
    // Both conditions must hold: the order is in processing and the amount is at least 1. An
    // absent amount counts as nothing missing.
    expect(isProcessingWithMissingStock(order({ status, no_stock_amount: noStock }))).toBe(warns);
  });

  it.each([
    ['no', true],
    ['No', false],
    ['NO', false],
    ['yes', false],
    [undefined, false],
  ])('stock_option %j is out of stock: %s', (stock, out) => {
    const o = order({ merchants: [merchant([line({ stock_option: stock })])] });
    expect(o.merchants?.[0].products[0].isOutOfStock).toBe(out);
  });

  it.each([
    [undefined, 'NA'],
    ['phnom_penh', 'at-phnom-penh'],
    ['province_vet_jt', 'at-province'],
    ['province', 'province-delivery'],
    ['province_taxi', 'delivery-by-your-taxi2'],
    ['Province', 'delivery-by-your-taxi2'],
  ])('delivery type %j shows %s', (type, key) => {
    // Only an absent type gives "NA"; an unlisted text, including "Province" with a capital, takes
    // the taxi default.
    expect(OrderDelivery.fromJson({ type }).deliveryOptionTranslation).toBe(key);
  });
});
