// GET /notification/all?page=&limit= — the bearer's notifications in seed order,
// paged (page from 1, limit 10 when not given). 420 without a valid session.
function positive(value, fallback) {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return fallback;
  const n = Number(value);
  return n > 0 ? n : fallback;
}

export default function register(router, ctx) {
  router.get(
    '/notification/all',
    ctx.requireCustomer((_req, _res, { customer, query }) => {
      const own = ctx.db.notification.items.filter((n) => n.to_id === customer.id);
      const page = positive(query.page, 1);
      const limit = positive(query.limit, 10);
      return ctx.ok(own.slice((page - 1) * limit, page * limit));
    }),
  );
}
