// Brands: the home page's partner brands, and the catalogue helpers the other
// browse routes (category, collection, merchant) share.

/** Every category of the catalogue seed, top-level and children. */
export function allCategories(catalogue) {
  return catalogue.categories.flatMap((c) => [c, ...(c.children ?? [])]);
}

/** A category by id, or undefined. */
export function findCategory(catalogue, id) {
  return allCategories(catalogue).find((c) => c.id === id);
}

const isActive = (p) => (p.product.status ?? 'active') === 'active';

/** The brands of the given products, in seed order. */
export function brandsOf(catalogue, products) {
  const ids = new Set(products.filter(isActive).map((p) => p.brand_id));
  return catalogue.brands.filter((b) => ids.has(b.id));
}

/** The "page"/"limit" slice; a limit of 0 or none means everything. */
export function pagedBy(items, query) {
  const limit = /^\d+$/.test(query.limit ?? '') ? Number(query.limit) : 0;
  if (limit === 0) return items;
  const page = /^\d+$/.test(query.page ?? '') && Number(query.page) > 0 ? Number(query.page) : 1;
  return items.slice((page - 1) * limit, page * limit);
}

export default function register(router, ctx) {
  const catalogue = () => ctx.db.catalogue;
  const sold = (brandId) =>
    catalogue()
      .products.filter((p) => p.brand_id === brandId)
      .reduce((sum, p) => sum + (ctx.db.product?.sold?.[p.product.id] ?? 0), 0);

  router.get('/product-brand/all', (_req, _res, { query }) => {
    let items = catalogue().brands.filter((b) => query.status === undefined || b.status === query.status);
    const direction = query.sort?.top_sale;
    if (direction === 'DESC' || direction === 'ASC') {
      const sign = direction === 'ASC' ? 1 : -1;
      items = [...items].sort((a, b) => sign * (sold(a.id) - sold(b.id)));
    }
    return ctx.ok(pagedBy(items, query));
  });
}
