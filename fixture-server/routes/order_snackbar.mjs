// GET /order/request-snackbar: the signed-in customer's latest order for the home
// page's banner ({id, transaction_id, no, status}); `data` is null for a guest or
// a customer without orders. An invalid or expired token answers 420.
//
// A test may answer something else through the control API:
//   POST /__fixture/state {"orderSnackbar": {"status": "order cancelled"}}   (merged over the latest)
//   POST /__fixture/state {"orderSnackbarData": null}                        (sent as `data` unchanged)
export default function register(router, ctx) {
  router.get('/order/request-snackbar', (_req, _res, { customer }) => {
    if (customer === null) return ctx.fail(420, 'Unauthenticated');
    if (Object.prototype.hasOwnProperty.call(ctx.state, 'orderSnackbarData')) {
      return ctx.ok(ctx.state.orderSnackbarData);
    }
    if (!customer) return ctx.ok(null);
    const latest = ctx.db.order_snackbar.orders
      .filter((o) => o.customer_id === customer.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
    if (!latest) return ctx.ok(null);
    const { id, transaction_id, no, status } = { ...latest, ...(ctx.state.orderSnackbar ?? {}) };
    return ctx.ok({ id, transaction_id, no, status });
  });
}
