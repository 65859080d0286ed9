// The server cart. `lines`: { cart_id, customer_id, product_id, product_variant_id,
// quantity }, empty at each reset. `groupMinimum`: the group-level "minimum_checkout"
// every group carries (null: the supplier's own minimum). `products`: products
// only the cart knows (the large benchmark cart, an out-of-stock line), in the
// catalogue's shape; the product endpoints do not list them.

const CREATED = '2024-03-01T08:00:00.000Z';

/** The ten suppliers of the large cart: the catalogue's suppliers that sell nothing. */
export const LARGE_CART_SUPPLIERS = [
  'm-kep-seaside',
  'm-takeo-farm',
  'm-kratie-river',
  'm-pursat-valley',
  'm-pailin-hills',
  'm-koh-kong-harbour',
  'm-stung-treng',
  'm-prey-veng',
  'm-svay-rieng',
  'm-kampong-cham',
];
export const LARGE_CART_LINES_PER_SUPPLIER = 30;

function cartProduct(
  id,
  merchantId,
  { name, price, pack = 1, quantity = 500, tiers = null, variants = null },
) {
  return {
    product: {
      id,
      created_at: CREATED,
      thumbnail: `${id}.png`,
      name,
      name_kh: null,
      selling_unit_price: price,
      selling_unit_quantity: pack,
      merchant_id: merchantId,
      quantity,
      is_track_quantity: true,
    },
    price_tiers: tiers,
    variants,
    categories: [],
  };
}

function tier(id, option, price, after, value = null) {
  return {
    id: `t-${id}-${option}`,
    option,
    price,
    price_after_discount: after,
    promotion_type: value ? 'percentage' : null,
    promotion_value: value,
  };
}

/** 30 lines for each of ten suppliers: tiered, variant and plain products in turn. */
function largeCartProducts() {
  const out = [];
  LARGE_CART_SUPPLIERS.forEach((merchantId, s) => {
    for (let i = 0; i < LARGE_CART_LINES_PER_SUPPLIER; i++) {
      const id = `p-bench-${s}-${i}`;
      const price = 2 + ((s * 7 + i * 3) % 40) / 4;
      const kind = i % 3;
      out.push(
        cartProduct(id, merchantId, {
          name: `Bench product ${s + 1}-${i + 1}`,
          price,
          pack: 6,
          tiers:
            kind === 0
              ? [tier(id, 1, price, price), tier(id, 10, price, Math.round(price * 90) / 100, 10)]
              : null,
          variants:
            kind === 1
              ? [
                  {
                    id: `v-bench-${s}-${i}`,
                    options: ['Pack of 12'],
                    price: price * 2,
                    price_after_discount: Math.round(price * 190) / 100,
                    variant_promo: 5,
                    promotion_type: 'percentage',
                  },
                ]
              : null,
        }),
      );
    }
  });
  return out;
}

export default () => ({
  lines: [],
  groupMinimum: null,
  products: [
    cartProduct('p-soy-sauce-oos', 'm-kampot-goods', {
      name: 'Kampot Soy Sauce 500ml (out of stock)',
      price: 2,
      pack: 6,
      quantity: 0,
    }),
    ...largeCartProducts(),
  ],
});
