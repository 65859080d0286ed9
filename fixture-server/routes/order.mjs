// The order history and its actions (seed: seed/order.mjs). The banner's
// "/order/request-snackbar" lives in order_snackbar.mjs.
import crypto from 'node:crypto';
import { buildOrder, plainOrders } from '../seed/order.mjs';

/**
 * Cambodia is at UTC+7 all year, so a fixed offset is enough.
 */
const PHNOM_PENH_OFFSET_MS = 7 * 3600_000;

/** "2024-3-5" (as the app sends it) → 20240305, or NaN. */
function dayNumber(text) {
  // One or two digits are accepted for month and day. "2024-3-5" becomes 20240000 + 300 + 5 =
  // 20240305, and such numbers compare in calendar order, though their differences are not day
  // counts. Text of any other form, or none, gives NaN.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? ''));
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN;
}

/** The order's calendar day in Phnom Penh. */
function orderDay(order) {
  // Shifting the time and then reading the UTC fields gives the local day whatever the machine's
  // time zone. An order at 2024-03-04T18:30:00Z falls at 01:30 on the 5th, so it yields 20240305.
  const d = new Date(Date.parse(order.po_date) + PHNOM_PENH_OFFSET_MS);
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/** A tiny one-page PDF naming the order. */
function receiptPdf(order) {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are removed before the
  // text is placed in one.
  const text = `Zelvik receipt ${order.transaction_id} ${order.id}`.replace(/[()\\]/g, '');
  return Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
      `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 100]/Contents 4 0 R>>endobj\n` +
      `4 0 obj<</Length ${text.length + 24}>>stream\nBT /F1 10 Tf 10 50 Td (${text}) Tj ET\nendstream endobj\n` +
      `trailer<</Root 1 0 R>>\n%%EOF\n`,
  );
}

export default function register(router, ctx) {
  const orders = () => ctx.db.order.orders;
  const own = (customer, id) => orders().find((o) => o.customer_id === customer.id && o.id === id);
  // The history sorts by updated_at, so accepting or cancelling an order moves it to the top.
  const touch = (order) => {
    order.updated_at = new Date().toISOString();
  };

  // Throws the 404 reply, so callers can use the result without a check. A missing id, one that is
  // not text and another customer's id all get the same answer.
  function ownOrFail(customer, body) {
    const order = typeof body?.id === 'string' ? own(customer, body.id) : undefined;
    if (!order) throw new ctx.Reply(404, { message: 'Order not found' });
    return order;
  }

  router.get(
    '/order/customer-data',
    ctx.requireCustomer((_req, _res, { customer, query }) => {
      // Newest update first is the one order offered. A request may name it or leave `sort` out,
      // and gets the same order either way.
      const sort = query.sort;
      if (sort !== undefined && (typeof sort !== 'object' || sort === null || sort.updated_at !== 'DESC')) {
        return ctx.fail(400, 'Invalid sort');
      }
      const page = Number(query.page ?? 1);
      const limit = Number(query.limit ?? 5);
      // Text such as "abc" turns into NaN and an empty text into 0, and both are refused here.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
        return ctx.fail(400, 'Invalid page');
      }
      // A missing bound becomes infinite and so lets every day through. A malformed one is NaN,
      // which would fail each comparison and look like an empty history, hence the 400.
      const from = query.start_date === undefined ? -Infinity : dayNumber(query.start_date);
      const to = query.end_date === undefined ? Infinity : dayNumber(query.end_date);
      if (Number.isNaN(from) || Number.isNaN(to)) return ctx.fail(400, 'Invalid date');
      // filter builds new arrays, so the sort leaves the stored orders in their own sequence.
      const matching = orders()
        .filter((o) => o.customer_id === customer.id)
        .filter((o) => query.transaction_id === undefined || o.transaction_id === query.transaction_id)
        .filter((o) => orderDay(o) >= from && orderDay(o) <= to)
        .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
      return ctx.ok(matching.slice((page - 1) * limit, page * limit));
    }),
  );

  router.get(
    '/order/one/:id',
    ctx.requireCustomer((_req, _res, { customer, params }) => {
      const order = own(customer, params.id);
      return order ? ctx.ok(order) : ctx.fail(404, 'Order not found');
    }),
  );

  // Puts the order's products into the cart again, raising lines already there.
  router.post(
    '/order/reorder',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      const order = ownOrFail(customer, body);
      for (const merchant of order.merchants) {
        for (const line of merchant.products) {
          const lines = ctx.db.cart.lines;
          // Just a line without a variant counts as the same, since reordered lines are added
          // without one. With 2 in the cart and 3 in the order, that line becomes 5.
          const same = lines.find(
            (l) => l.customer_id === customer.id && l.product_id === line.product_id && !l.product_variant_id,
          );
          if (same) same.quantity += line.quantity;
          else
            lines.push({
              cart_id: crypto.randomUUID(),
              customer_id: customer.id,
              product_id: line.product_id,
              product_variant_id: null,
              quantity: line.quantity,
            });
        }
      }
      return ctx.ok(true);
    }),
  );

  router.post(
    '/order/customer/accepted-order',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      const order = ownOrFail(customer, body);
      order.status = 'order accepted';
      touch(order);
      return ctx.ok({ id: order.id, status: order.status });
    }),
  );

  router.post(
    '/order/customer/cancelled-order',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      const order = ownOrFail(customer, body);
      order.status = 'order cancelled';
      touch(order);
      return ctx.ok({ id: order.id, status: order.status });
    }),
  );

  // The receipt answers without a token (as the real server does).
  router.get('/order/pdf/:id', (_req, res, { params }) => {
    // There is no customer to match here, so the id alone selects the order.
    const order = orders().find((o) => o.id === params.id);
    if (!order) return ctx.fail(404, 'Order not found');
    const pdf = receiptPdf(order);
    res.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': pdf.length,
      'Cache-Control': 'no-store',
    });
    res.end(pdf);
  });

  // Replaces a customer's orders: `count` plain ones ("TG-1".."TG-n"), or `orders` as specs for buildOrder.
  ctx.control('POST', '/orders/seed', (_req, _res, { body }) => {
    const customerId = body?.customerId ?? 'c-1001';
    if (!ctx.findCustomer(customerId)) return ctx.fail(404, `No seeded customer ${customerId}`);
    // Each spec is spread after `customerId`, so a spec that names its own customer overrides the
    // default.
    const built = Array.isArray(body?.orders)
      ? body.orders.map((spec) => buildOrder({ customerId, ...spec }))
      : plainOrders(Number(body?.count ?? 0), customerId);
    // Other customers' orders are kept. An empty `orders` array therefore clears this customer's
    // history and nothing else.
    ctx.db.order.orders = [...orders().filter((o) => o.customer_id !== customerId), ...built];
    return ctx.ok({ orders: built.length });
  });
}
