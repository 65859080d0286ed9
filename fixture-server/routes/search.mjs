// What the search page asks for besides "/product/all": suppliers by name and
// the popular categories. To make an older search answer after a newer one, a
// test narrows a delay fault to one query value:
//   { path: '/merchant/public/all', query: { 'search[name]': 'ab' }, delay: 1500 }

import { paged, SORT_KEYS } from './product.mjs';

export default function register(router, ctx) {
  const catalogue = () => ctx.db.catalogue;
  const unitsSold = (merchantId) =>
    catalogue()
      .products.filter((p) => p.product.merchant_id === merchantId)
      .reduce((sum, p) => sum + (ctx.db.product?.sold?.[p.product.id] ?? 0), 0);

  const compare = {
    top_sale: (a, b) => unitsSold(a.id) - unitsSold(b.id),
    // Suppliers have no price of their own: that key keeps the seed order.
    price: () => 0,
    name: (a, b) => a.name.localeCompare(b.name),
    created_at: (a, b) => a.created_at.localeCompare(b.created_at),
  };

  router.get('/merchant/public/all', (_req, _res, { query }) => {
    let items = [...catalogue().merchants];
    const name = typeof query.search?.name === 'string' ? query.search.name.trim().toLowerCase() : '';
    if (name) items = items.filter((m) => m.name.toLowerCase().includes(name));
    const sort = query.sort && typeof query.sort === 'object' ? query.sort : {};
    for (const [key, direction] of Object.entries(sort)) {
      if (!SORT_KEYS.includes(key)) return ctx.fail(400, `Unknown sort key ${key}`);
      if (direction !== 'ASC' && direction !== 'DESC')
        return ctx.fail(400, `Unknown sort direction ${direction}`);
      const sign = direction === 'ASC' ? 1 : -1;
      items.sort((a, b) => sign * compare[key](a, b));
    }
    return ctx.ok(
      paged(items, query).map(({ id, name: merchantName, image, cover }) => ({
        id,
        name: merchantName,
        image,
        cover,
      })),
    );
  });

  router.get('/product-category/all', (_req, _res, { query }) =>
    ctx.ok(paged(catalogue().categories, query)),
  );
}
