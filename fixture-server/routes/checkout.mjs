// The draft order, its checkout, the stand-in bank page and the payment socket.
//   POST /order-temp/products/set | payment-option/set | delivery-option/set | note/set
//        → the body back under `data`; the draft of the bearer keeps it
//   POST /order-temp/checkout → {url, abapay_deeplink, payment_option, transaction_id}; the draft is used
//        up (a second checkout on it → 400 "The order has already been placed")
//   GET  /bank/pay?tx=&option=  → a small HTML stand-in for the bank's payment page
// Socket.IO (namespace "/api", as a client on the base API URL joins it): "auth" {sid} is recorded and
// answered; the socket joins the room of that sid.
// Test aids (under /__fixture):
//   POST /payment/emit {payload, customerId?} → "on.order" with the payload to that customer's sockets
//   POST /payment/drop → closes every payment socket's connection (clients reconnect)
//   GET  /payment/auths → the "auth" payloads received, oldest first
//   GET  /payment/connections → how many payment sockets connected since the reset
//   GET  /checkout/drafts → the drafts by customer
//   POST /checkout/role {role, customerId?} → the customer's role ("internal_testing", ...)
//   POST /state {"checkoutReply": {...}} → members merged over every checkout answer

const OPTIONS = new Set(['cards', 'abapay_khqr', 'abapay_khqr_deeplink', 'wechat', 'alipay']);

function bankPage(query) {
  const tx = String(query.tx ?? '').replace(/[^\w-]/g, '');
  const option = String(query.option ?? '').replace(/[^\w-]/g, '');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Bank payment</title></head>
<body style="font-family:sans-serif;text-align:center;padding:24px">
<h2 id="bank-title">Stand-in bank</h2>
<p id="bank-tx">${tx}</p><p id="bank-option">${option}</p>
<button id="bank-pay" type="button">Pay</button>
</body></html>`;
}

export default function register(router, ctx) {
  const db = () => ctx.db.checkout;
  const draftOf = (customer) => (db().drafts[customer.id] ??= { used: false });

  const setPart = (path, check) =>
    router.post(
      path,
      ctx.requireCustomer((_req, _res, { customer, body }) => {
        const problem = check(body);
        if (problem) return ctx.fail(400, problem);
        const draft = draftOf(customer);
        Object.assign(draft, body, { used: false });
        return ctx.ok(body);
      }),
    );

  setPart('/order-temp/products/set', (b) =>
    b && (b.merchants === null || Array.isArray(b.merchants)) ? null : 'merchants must be a list',
  );
  setPart('/order-temp/payment-option/set', (b) =>
    OPTIONS.has(b?.payment_option) ? null : 'Invalid payment option',
  );
  setPart('/order-temp/delivery-option/set', (b) =>
    typeof b?.delivery_option === 'string' ? null : 'delivery_option is required',
  );
  setPart('/order-temp/note/set', (b) => (b && 'note' in b ? null : 'note is required'));

  router.post(
    '/order-temp/checkout',
    ctx.requireCustomer((_req, _res, { customer }) => {
      const draft = db().drafts[customer.id];
      if (!draft || !Array.isArray(draft.merchants)) return ctx.fail(400, 'The draft order has no products');
      if (draft.used) return ctx.fail(400, 'The order has already been placed');
      draft.used = true;
      const transactionId = `TX-${Date.now()}-${db().placed.length + 1}`;
      const option = draft.payment_option ?? 'abapay_khqr';
      db().placed.push({ customer_id: customer.id, transaction_id: transactionId, ...draft });
      return ctx.ok({
        transaction_id: transactionId,
        payment_option: option,
        url: `${ctx.url}/bank/pay?tx=${encodeURIComponent(transactionId)}&option=${encodeURIComponent(option)}`,
        abapay_deeplink: `abamobilebank://ababank.com?type=payway&tx=${encodeURIComponent(transactionId)}`,
        ...(ctx.state.checkoutReply ?? {}),
      });
    }),
  );

  router.at('/bank').get('/pay', (_req, res, { query }) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(bankPage(query));
  });

  const payments = () => ctx.io.of('/api');
  ctx.onIo((io) =>
    io.of('/api').on('connection', (socket) => {
      db().connections += 1;
      socket.on('auth', (payload) => {
        db().auths.push(payload);
        const sid = payload && typeof payload.sid === 'string' ? payload.sid : null;
        if (sid) void socket.join(sid);
        socket.emit('auth', { ok: sid !== null });
      });
    }),
  );

  ctx.control('POST', '/payment/emit', (_req, _res, { body }) => {
    const target = body?.customerId ? payments().to(body.customerId) : payments();
    target.emit('on.order', body?.payload);
    return ctx.ok({ sent: true });
  });
  ctx.control('POST', '/payment/drop', () => {
    // Closing the transport (not a server disconnect) makes the clients reconnect.
    const sockets = [...payments().sockets.values()];
    for (const s of sockets) s.conn.close();
    return ctx.ok({ dropped: sockets.length });
  });
  ctx.control('GET', '/payment/auths', () => ctx.ok(db().auths));
  ctx.control('GET', '/payment/connections', () => ctx.ok(db().connections));
  ctx.control('GET', '/checkout/drafts', () => ctx.ok(db().drafts));
  ctx.control('POST', '/checkout/role', (_req, _res, { body }) => {
    const customer = ctx.findCustomer(body?.customerId ?? 'c-1001');
    if (!customer) return ctx.fail(404, 'No such customer');
    customer.role = body?.role;
    return ctx.ok({ role: customer.role });
  });
}
