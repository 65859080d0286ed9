// The cart endpoints: lines are stored bare in ctx.db.cart.lines and drawn with
// their products from ctx.db.catalogue when the cart is read.
import crypto from 'node:crypto';
import { LARGE_CART_LINES_PER_SUPPLIER, LARGE_CART_SUPPLIERS } from '../seed/cart.mjs';

/**
 * Ready-made carts for `POST /__fixture/cart/seed`. "mixed": three suppliers
 * whose totals are above (Kampot, 50 for a minimum of 15), equal to (Phnom Penh,
 * 20 for 20) and below (Battambang, 28.5 for 30) their minimums, with tier,
 * variant, plain and out-of-stock lines. "large": 10 suppliers of 30 lines.
 */
export const CART_PRESETS = {
  // Presets are functions, so each seeding builds fresh line objects.
  mixed: () => [
    { product_id: 'p-fish-sauce', product_variant_id: null, quantity: 4 },
    { product_id: 'p-soy-sauce-oos', product_variant_id: null, quantity: 1 },
    { product_id: 'p-iced-coffee', product_variant_id: null, quantity: 2 },
    { product_id: 'p-jasmine-rice', product_variant_id: 'v-rice-25kg', quantity: 1 },
  ],
  large: () =>
    LARGE_CART_SUPPLIERS.flatMap((_, s) =>
      Array.from({ length: LARGE_CART_LINES_PER_SUPPLIER }, (_, i) => ({
        product_id: `p-bench-${s}-${i}`,
        product_variant_id: i % 3 === 1 ? `v-bench-${s}-${i}` : null,
        quantity: 1 + ((s + i) % 12),
      })),
    ),
};

export default function register(router, ctx) {
  // Looked up on each call because seeding and deleting replace the array; a stored reference
  // would go stale.
  const lines = () => ctx.db.cart.lines;
  const catalogue = () => ctx.db.catalogue;
  /** The catalogue's products, then those only the cart knows. */
  const products = () => [...catalogue().products, ...ctx.db.cart.products];

  const isId = (v) => typeof v === 'string' && v.length > 0;
  const isQuantity = (v) => Number.isInteger(v) && v > 0;

  /** The product and variant a request names, or null. */
  function resolve(productId, variantId) {
    const all = products();
    // A variant id decides the product by itself. A product id sent along must agree with it, or
    // the request resolves to null. An empty variant id counts as none.
    if (isId(variantId)) {
      const item = all.find((p) => p.variants?.some((v) => v.id === variantId));
      if (!item || (productId != null && productId !== item.product.id)) return null;
      return { item, variant: item.variants.find((v) => v.id === variantId) };
    }
    if (!isId(productId)) return null;
    const item = all.find((p) => p.product.id === productId);
    return item ? { item, variant: null } : null;
  }

  // A variant's own price wins over quantity tiers, and a product without tiers uses its selling
  // price.
  function unitPrice(item, variant, quantity) {
    if (variant) return variant.price_after_discount;
    const tiers = item.price_tiers ?? [];
    if (tiers.length === 0) return item.product.selling_unit_price;
    let i = 0;
    // Relies on tiers sorted by rising option. With options 1, 5 and 10, a quantity of 7 stops at
    // the second tier. A quantity below the first option still gets the first tier's price.
    while (i < tiers.length - 1 && quantity >= tiers[i + 1].option) i++;
    return tiers[i].price_after_discount;
  }

  /** A cart line as the server sends it. */
  function serverLine(line, { withId = true } = {}) {
    const found = resolve(line.product_id, line.product_variant_id);
    if (!found) return null;
    const { item, variant } = found;
    const unit = unitPrice(item, variant, line.quantity);
    // The total is rounded to two decimals, since products of fractions drift: 1.1 * 3 gives
    // 3.3000000000000003 and is sent as 3.3. The unit price is sent unrounded.
    return {
      ...(withId ? { cart_id: line.cart_id } : {}),
      product_id: item.product.id,
      product_variant_id: variant?.id ?? null,
      options: variant ? variant.options.join(', ') : null,
      price: unit,
      quantity: line.quantity,
      total_price: Math.round(unit * line.quantity * 100) / 100,
      product: item.product,
      variant,
      categories: (item.categories ?? []).map((c) => ({
        id: c.id,
        created_at: c.created_at,
        category_id: c.category_id,
        product_id: item.product.id,
      })),
      price_tiers: item.price_tiers,
    };
  }

  /** Lines grouped by supplier, in the order suppliers first appear. */
  function groups(bareLines, options) {
    const out = new Map();
    for (const line of bareLines) {
      const drawn = serverLine(line, options);
      // A line whose product or variant cannot be found is left out, and a supplier gets a group
      // only once one of its lines can be drawn.
      if (!drawn) continue;
      const merchantId = drawn.product.merchant_id;
      if (!out.has(merchantId)) {
        const m = catalogue().merchants.find((x) => x.id === merchantId);
        // The seeded groupMinimum overrides every supplier's own minimum. Since ?? skips only null
        // and undefined, an override of 0 also counts. A product whose merchant is unknown still
        // gets a group, with null details.
        out.set(merchantId, {
          offline_id: null,
          merchant_id: merchantId,
          merchant_name: m?.name ?? null,
          merchant_image: m?.image ?? null,
          minimum_checkout: ctx.db.cart.groupMinimum ?? m?.minimum_checkout ?? null,
          merchant: m
            ? {
                name: m.name,
                image: m.image,
                cover: m.cover,
                description: m.description,
                telegram_ground_id: m.telegram_ground_id,
                id: m.id,
                created_at: m.created_at,
                minimum_checkout: m.minimum_checkout,
                products_available: catalogue().products.filter((p) => p.product.merchant_id === m.id).length,
              }
            : null,
          products: [],
        });
      }
      out.get(merchantId).products.push(drawn);
    }
    return [...out.values()];
  }

  const own = (customer) => lines().filter((l) => l.customer_id === customer.id);
  const ownLine = (customer, id) => lines().find((l) => l.customer_id === customer.id && l.cart_id === id);

  /** Adds a line or raises the customer's line of the same product and variant. */
  function addLine(customer, productId, variantId, quantity) {
    const found = resolve(productId, variantId);
    if (!found) return null;
    const product_id = found.item.product.id;
    // No variant is stored as null, so a request that omits the field and one that sends null
    // match the same line below.
    const product_variant_id = found.variant?.id ?? null;
    let line = own(customer).find(
      (l) => l.product_id === product_id && l.product_variant_id === product_variant_id,
    );
    // Quantities add up: 2 in the cart and 3 more give one line of 5, which keeps its cart_id.
    if (line) line.quantity += quantity;
    else {
      line = {
        cart_id: crypto.randomUUID(),
        customer_id: customer.id,
        product_id,
        product_variant_id,
        quantity,
      };
      lines().push(line);
    }
    return line;
  }

  /** Replaces a customer's server cart with a preset or the given lines. */
  function seedCart({ customerId = 'c-1001', preset, lines: given, groupMinimum } = {}) {
    // Only undefined leaves the override alone; passing null clears it.
    if (groupMinimum !== undefined) ctx.db.cart.groupMinimum = groupMinimum;
    // With neither preset nor lines the customer's cart stays as it is, so a call can change the
    // minimum alone.
    if (preset === undefined && given === undefined) return [];
    const bare = preset !== undefined ? CART_PRESETS[preset]?.() : given;
    // Checked before the old lines are removed, so an unknown preset does not empty the cart.
    if (!Array.isArray(bare)) throw new ctx.Reply(400, { message: `Unknown cart preset ${preset}` });
    ctx.db.cart.lines = ctx.db.cart.lines.filter((l) => l.customer_id !== customerId);
    // Builds the new lines but does not store them; adding them to the cart is left to the caller.
    return bare.map((l) => ({
      cart_id: crypto.randomUUID(),
      customer_id: customerId,
      product_id: l.product_id,
      product_variant_id: l.product_variant_id ?? null,
      quantity: l.quantity,
    }));
  }

  ctx.control('POST', '/cart/seed', (_req, _res, { body }) => {
    if (body?.customerId !== undefined && !ctx.findCustomer(body.customerId))
      return ctx.fail(404, `No seeded customer ${body.customerId}`);
    // Runs before the push below reads ctx.db.cart.lines, because seedCart replaces that array.
    const seeded = seedCart(body ?? {});
    ctx.db.cart.lines.push(...seeded);
    return ctx.ok({ lines: seeded.length, groupMinimum: ctx.db.cart.groupMinimum });
  });

  // FIXTURE_CART=large (or mixed) gives "c-1001" that cart after every reset.
  const startCart = process.env.FIXTURE_CART;
  if (startCart) ctx.onReset(() => ctx.db.cart.lines.push(...seedCart({ preset: startCart })));

  // Counts the stored lines, not the quantities: one line of 12 counts as 1.
  router.get(
    '/cart/customer-data/count',
    ctx.requireCustomer((req, res, { customer }) => ctx.ok({ count: own(customer).length })),
  );

  router.get(
    '/cart/customer-data',
    ctx.requireCustomer((req, res, { customer, query }) => {
      // Missing, zero or non-numeric values fall back to page 1 and a limit of 10, and negative
      // ones become 1. Paging counts supplier groups, not lines: page 2 with a limit of 10 returns
      // groups 11 to 20.
      const page = Math.max(1, Number(query.page) || 1);
      const limit = Math.max(1, Number(query.limite) || 10);
      const all = groups(own(customer));
      return ctx.ok(all.slice((page - 1) * limit, page * limit));
    }),
  );

  // A guest's groups filled in; the lines carry no cart id (they are not stored).
  router.post('/cart/anonymous-user-data', (req, res, { body }) => {
    if (!Array.isArray(body)) return ctx.fail(400, 'Invalid cart');
    // The guest's own grouping is discarded; the lines are flattened and grouped again from the
    // catalogue. Entries without a carts array add nothing.
    const bare = body.flatMap((g) => (Array.isArray(g?.carts) ? g.carts : []));
    const valid = bare.filter((l) => isQuantity(l?.quantity));
    return ctx.ok(groups(valid, { withId: false }));
  });

  router.post(
    '/cart/create',
    ctx.requireCustomer((req, res, { customer, body }) => {
      const { product_id, product_variant_id, quantity } = body ?? {};
      if (!isQuantity(quantity)) return ctx.fail(400, 'Invalid quantity');
      const line = addLine(customer, product_id, product_variant_id, quantity);
      if (!line) return ctx.fail(404, 'Product not found');
      // The quantity returned is the line's total after merging, which can exceed the amount just
      // sent.
      return ctx.ok({
        id: line.cart_id,
        product_variant_id: line.product_variant_id,
        quantity: line.quantity,
      });
    }),
  );

  // The guest cart after sign-in: every valid line is merged into the customer's cart.
  router.post(
    '/cart/create-after-login',
    ctx.requireCustomer((req, res, { customer, body }) => {
      if (!Array.isArray(body)) return ctx.fail(400, 'Invalid cart');
      let added = 0;
      for (const l of body) {
        // A bad line is skipped so that the rest of the guest cart still gets merged. The count is
        // of accepted input lines, so two entries for the same product add 2 but leave one line.
        if (!isQuantity(l?.quantity)) continue;
        if (addLine(customer, l.product_id, l.product_variant_id, l.quantity)) added++;
      }
      return new ctx.Reply(200, { message: 'Success', data: { added } });
    }),
  );

  router.post(
    '/cart/update-quantity',
    ctx.requireCustomer((req, res, { customer, body }) => {
      const line = ownLine(customer, body?.id);
      if (!line) return ctx.fail(404, 'Cart not found');
      if (!isQuantity(body.quantity)) return ctx.fail(400, 'Invalid quantity');
      // Replaces the quantity instead of adding to it. Zero is refused above, so a line cannot be
      // removed this way.
      line.quantity = body.quantity;
      return ctx.ok({ id: line.cart_id, quantity: line.quantity });
    }),
  );

  router.post(
    '/cart/increase-quantity',
    ctx.requireCustomer((req, res, { customer, body }) => {
      const line = ownLine(customer, body?.id);
      if (!line) return ctx.fail(404, 'Cart not found');
      line.quantity += 1;
      return ctx.ok({ id: line.cart_id });
    }),
  );

  // A line at 1 stays at 1; removing it is a delete.
  router.post(
    '/cart/decrease-quantity',
    ctx.requireCustomer((req, res, { customer, body }) => {
      const line = ownLine(customer, body?.id);
      if (!line) return ctx.fail(404, 'Cart not found');
      line.quantity = Math.max(1, line.quantity - 1);
      return ctx.ok({ id: line.cart_id });
    }),
  );

  router.delete(
    '/cart/:id',
    ctx.requireCustomer((req, res, { customer, params }) => {
      const line = ownLine(customer, params.id);
      // A line that is missing or belongs to someone else gives status false instead of a 404, so
      // repeating a delete is not an error.
      if (!line) return ctx.ok({ status: false });
      ctx.db.cart.lines = lines().filter((l) => l !== line);
      return ctx.ok({ status: true });
    }),
  );
}
