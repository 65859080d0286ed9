// Test-only list for the paged-list browser tests: `ctx.state.demoItems` items
// (default 25), paged by "page" and "limit".
function positive(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export default function register(router, ctx) {
  router.get('/__demo/items', (_req, _res, { query }) => {
    const total = Number.isInteger(ctx.state.demoItems) ? ctx.state.demoItems : 25;
    const page = positive(query.page, 1);
    const limit = positive(query.limit, 10);
    const items = [];
    for (let n = (page - 1) * limit + 1; n <= Math.min(total, page * limit); n++) {
      items.push({ id: n, title: `Item ${n}` });
    }
    return ctx.ok(items);
  });
}
