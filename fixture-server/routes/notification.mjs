// GET /notification/all?page=&limit= — the bearer's notifications in seed order,
// paged (page from 1, limit 10 when not given). 420 without a valid session.
import { pageOf } from './product.mjs';

export default function register(router, ctx) {
  router.get(
    '/notification/all',
    ctx.requireCustomer((_req, _res, { customer, query }) => {
      const own = ctx.db.notification.items.filter((n) => n.to_id === customer.id);
      return ctx.ok(pageOf(own, query));
    }),
  );
}
