// Collections and the home page's pinned collections. A product belongs to the
// collections listed in its seed entry's "collection_ids".
import { brandsOf, findCategory, pagedBy } from './brand.mjs';

export default function register(router, ctx) {
  const catalogue = () => ctx.db.catalogue;
  const productsOf = (id) => catalogue().products.filter((p) => (p.collection_ids ?? []).includes(id));

  /** A collection as the server sends it: its categories as objects and its product count. */
  function shown(collection) {
    return {
      ...collection,
      categories: collection.category_ids.map((id) => findCategory(catalogue(), id)).filter(Boolean),
      product_available: productsOf(collection.id).length,
    };
  }

  router.get('/product-collection/one/:id', (_req, _res, { params }) => {
    const collection = catalogue().collections.find((c) => c.id === params.id);
    return collection ? ctx.ok(shown(collection)) : ctx.fail(404, 'Collection not found');
  });

  router.get('/product-collection/product-brands', (_req, _res, { query }) => {
    const id = typeof query.collection_id === 'string' ? query.collection_id : '';
    return ctx.ok(brandsOf(catalogue(), productsOf(id)));
  });

  router.get('/pin-product-collection/all', (_req, _res, { query }) => {
    const pins = catalogue()
      .pinnedCollections.filter((p) => query.status === undefined || p.status === query.status)
      .map((pin) => {
        const collection = catalogue().collections.find((c) => c.id === pin.product_collection_id);
        return { ...pin, product_collection: collection ? shown(collection) : null };
      });
    return ctx.ok(pagedBy(pins, query));
  });
}
