// Notifications of customer "c-1001", newest first: every operation type, a
// promotion whose HTML carries a script handler, a product notice whose id
// climbs out of its path segment, an empty and an unknown type. 25 in all, so
// the list pages as 10, 10 and 5.
const CUSTOMER = 'c-1001';
const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed instant rather than the current time, so ids and dates come out the same on every run.
 */
const START = Date.parse('2024-06-30T09:00:00.000Z');

/**
 * Each row is title, body, operation type, type detail. The position decides the id and the date,
 * so inserting a row shifts every later notification by one id and one day.
 */
const specs = [
  [
    'Flash deal',
    'Tap to read about this week\u2019s deal',
    'promotion',
    '<img src=x onerror="window.__pwned=1"><b>Hi</b>',
  ],
  ['Jasmine rice is back', 'Fresh stock of jasmine rice by the sack', 'product', 'p-jasmine-rice'],
  ['Your account', 'Check the details of your account', 'product', '../../customer/own-info'],
  ['Cold drinks', 'New drinks for the hot season', 'category', 'cat-drinks'],
  ['Phnom Penh Wholesale', 'A supplier you follow has new products', 'supplier', 'm-pp-wholesale'],
  ['Items waiting in your cart', 'Finish your order before the prices change', 'cart', null],
  ['Order on its way', 'Your order has left the warehouse', 'order', 'o-1'],
  [
    'Weekend promotion',
    'Saturday and Sunday only',
    '',
    '<h3>Weekend promotion</h3><p>10% off every drink</p>',
  ],
  ['Coming soon', 'Details will follow', 'promotion', null],
  ['Lucky draw', 'A kind of notice this app does not know', 'lucky draw', 'x-1'],
  ['Welcome to Zelvik', 'Thank you for joining', 'customer', null],
  ['Item out of stock', 'One item of your order is out of stock', 'order out of stock', 'o-2'],
];

/**
 * Type and detail pairs that are cycled through to pad the list after the rows above.
 */
const fillers = [
  ['promotion', '<p>Buy 10, get 1 free</p>'],
  ['product', 'p-water-500'],
  ['category', 'cat-sauces'],
  ['supplier', 'm-btb-rice'],
  ['order', 'o-3'],
];

/**
 * The index i drives everything that varies by position: i = 2 gives id n-003 and a date two days
 * before START, 2024-06-28T09:00:00.000Z. Indexes 0, 3, 6 and so on are marked viewed, while
 * is_read stays false throughout.
 */
function notification(i, title, body, type, detail) {
  return {
    id: `n-${String(i + 1).padStart(3, '0')}`,
    title,
    body,
    operation_type: type,
    operation_type_detail: detail,
    from: { name: 'Zelvik' },
    create_at: new Date(START - i * DAY).toISOString(),
    from_id: 'admin-1',
    from_type: 'admin',
    to_id: CUSTOMER,
    to_type: 'customer',
    is_read: false,
    is_viewed: i % 3 === 0,
  };
}

export default () => {
  const items = specs.map(([title, body, type, detail], i) => notification(i, title, body, type, detail));
  // Starts where the specs end, so a new spec replaces a filler and the total stays 25 as long as
  // there are no more than 25 specs. With 12 specs the first filler has i = 12, and 12 % 5 = 2
  // picks the category pair.
  for (let i = items.length; i < 25; i++) {
    const [type, detail] = fillers[i % fillers.length];
    items.push(notification(i, `Notice ${i + 1}`, `Something new for you, number ${i + 1}`, type, detail));
  }
  return { items };
};
