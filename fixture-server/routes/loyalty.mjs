// Point wallet, point history and feedback.
//   GET  /wallet/own                        → {point, worth} of the bearer
//   GET  /pointer/customer-data?type=&page=&limit=  → one page of the bearer's entries of that type
//   POST /feedback/send {"message"}          → kept in ctx.db.loyalty.feedback
// Test aid: POST /__fixture/wallet {"customerId"?, ...fields} replaces fields of a wallet
// (any type, to test malformed replies).
import { pageOf } from './product.mjs';

export default function register(router, ctx) {
  const db = () => ctx.db.loyalty;

  router.get(
    '/wallet/own',
    ctx.requireCustomer((_req, _res, { customer }) =>
      ctx.ok(db().wallets[customer.id] ?? { point: 0, worth: 0 }),
    ),
  );

  router.get(
    '/pointer/customer-data',
    ctx.requireCustomer((_req, _res, { customer, query }) => {
      if (query.type !== 'earn' && query.type !== 'spend') return ctx.fail(400, 'type must be earn or spend');
      const entries = db().pointers.filter((p) => p.customer_id === customer.id && p.type === query.type);
      return ctx.ok(pageOf(entries, query).map(withoutOwner));
    }),
  );

  router.post(
    '/feedback/send',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      if (typeof body?.message !== 'string') return ctx.fail(400, 'message is required');
      db().feedback.push({ customer_id: customer.id, message: body.message });
      return ctx.ok({ status: true });
    }),
  );

  ctx.control('POST', '/wallet', (_req, _res, { body }) => {
    const { customerId = 'c-1001', ...fields } = body ?? {};
    db().wallets[customerId] = { ...(db().wallets[customerId] ?? {}), ...fields };
    return ctx.ok(db().wallets[customerId]);
  });
}

// The wire entry does not carry the owner the seed files it under.
function withoutOwner(entry) {
  const rest = { ...entry };
  delete rest.customer_id;
  return rest;
}
