// One category (with its children) and the brands of a category's products.
// The categories list itself is served with the search routes.
import { brandsOf, findCategory } from './brand.mjs';

export default function register(router, ctx) {
  const catalogue = () => ctx.db.catalogue;

  // The server answers an unknown category with this text.
  router.get('/product-category/one/:id', (_req, _res, { params }) => {
    const category = findCategory(catalogue(), params.id);
    return category ? ctx.ok(category) : ctx.fail(404, 'Internal server error');
  });

  router.get('/product-category/product-brand', (_req, _res, { query }) => {
    const id = typeof query.category_id === 'string' ? query.category_id : null;
    const products = catalogue().products.filter((p) => !id || (p.product.category_ids ?? []).includes(id));
    return ctx.ok(brandsOf(catalogue(), products));
  });
}
