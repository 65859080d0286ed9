// The product endpoints over the catalogue seed: the filtered, sorted and paged
// list, one product, recommendations, the wishlist, order-again and the pinned
// categories. "is_wishlist" is worked out for the signed-in customer.

export const SORT_KEYS = ['top_sale', 'price', 'name', 'created_at'];
/**
 * A `type` outside this list is ignored by the product list, whereas an unknown sort key is
 * refused with 400.
 */
const SPECIAL_TYPES = ['top sale', 'promotion', 'last sale promotion', 'new'];

/** A whole number above 0 from a query text, else null. */
export function positive(value) {
  // Accepts plain digits, so "12" gives 12, while "0", "-1", "1.5", an empty text and a missing
  // value give null.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n > 0 ? n : null;
}

/** One page by "page" and "limit"; either missing or not above 0 is page 1, `defaultLimit` long. */
export function pageOf(items, query, defaultLimit = 10) {
  // Page 3 with limit 10 over 25 items takes slice(20, 30) and returns the last 5. A page past the
  // end is empty.
  const page = positive(query.page) ?? 1;
  const limit = positive(query.limit) ?? defaultLimit;
  return items.slice((page - 1) * limit, page * limit);
}

/** The page asked for; everything when neither "page" nor "limit" is given. */
export function paged(items, query) {
  const page = positive(query.page);
  const limit = positive(query.limit);
  // Values that are not usable count as not given, so "page=0" alone returns everything. With just
  // page 2 the size is 10 and the slice starts at index 10; with just limit 5 the first 5 are
  // returned.
  if (page === null && limit === null) return items;
  const size = limit ?? 10;
  const start = ((page ?? 1) - 1) * size;
  return items.slice(start, start + size);
}

/**
 * Query and body values may be objects or other types; anything that is not text is treated as
 * absent.
 */
const text = (v) => (typeof v === 'string' ? v : null);

export default function register(router, ctx) {
  const catalogue = () => ctx.db.catalogue;
  const lists = () => ctx.db.product;

  // Also finds inactive products, so callers that show the result must test isActive themselves.
  const byId = (id) => catalogue().products.find((p) => p.product.id === id);
  const sold = (p) => lists().sold[p.product.id] ?? 0;
  // Takes the first price present: the best option, then the first tier, then the plain selling
  // price. With no best option, a tier at 900 wins over a selling price of 1000. A price of 0
  // counts as present.
  const unitPrice = (p) =>
    p.best_option?.price_after_discount ??
    p.price_tiers?.[0]?.price_after_discount ??
    p.product.selling_unit_price ??
    0;
  // Needs both a promotion type and a value above 0, so a type with a missing value is not a
  // promotion.
  const isPromoted = (p) => p.best_option?.promotion_type != null && (p.best_option.promotion_value ?? 0) > 0;
  // A product without a status counts as active.
  const isActive = (p) => (p.product.status ?? 'active') === 'active';

  /** A product as one customer sees it. */
  function shown(p, customer) {
    // Guests get false. The mark goes on a copy, so one customer's likes never end up in the
    // shared catalogue.
    const liked = customer ? (lists().wishlists[customer.id] ?? []).includes(p.product.id) : false;
    return { ...p, is_wishlist: liked };
  }

  // These all compare in ascending order; `sorted` reverses the sign for 'DESC'. Missing names and
  // dates compare as empty text.
  const compare = {
    top_sale: (a, b) => sold(a) - sold(b),
    price: (a, b) => unitPrice(a) - unitPrice(b),
    name: (a, b) => (a.product.name ?? '').localeCompare(b.product.name ?? ''),
    created_at: (a, b) => (a.product.created_at ?? '').localeCompare(b.product.created_at ?? ''),
  };

  function sorted(items, key, direction) {
    const sign = direction === 'ASC' ? 1 : -1;
    // Sorts a copy, and items that compare equal keep the order they came in.
    return [...items].sort((a, b) => sign * compare[key](a, b));
  }

  function special(items, type) {
    switch (type) {
      case 'top sale':
        return sorted(items, 'top_sale', 'DESC');
      case 'promotion':
        return items.filter(isPromoted);
      case 'last sale promotion':
        return sorted(items.filter(isPromoted), 'created_at', 'DESC');
      case 'new':
        return sorted(items, 'created_at', 'DESC');
      default:
        return items;
    }
  }

  router.get('/product/all', (_req, _res, { query, customer }) => {
    // The list offers active products alone, so asking for another status gives an empty list, not
    // an error.
    if (query.status !== undefined && query.status !== 'active') return ctx.ok([]);
    let items = catalogue().products.filter(isActive);
    const merchantId = text(query.merchant_id);
    // Each filter narrows what the previous one left. A missing or empty value skips its filter.
    if (merchantId) items = items.filter((p) => p.product.merchant_id === merchantId);
    const categoryId = text(query.category_id);
    if (categoryId) items = items.filter((p) => (p.product.category_ids ?? []).includes(categoryId));
    const brandId = text(query.brand_id);
    if (brandId) items = items.filter((p) => p.brand_id === brandId);
    const collectionId = text(query.collection_id);
    if (collectionId) items = items.filter((p) => (p.collection_ids ?? []).includes(collectionId));
    // A search made of spaces trims to empty text and is skipped. Otherwise a match in either the
    // name or the Khmer name is enough, ignoring case.
    const search = text(query.search?.name)?.trim().toLowerCase();
    if (search) {
      items = items.filter((p) =>
        [p.product.name, p.product.name_kh].some((n) => n?.toLowerCase().includes(search)),
      );
    }
    const type = text(query.type);
    if (type && SPECIAL_TYPES.includes(type)) items = special(items, type);
    const sort = query.sort && typeof query.sort === 'object' ? query.sort : {};
    // Each key sorts the result of the one before, so the last key decides and earlier ones settle
    // its ties. With price and then name, items are ordered by name, and equal names by price. An
    // order set by `type` also survives as a tie-break.
    for (const [key, direction] of Object.entries(sort)) {
      if (!SORT_KEYS.includes(key)) return ctx.fail(400, `Unknown sort key ${key}`);
      if (direction !== 'ASC' && direction !== 'DESC')
        return ctx.fail(400, `Unknown sort direction ${direction}`);
      items = sorted(items, key, direction);
    }
    // Counted after filtering but before paging, so `meta.total` covers all the pages.
    const total = items.length;
    return new ctx.Reply(200, {
      data: paged(items, query).map((p) => shown(p, customer)),
      meta: { total, page: positive(query.page) ?? 1, limit: positive(query.limit) ?? total },
    });
  });

  router.get('/product/one/:id', (_req, _res, { params, customer }) => {
    const p = byId(params.id);
    return p && isActive(p) ? ctx.ok(shown(p, customer)) : ctx.fail(404, 'Product not found');
  });

  // Products sharing a category with the given one, best sellers first.
  router.get('/product/recommendation/:id', (_req, _res, { params, customer }) => {
    const p = byId(params.id);
    if (!p) return ctx.fail(404, 'Product not found');
    // A product without categories gives an empty set, and so no recommendations.
    const mine = new Set(p.product.category_ids ?? []);
    const related = catalogue().products.filter(
      (o) => o !== p && isActive(o) && (o.product.category_ids ?? []).some((c) => mine.has(c)),
    );
    return ctx.ok(sorted(related, 'top_sale', 'DESC').map((o) => shown(o, customer)));
  });

  // The same request likes and unlikes.
  router.post(
    '/wishlist/init',
    ctx.requireCustomer((_req, _res, { body, customer }) => {
      const id = text(body?.product_id);
      if (!id || !byId(id)) return ctx.fail(400, 'Invalid ID!');
      // Stores a new list on the first like, so the push below is kept for later requests.
      const list = (lists().wishlists[customer.id] ??= []);
      // The position is taken before the change and also picks the message: a first request adds
      // and says 'Added', a second removes and says 'Removed'.
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
      else list.push(id);
      return new ctx.Reply(200, { product_id: id, message: at >= 0 ? 'Removed' : 'Added' });
    }),
  );

  router.get(
    '/product/wishlist',
    ctx.requireCustomer((_req, _res, { query, customer }) => {
      // New likes are pushed at the end, so reversing shows the latest first. The copy matters
      // because reverse works in place and would reorder the stored list.
      const ids = [...(lists().wishlists[customer.id] ?? [])].reverse();
      const items = ids.map(byId).filter((p) => p && isActive(p));
      return ctx.ok(paged(items, query).map((p) => shown(p, customer)));
    }),
  );

  router.get(
    '/product/reorder',
    ctx.requireCustomer((_req, _res, { query, customer }) => {
      // Keeps the stored order, unlike the wishlist. Ids that match no product, or an inactive
      // one, are dropped before paging, so they leave no gaps.
      const items = (lists().reorders[customer.id] ?? []).map(byId).filter((p) => p && isActive(p));
      return ctx.ok(paged(items, query).map((p) => shown(p, customer)));
    }),
  );

  // Guests may call this too. Pinned ids without a category are removed before the category fields
  // are read, the pinned order is kept, and each category carries its active products unpaged,
  // best sellers first.
  router.get('/pin-product-category/all', (_req, _res, { customer }) =>
    ctx.ok(
      lists()
        .pinnedCategoryIds.map((id) => catalogue().categories.find((c) => c.id === id))
        .filter(Boolean)
        .map((c) => ({
          product_category_id: c.id,
          product_category: {
            name: c.name,
            name_kh: c.name_kh,
            image: c.image,
            thumbnail: c.thumbnail,
            products: sorted(
              catalogue().products.filter(
                (p) => isActive(p) && (p.product.category_ids ?? []).includes(c.id),
              ),
              'top_sale',
              'DESC',
            ).map((p) => shown(p, customer)),
          },
        })),
    ),
  );
}
