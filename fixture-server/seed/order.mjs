// The customers' orders for the order history. Each order is built from a short
// spec into the server's full wire shape. Dates are UTC; the app shows them in
// Asia/Phnom_Penh (UTC+7).

const MERCHANTS = {
  'm-pp-wholesale': { name: 'Phnom Penh Wholesale Co.', image: 'merchant-pp-wholesale.png' },
  'm-btb-rice': { name: 'Battambang Rice Traders', image: 'merchant-btb-rice.png' },
  'm-kampot-goods': { name: 'Kampot Kitchen Goods', image: 'merchant-kampot-goods.png' },
};

/**
 * Each merchant here must be a key of MERCHANTS, or buildOrder throws when it reads the image.
 * Names and prices are looked up while an order is built, so a price edited here changes the
 * totals of every seeded order that contains the product.
 */
const PRODUCTS = {
  'p-water-500': {
    name: 'Mekong Spring Drinking Water 500ml (case of 24)',
    price: 4.5,
    merchant: 'm-pp-wholesale',
  },
  'p-iced-coffee': {
    name: 'Bayon Iced Coffee Can 250ml (tray of 24)',
    price: 10,
    merchant: 'm-pp-wholesale',
  },
  'p-jasmine-rice': { name: 'Battambang Jasmine Fragrant Rice', price: 6.5, merchant: 'm-btb-rice' },
  'p-noodle-chicken': { name: 'Instant Noodles Chicken Flavour', price: 7.2, merchant: 'm-btb-rice' },
  'p-fish-sauce': {
    name: 'Kampot Gold Fish Sauce 700ml (case of 12)',
    price: 12,
    merchant: 'm-kampot-goods',
  },
  'p-palm-sugar': { name: 'Kampong Speu Palm Sugar 1kg', price: 3, merchant: 'm-kampot-goods' },
};

/**
 * Rounds to two decimals and clears binary floating-point residue: 0.1 + 0.2 becomes 0.3. A value
 * that looks like an exact half can still go down, as 1.005 * 100 falls just below 100.5 and gives
 * 1.
 */
const round = (n) => Math.round(n * 100) / 100;

/**
 * One order in the server's shape. `lines`: [productId, quantity, {stock: "no", discount}].
 * `status` undefined leaves the key out.
 */
export function buildOrder({
  id,
  customerId = 'c-1001',
  transactionId,
  no,
  status,
  poDate,
  updatedAt = poDate,
  lines,
  noStock = 0,
  payment = 'ABA KHQR',
  deliveryType = 'phnom_penh',
  notes = [],
}) {
  // Groups the lines by merchant. A Map keeps insertion order, so the merchants appear in the
  // order their first product does, and merchant_id below takes the first of them.
  const merchants = new Map();
  let subTotal = 0;
  // The discount is taken once from the whole line, not from each unit. For o-102 the lines come
  // to 2 * 10 = 20 and 3 * 6.5 - 1.5 = 18, so the subtotal is 38. A line with stock 'no' is still
  // counted in full.
  lines.forEach(([productId, quantity, extra = {}], i) => {
    // An id that is not in PRODUCTS gives undefined here, and reading its price then throws, so a
    // mistyped spec fails while the seed is being built.
    const p = PRODUCTS[productId];
    const discount = extra.discount ?? 0;
    const total = round(p.price * quantity - discount);
    subTotal += total;
    // The group is created only for a merchant's first line and later lines join it: both products
    // of o-101 end up under m-kampot-goods, while o-102 gets two groups.
    if (!merchants.has(p.merchant)) {
      const m = MERCHANTS[p.merchant];
      merchants.set(p.merchant, {
        cover: null,
        description: null,
        id: p.merchant,
        image: m.image,
        name: m.name,
        status: 'active',
        products: [],
      });
    }
    merchants.get(p.merchant).products.push({
      cart_id: `${id}-cart-${i}`,
      discount_price: discount,
      id: `${id}-line-${i}`,
      is_vat: false,
      options: null,
      price: p.price,
      product_id: productId,
      product_name: p.name,
      product_variant_id: null,
      quantity,
      stock_option: extra.stock ?? 'yes',
      thumbnail: `${productId}.png`,
      total_price: total,
      product_unit: 'case',
      product_unit_kh: 'កេស',
    });
  });
  // Adding amounts that are already rounded can bring back a floating-point residue, so the sum is
  // rounded again before it is used in the totals.
  subTotal = round(subTotal);
  // The 1.5 added to final_total_price is the same figure as delivery.fee, written twice, so the
  // two must change together; a subtotal of 38 gives 39.5. no_stock_amount comes straight from the
  // noStock argument and is not derived from the lines: o-104 has 3 with no line marked 'no', and
  // o-108 has such a line but 0. Any payment method other than 'Cash' counts as paid. Empty lines
  // would leave merchant_id undefined and a final total of 1.5.
  const order = {
    created_at: poDate,
    updated_at: updatedAt,
    redeem_point: 0,
    payment_method: payment,
    id,
    transaction_id: transactionId,
    status,
    total_price: subTotal,
    is_paid: payment !== 'Cash',
    cod_sub_total_price: 0,
    cod_total_price: 0,
    customer_address: {
      id: 'addr-1',
      title: 'Shop',
      address: 'Street 271, Phnom Penh',
      latitude: 11.5449,
      longitude: 104.8922,
      phone: '012345678',
      is_primary: true,
    },
    customer_address_id: 'addr-1',
    customer_id: customerId,
    delivery: {
      id: `${id}-delivery`,
      fee: 1.5,
      from_address: 'Warehouse',
      from_latitude: 11.55,
      from_longitude: 104.9,
      to_address: 'Street 271, Phnom Penh',
      to_logitude: 104.8922,
      to_latitude: 11.5449,
      to_phone: '012345678',
      type: deliveryType,
      taxi_contact: null,
      customer_address_id: 'addr-1',
    },
    formular_to_redeem_point: 1,
    integration_transaction_id: null,
    is_checkout_equal_redeem_point: false,
    merchant_id: [...merchants.keys()][0],
    merchants: [...merchants.values()],
    order_ids: [id],
    parent_id: null,
    point: 0,
    pointers: [],
    product_thumbnails: lines.map(([productId]) => `${productId}.png`),
    qr_string: null,
    refund_price: 0,
    sub_total_price: subTotal,
    is_allow_reorder_or_recheckout: true,
    promo_code: null,
    voucher: null,
    final_total_price: round(subTotal + 1.5),
    po_date: poDate,
    packing_fee: { fee: 0 },
    no_stock_amount: noStock,
    no,
    order_notes: notes.map((note, i) => ({
      id: `${id}-note-${i}`,
      created_at: poDate,
      note,
      user_type: 'customer',
      customer: null,
    })),
  };
  // Deleting the key makes it absent in memory too, not merely dropped when the order is turned
  // into JSON. Only undefined does this; a null status would be kept. o-106 takes this path.
  if (status === undefined) delete order.status;
  // Same treatment for an order without a number, such as o-104.
  if (no === undefined) delete order.no;
  return order;
}

/** Plain orders for paging tests: "TG-1".."TG-n", newest first by number. */
export function plainOrders(count, customerId = 'c-1001') {
  // Each order is dated one day after the one before it, so the array runs from oldest to newest
  // and the highest number is the latest. Month 2 is March: TG-1 falls on 1 March 2024 at 03:00
  // UTC, and Date.UTC carries day 32 over, putting TG-32 on 1 April.
  return Array.from({ length: count }, (_, i) =>
    buildOrder({
      id: `o-g-${i + 1}`,
      customerId,
      transactionId: `TG-${i + 1}`,
      no: 1,
      status: 'order accepted',
      poDate: new Date(Date.UTC(2024, 2, 1 + i, 3, 0)).toISOString(),
      lines: [['p-water-500', 1]],
    }),
  );
}

/**
 * Orders are rebuilt on every call, so changes made to one seed do not reach the next. o-101 and
 * o-102 share transaction T1 and the same poDate and differ by no, so sorting on the date alone
 * leaves them tied; their updatedAt values do differ. The c-1001 orders are listed newest first,
 * and o-201 belongs to c-1002, which gives filtering by customer something to leave out.
 */
export default () => ({
  orders: [
    buildOrder({
      id: 'o-101',
      transactionId: 'T1',
      no: 1,
      status: 'order processing',
      poDate: '2024-03-20T07:30:00.000Z',
      updatedAt: '2024-03-21T02:00:00.000Z',
      noStock: 2,
      lines: [
        ['p-fish-sauce', 4],
        ['p-palm-sugar', 2, { stock: 'no' }],
      ],
      notes: ['Please call before delivery', 'Second note'],
    }),
    buildOrder({
      id: 'o-102',
      transactionId: 'T1',
      no: 2,
      status: 'order delivering right now',
      poDate: '2024-03-20T07:30:00.000Z',
      updatedAt: '2024-03-21T01:00:00.000Z',
      lines: [
        ['p-iced-coffee', 2],
        ['p-jasmine-rice', 3, { discount: 1.5 }],
      ],
    }),
    buildOrder({
      id: 'o-103',
      transactionId: 'TX-20240315-0002',
      no: 1,
      status: 'order completed',
      poDate: '2024-03-15T00:05:00.000Z',
      payment: 'Cash',
      lines: [
        ['p-water-500', 2],
        ['p-iced-coffee', 1],
      ],
    }),
    buildOrder({
      id: 'o-104',
      transactionId: 'TX-20240312-0004',
      status: 'order cancelled',
      poDate: '2024-03-12T05:00:00.000Z',
      payment: 'Credit/Debit Card',
      noStock: 3,
      lines: [['p-noodle-chicken', 5]],
    }),
    buildOrder({
      id: 'o-105',
      transactionId: 'TX-20240310-0001',
      no: 1,
      status: 'order accepted',
      poDate: '2024-03-10T09:45:00.000Z',
      deliveryType: 'province_taxi',
      lines: [['p-jasmine-rice', 10]],
    }),
    buildOrder({
      id: 'o-106',
      transactionId: 'TX-20240308-0003',
      no: 1,
      status: undefined,
      poDate: '2024-03-08T10:00:00.000Z',
      lines: [['p-palm-sugar', 6]],
    }),
    buildOrder({
      id: 'o-107',
      transactionId: 'TX-20240305-0007',
      no: 1058,
      status: 'order return',
      poDate: '2024-03-05T14:40:00.000Z',
      deliveryType: 'province_vet_jt',
      lines: [['p-fish-sauce', 1]],
    }),
    buildOrder({
      id: 'o-108',
      transactionId: 'TX-20240301-0001',
      no: 1,
      status: 'order processing',
      // 00:10 in Phnom Penh.
      poDate: '2024-03-01T17:10:00.000Z',
      lines: [
        ['p-water-500', 1],
        ['p-palm-sugar', 1, { stock: 'no' }],
      ],
    }),
    buildOrder({
      id: 'o-201',
      customerId: 'c-1002',
      transactionId: 'TX-20240302-0003',
      no: 1046,
      status: 'order cancelled',
      poDate: '2024-03-02T11:05:00.000Z',
      lines: [['p-water-500', 1]],
    }),
  ],
});
