// Seeded catalogue: suppliers, categories, brands and products shaped as the
// product endpoints return them ({product, options, price_tiers, variants,
// categories, merchant, best_option, is_wishlist}). Cart lines point at these.

const CREATED = '2024-03-01T08:00:00.000Z';

const merchants = [
  {
    id: 'm-pp-wholesale',
    name: 'Phnom Penh Wholesale Co.',
    image: 'merchant-pp-wholesale.png',
    cover: 'merchant-pp-wholesale-cover.png',
    description: 'Drinks and household goods for shops across Phnom Penh.',
    category_id: 'cat-drinks',
    telegram_ground_id: null,
    created_at: CREATED,
    minimum_checkout: 20,
  },
  {
    id: 'm-btb-rice',
    name: 'Battambang Rice Traders',
    image: 'merchant-btb-rice.png',
    cover: 'merchant-btb-rice-cover.png',
    description: 'Rice, noodles and dry food straight from the northwest.',
    category_id: 'cat-rice-noodles',
    telegram_ground_id: null,
    created_at: CREATED,
    minimum_checkout: 30,
  },
  {
    id: 'm-kampot-goods',
    name: 'Kampot Kitchen Goods',
    image: 'merchant-kampot-goods.png',
    cover: 'merchant-kampot-goods-cover.png',
    description: 'Sauces, sugar and spices from the coast.',
    category_id: 'cat-sauces',
    telegram_ground_id: null,
    created_at: CREATED,
    minimum_checkout: 15,
  },
];

function category(id, name, name_kh, children = null) {
  return {
    id,
    name,
    name_kh,
    image: `${id}.png`,
    thumbnail: `${id}-chip.png`,
    created_at: CREATED,
    parent_id: null,
    children: children?.map((c) => ({ ...c, parent_id: id })) ?? null,
  };
}

const categories = [
  category('cat-drinks', 'Drinks', 'ភេសជ្ជៈ', [
    category('cat-water', 'Drinking water', 'ទឹកបរិសុទ្ធ'),
    category('cat-coffee', 'Coffee', 'កាហ្វេ'),
  ]),
  category('cat-rice-noodles', 'Rice & noodles', 'អង្ករ និងមី', [
    category('cat-rice', 'Rice', 'អង្ករ'),
    category('cat-noodles', 'Instant noodles', 'មីកញ្ចប់'),
  ]),
  category('cat-household', 'Household', 'គ្រឿងប្រើប្រាស់ក្នុងផ្ទះ', [
    category('cat-detergent', 'Detergent', 'សាប៊ូម្សៅ'),
  ]),
  category('cat-sauces', 'Sauces & seasoning', 'ទឹកជ្រលក់ និងគ្រឿងទេស'),
];

const brands = [
  {
    id: 'b-mekong-spring',
    name: 'Mekong Spring',
    name_kh: 'មេគង្គស្ព្រីង',
    thumbnail: 'brand-mekong-spring.png',
    status: 'active',
  },
  {
    id: 'b-bayon-foods',
    name: 'Bayon Foods',
    name_kh: 'បាយ័នហ្វូដ',
    thumbnail: 'brand-bayon-foods.png',
    status: 'active',
  },
  {
    id: 'b-sreyna-clean',
    name: 'Sreyna Clean',
    name_kh: 'ស្រីណាក្លីន',
    thumbnail: 'brand-sreyna-clean.png',
    status: 'active',
  },
  {
    id: 'b-kampot-gold',
    name: 'Kampot Gold',
    name_kh: 'កំពតហ្គោល',
    thumbnail: 'brand-kampot-gold.png',
    status: 'active',
  },
];

function findCategory(id) {
  for (const c of categories) {
    if (c.id === id) return c;
    const child = c.children?.find((x) => x.id === id);
    if (child) return child;
  }
  return null;
}

function productMerchant(id) {
  const { name, image, description, category_id, created_at } = merchants.find((m) => m.id === id);
  return { name, image, description, category_id, id, created_at };
}

function tier(
  productId,
  option,
  price,
  price_after_discount,
  promotion_type = null,
  promotion_value = null,
  pack = 1,
) {
  return {
    id: `t-${productId.slice(2)}-${option}`,
    created_at: CREATED,
    option,
    cost: Math.round(price_after_discount * 0.8 * 100) / 100,
    price,
    promo_cost: null,
    promo_price: null,
    promotion_from: promotion_type ? 'price_tier' : null,
    promotion_type,
    promotion_value,
    price_after_discount,
    price_per_unit: Math.round((price_after_discount / pack) * 100) / 100,
  };
}

function variant(
  id,
  option,
  price,
  price_after_discount,
  pack,
  { promo = null, type = null, quantity = 200 } = {},
) {
  return {
    id,
    created_at: CREATED,
    thumbnail: `${id}.png`,
    options: [option],
    price,
    barcode: `885${id.length}${pack}0001`,
    sku: id.toUpperCase(),
    is_track_quantity: true,
    is_out_stock_sale: false,
    quantity,
    variant_promo: promo,
    promotion_type: type,
    price_after_discount,
    promo_cost: null,
    promo_price: null,
    price_per_unit: Math.round((price_after_discount / pack) * 100) / 100,
  };
}

function product(p) {
  const {
    id,
    merchant,
    categoryIds,
    brandId,
    tiers = null,
    variants = null,
    options = [],
    bestOption = null,
    tags = [],
    ...props
  } = p;
  return {
    product: {
      id,
      created_at: CREATED,
      thumbnail: `${id}.png`,
      short_description: null,
      description_kh: null,
      price: props.selling_unit_price ?? null,
      images: [`${id}.png`, `${id}-2.png`],
      category_ids: categoryIds,
      is_vat: false,
      unit_kh: null,
      expiry_date: null,
      weight: null,
      weight_unit: null,
      compare_at_price: null,
      delivery_date_range: '1-2 days',
      merchant_id: merchant,
      original_case: null,
      is_track_quantity: true,
      quantity: 500,
      selling_unit_cost: null,
      tags: tags.map((t, i) => ({
        id: `pt-${id.slice(2)}-${i}`,
        product_id: id,
        tag_id: `tag-${i}`,
        tag: { id: `tag-${i}`, tag: t[0], tag_kh: t[1] },
      })),
      ...props,
    },
    brand_id: brandId,
    options: options.map((o, i) => ({ id: `o-${id.slice(2)}-${i}`, created_at: CREATED, ...o })),
    price_tiers: tiers,
    variants,
    categories: categoryIds.map((cid, i) => ({
      category_id: cid,
      id: `pc-${id.slice(2)}-${i}`,
      created_at: CREATED,
      category: findCategory(cid),
    })),
    merchant: productMerchant(merchant),
    best_option: bestOption,
    is_wishlist: false,
  };
}

const products = [
  product({
    id: 'p-water-500',
    merchant: 'm-pp-wholesale',
    categoryIds: ['cat-drinks', 'cat-water'],
    brandId: 'b-mekong-spring',
    name: 'Mekong Spring Drinking Water 500ml (case of 24)',
    name_kh: 'ទឹកបរិសុទ្ធ មេគង្គស្ព្រីង ៥០០មល (មួយកេស ២៤ដប)',
    description: 'Purified drinking water, 24 bottles of 500ml per case.',
    specification: '24 x 500ml',
    unit: 'case',
    selling_unit_price: 4.5,
    selling_unit_quantity: 24,
    tiers: [
      tier('p-water-500', 1, 4.5, 4.5, null, null, 24),
      tier('p-water-500', 10, 4.5, 4.2, 'fixed_amount', 0.3, 24),
      tier('p-water-500', 50, 4.5, 3.9, 'fixed_amount', 0.6, 24),
    ],
    bestOption: {
      option: { value_to_display: '50', value: 50 },
      price: 4.5,
      price_after_discount: 3.9,
      promotion_type: 'fixed_amount',
      promotion_value: 0.6,
      type: 'price_tier',
    },
    tags: [['Best seller', 'លក់ដាច់បំផុត']],
  }),
  product({
    id: 'p-iced-coffee',
    merchant: 'm-pp-wholesale',
    categoryIds: ['cat-drinks', 'cat-coffee'],
    brandId: 'b-bayon-foods',
    name: 'Bayon Iced Coffee Can 250ml (tray of 24)',
    name_kh: 'កាហ្វេទឹកកកកំប៉ុង បាយ័ន ២៥០មល (មួយថាស ២៤កំប៉ុង)',
    description: 'Sweet Khmer-style iced coffee, ready to drink.',
    specification: '24 x 250ml',
    unit: 'tray',
    selling_unit_price: 10,
    selling_unit_quantity: 24,
    // The saving is largest at 10 and none at 50: the tiers must still price in option order.
    tiers: [
      tier('p-iced-coffee', 1, 10, 10, null, null, 24),
      tier('p-iced-coffee', 10, 10, 9, 'fixed_amount', 1, 24),
      tier('p-iced-coffee', 50, 8.5, 8.5, null, null, 24),
    ],
    bestOption: null,
  }),
  product({
    id: 'p-jasmine-rice',
    merchant: 'm-btb-rice',
    categoryIds: ['cat-rice-noodles', 'cat-rice'],
    brandId: 'b-bayon-foods',
    name: 'Battambang Jasmine Fragrant Rice',
    name_kh: 'អង្ករម្លិះ បាត់ដំបង',
    description: 'New-crop jasmine rice, polished and sorted.',
    specification: '5kg / 25kg / 50kg bags',
    unit: 'bag',
    selling_unit_price: 6.5,
    selling_unit_quantity: 1,
    options: [{ name: 'Bag', values: ['5kg', '25kg', '50kg'] }],
    variants: [
      variant('v-rice-5kg', '5kg bag', 6.5, 6.5, 5),
      variant('v-rice-25kg', '25kg bag', 30, 28.5, 25, { promo: 5, type: 'percentage' }),
      variant('v-rice-50kg', '50kg bag', 58, 55, 50, { promo: 3, type: 'fixed_amount' }),
    ],
    bestOption: {
      option: { value_to_display: '25kg bag', value: 25 },
      price: 30,
      price_after_discount: 28.5,
      promotion_type: 'percentage',
      promotion_value: 5,
      type: 'variant',
    },
    tags: [['New crop', 'ស្រូវថ្មី']],
  }),
  product({
    id: 'p-noodle-chicken',
    merchant: 'm-btb-rice',
    categoryIds: ['cat-rice-noodles', 'cat-noodles'],
    brandId: 'b-bayon-foods',
    name: 'Instant Noodles Chicken Flavour',
    name_kh: 'មីកញ្ចប់ រសជាតិសាច់មាន់',
    description: 'Quick-cook noodles, 70g packs.',
    specification: '30 packs per box',
    unit: 'box',
    selling_unit_price: 7.2,
    selling_unit_quantity: 30,
    // Variants and tiers both: a chosen variant prices the line on its own.
    variants: [
      variant('v-noodle-box30', 'Box of 30', 7.2, 7.2, 30),
      variant('v-noodle-carton90', 'Carton of 90', 21, 19.5, 90, { promo: 1.5, type: 'fixed_amount' }),
    ],
    tiers: [
      tier('p-noodle-chicken', 1, 7.2, 7.2, null, null, 30),
      tier('p-noodle-chicken', 20, 7.2, 6.84, 'percentage', 5, 30),
    ],
  }),
  product({
    id: 'p-detergent-3kg',
    merchant: 'm-pp-wholesale',
    categoryIds: ['cat-household', 'cat-detergent'],
    brandId: 'b-sreyna-clean',
    name: 'Sreyna Clean Laundry Detergent Powder 3kg',
    name_kh: 'សាប៊ូម្សៅបោកខោអាវ ស្រីណាក្លីន ៣គីឡូ',
    description: 'Low-foam powder for hand and machine wash.',
    specification: '3kg bag',
    unit: 'bag',
    selling_unit_price: 6.75,
    selling_unit_quantity: 1,
  }),
  product({
    id: 'p-fish-sauce',
    merchant: 'm-kampot-goods',
    categoryIds: ['cat-sauces'],
    brandId: 'b-kampot-gold',
    name: 'Kampot Gold Fish Sauce 700ml (case of 12)',
    name_kh: 'ទឹកត្រី កំពតហ្គោល ៧០០មល (មួយកេស ១២ដប)',
    description: 'First-press anchovy fish sauce.',
    specification: '12 x 700ml',
    unit: 'case',
    selling_unit_price: 12,
    selling_unit_quantity: 12,
    tiers: [
      tier('p-fish-sauce', 1, 12, 12, null, null, 12),
      tier('p-fish-sauce', 5, 12, 11.4, 'percentage', 5, 12),
      tier('p-fish-sauce', 20, 12, 10.8, 'percentage', 10, 12),
    ],
    bestOption: {
      option: { value_to_display: '20', value: 20 },
      price: 12,
      price_after_discount: 10.8,
      promotion_type: 'percentage',
      promotion_value: 10,
      type: 'price_tier',
    },
  }),
  product({
    id: 'p-palm-sugar',
    merchant: 'm-kampot-goods',
    categoryIds: ['cat-sauces'],
    brandId: 'b-kampot-gold',
    name: 'Kampong Speu Palm Sugar 1kg',
    name_kh: 'ស្ករត្នោត កំពង់ស្ពឺ ១គីឡូ',
    description: 'Solid palm sugar cakes.',
    specification: '1kg pack',
    unit: 'pack',
    selling_unit_price: 3,
    selling_unit_quantity: 1,
    tiers: [tier('p-palm-sugar', 6, 3, 3)],
  }),
];

export default () => structuredClone({ merchants, categories, brands, products });
