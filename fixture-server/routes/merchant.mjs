// One supplier, and the brands and categories of a supplier's products. The
// supplier list is served with the search routes.
import { brandsOf, findCategory } from './brand.mjs';

export default function register(router, ctx) {
  const catalogue = () => ctx.db.catalogue;
  const productsOf = (id) =>
    catalogue().products.filter(
      (p) => (p.product.status ?? 'active') === 'active' && p.product.merchant_id === id,
    );
  const merchantIdOf = (query) => (typeof query.merchant_id === 'string' ? query.merchant_id : null);

  router.get('/merchant/one/:id', (_req, _res, { params }) => {
    const m = catalogue().merchants.find((x) => x.id === params.id);
    if (!m) return ctx.fail(404, 'Merchant not found');
    const products = productsOf(m.id);
    return ctx.ok({
      name: m.name,
      image: m.image,
      cover: m.cover,
      description: m.description,
      category_id: m.category_id,
      id: m.id,
      created_at: m.created_at,
      products_available: products.length,
      product_brands: brandsOf(catalogue(), products),
    });
  });

  router.get('/merchant/product-brand', (_req, _res, { query }) => {
    const id = merchantIdOf(query);
    const products = id ? productsOf(id) : catalogue().products;
    return ctx.ok(brandsOf(catalogue(), products));
  });

  // The most specific category of each of the supplier's products, in seed order.
  router.get('/merchant/product-category', (_req, _res, { query }) => {
    const id = merchantIdOf(query);
    const products = id ? productsOf(id) : catalogue().products;
    const ids = new Set(products.map((p) => (p.product.category_ids ?? []).at(-1)).filter(Boolean));
    return ctx.ok([...ids].map((c) => findCategory(catalogue(), c)).filter(Boolean));
  });
}
