// Seeded catalogue: suppliers, categories, brands and products shaped as the
// product endpoints return them ({product, options, price_tiers, variants,
// categories, merchant, best_option, is_wishlist}). Cart lines point at these.

const CREATED = '2024-03-01T08:00:00.000Z';

/**
 * The first suppliers; more are pushed further down while the module loads. A supplier must be in
 * this array before a product of it is built, since product() looks it up at once. The array order
 * is the seed order, which the supplier route returns when no sort is asked for.
 */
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

/**
 * Builds a category and gives its children their parent. A child is made first with a null
 * `parent_id`, then copied here with the right one: `cat-water` ends up with `cat-drinks`. A
 * category without children carries null and not an empty list, so readers of `children` must
 * allow for that.
 */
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

/**
 * Holds top-level categories only; sub-categories are reached through `children`. Order matters:
 * the category route pages this array as it stands, and a search test expects the first four of
 * it.
 */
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

/**
 * Products name a brand by id alone and nothing here looks it up, so a mistyped `brandId` raises
 * no error while the module loads; the product just matches no brand.
 */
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

/**
 * Searches the top level and one level of children, which is as deep as the seed goes; a category
 * nested deeper would not be found. It returns the object held in `categories` and not a copy, so
 * products share it. An unknown id gives null, which ends up as a null `category` in the product
 * rather than an error.
 */
function findCategory(id) {
  for (const c of categories) {
    if (c.id === id) return c;
    const child = c.children?.find((x) => x.id === id);
    if (child) return child;
  }
  return null;
}

/**
 * Picks the supplier fields that a product carries, leaving out for instance `cover` and
 * `minimum_checkout`. For an unknown id, find returns undefined and the destructuring throws, so a
 * mistyped supplier stops the module from loading. The result is a separate object: later changes
 * to the supplier do not show in it.
 */
function productMerchant(id) {
  const { name, image, description, category_id, created_at } = merchants.find((m) => m.id === id);
  return { name, image, description, category_id, id, created_at };
}

/**
 * One quantity step of a product's price, where `option` is the quantity it starts from. The
 * discounted price is passed in and not worked out from the promotion, so the caller must keep the
 * two in step: 12 with 5 percent off has to be given as 11.4. `pack` is the number of units in one
 * selling unit.
 */
function tier(
  productId,
  option,
  price,
  price_after_discount,
  promotion_type = null,
  promotion_value = null,
  pack = 1,
) {
  // Slicing off the `p-` prefix gives ids such as `t-water-500-50`. For that tier the cost is 80
  // percent of 3.9, so 3.12, and the price per unit is 3.9 / 24 = 0.1625, rounded to 0.16.
  // `promotion_from` is set only when there is a promotion type.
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

/**
 * One choice of a product with its own price and stock. As with tiers, the discounted price comes
 * from the caller and must agree with the promotion: 30 with 5 percent off is 28.5, and 58 less a
 * fixed 3 is 55. The last parameter defaults to an empty object, so a variant without promotion
 * can leave it out.
 */
function variant(
  id,
  option,
  price,
  price_after_discount,
  pack,
  { promo = null, type = null, quantity = 200 } = {},
) {
  // `price_per_unit` divides by `pack`: the 25kg bag gives 28.5 / 25 = 1.14. The barcode is put
  // together from the id's length and the pack, so `v-rice-25kg` (11 characters, pack 25) gets
  // 88511250001.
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

/**
 * Turns a flat description into the nested shape of the endpoints. The fields named in the
 * destructuring are placed or converted one by one; whatever is left over in `props` goes into the
 * inner `product` unchanged, so a new plain field needs no change here. Supplier and categories
 * are looked up during the call and must already exist.
 */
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
  // `props` is spread last in the inner product, so a caller can override any default above it, as
  // the snack rows do with `created_at`. `price` repeats `selling_unit_price`. Each tag is a pair
  // of English and Khmer text. The ids of tags, options and category links are numbered by
  // position, so reordering those lists changes the ids.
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

/**
 * Written by hand so that the price shapes differ: tiers only, variants only, both together, and
 * neither for the detergent; palm sugar's single tier starts at 6. A `bestOption` is not computed,
 * so it must be kept equal to the tier or variant it quotes, as the water's 50 at 3.9 is. Route
 * tests name these ids, prices and categories, so changes here can alter their expected lists.
 */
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

// A snack supplier with enough products (across sub-categories and brands) for
// the product lists to page, sort and filter. Its sales, dates and prices
// differ so every sort order shows.
merchants.push({
  id: 'm-siem-reap-snacks',
  name: 'Siem Reap Snack House',
  image: 'merchant-siem-reap-snacks.png',
  cover: 'merchant-siem-reap-snacks-cover.png',
  description: 'Biscuits, sweets and chips for corner shops.',
  category_id: 'cat-snacks',
  telegram_ground_id: null,
  created_at: CREATED,
  minimum_checkout: 10,
});

// Has to run before the snack products are built below. findCategory would otherwise return null
// for `cat-snacks` and its children, and the products would carry empty category links without any
// error.
categories.push(
  category('cat-snacks', 'Snacks & sweets', 'នំ និងបង្អែម', [
    category('cat-biscuits', 'Biscuits', 'នំប៊ីស្គី'),
    category('cat-candy', 'Candy', 'ស្ករគ្រាប់'),
    category('cat-chips', 'Chips', 'ដំឡូងបំពង'),
  ]),
);

// Three brands spread over the products of one supplier, so a brand filter can narrow the list
// within that supplier.
brands.push(
  {
    id: 'b-angkor-crunch',
    name: 'Angkor Crunch',
    name_kh: 'អង្គរក្រាន់',
    thumbnail: 'brand-angkor-crunch.png',
    status: 'active',
  },
  {
    id: 'b-golden-bee',
    name: 'Golden Bee',
    name_kh: 'ឃ្មុំមាស',
    thumbnail: 'brand-golden-bee.png',
    status: 'active',
  },
  {
    id: 'b-tonle-treats',
    name: 'Tonle Treats',
    name_kh: 'ទន្លេទ្រីត',
    thumbnail: 'brand-tonle-treats.png',
    status: 'active',
  },
);

// [id, sub-category, brand, English name, Khmer name, price of one box, units per box]
const snackRows = [
  ['s-butter-cookie', 'cat-biscuits', 'b-angkor-crunch', 'Butter Cookies', 'នំខូគីប៊ឺ', 5.4, 12],
  ['s-coconut-biscuit', 'cat-biscuits', 'b-angkor-crunch', 'Coconut Biscuits', 'នំប៊ីស្គីដូង', 4.8, 20],
  ['s-cream-cracker', 'cat-biscuits', 'b-golden-bee', 'Cream Crackers', 'នំក្រែកឃើរ', 3.9, 24],
  ['s-choco-wafer', 'cat-biscuits', 'b-golden-bee', 'Chocolate Wafers', 'នំវ៉ាហ្វឺសូកូឡា', 6.2, 24],
  ['s-sesame-roll', 'cat-biscuits', 'b-tonle-treats', 'Sesame Rolls', 'នំល្ងរមូរ', 4.1, 10],
  ['s-pandan-cake', 'cat-biscuits', 'b-tonle-treats', 'Pandan Sponge Cakes', 'នំខេកស្លឹកតើយ', 7.5, 12],
  ['s-milk-biscuit', 'cat-biscuits', 'b-golden-bee', 'Milk Biscuits', 'នំប៊ីស្គីទឹកដោះគោ', 3.2, 30],
  ['s-ginger-snap', 'cat-biscuits', 'b-angkor-crunch', 'Ginger Snaps', 'នំខ្ញី', 5.9, 12],
  ['s-peanut-cookie', 'cat-biscuits', 'b-tonle-treats', 'Peanut Cookies', 'នំខូគីសណ្ដែកដី', 4.6, 16],
  ['s-lemon-wafer', 'cat-biscuits', 'b-golden-bee', 'Lemon Wafers', 'នំវ៉ាហ្វឺក្រូចឆ្មា', 5.1, 24],
  ['s-mango-candy', 'cat-candy', 'b-tonle-treats', 'Mango Candy', 'ស្ករគ្រាប់ស្វាយ', 2.8, 50],
  ['s-tamarind-candy', 'cat-candy', 'b-tonle-treats', 'Tamarind Candy', 'ស្ករគ្រាប់អម្ពិល', 2.5, 50],
  ['s-milk-candy', 'cat-candy', 'b-golden-bee', 'Milk Candy', 'ស្ករគ្រាប់ទឹកដោះគោ', 3.1, 40],
  ['s-mint-drops', 'cat-candy', 'b-golden-bee', 'Mint Drops', 'ស្ករគ្រាប់ជីអង្កាម', 2.2, 60],
  ['s-honey-lollipop', 'cat-candy', 'b-golden-bee', 'Honey Lollipops', 'ស្ករដំបងទឹកឃ្មុំ', 4.4, 30],
  ['s-jelly-cup', 'cat-candy', 'b-angkor-crunch', 'Fruit Jelly Cups', 'ចាហ៊ួយផ្លែឈើ', 6.8, 24],
  ['s-ginger-candy', 'cat-candy', 'b-tonle-treats', 'Ginger Candy', 'ស្ករគ្រាប់ខ្ញី', 2.9, 50],
  ['s-coffee-candy', 'cat-candy', 'b-angkor-crunch', 'Coffee Candy', 'ស្ករគ្រាប់កាហ្វេ', 3.3, 40],
  ['s-durian-toffee', 'cat-candy', 'b-tonle-treats', 'Durian Toffee', 'ស្ករដូរៀន', 5.6, 20],
  ['s-coconut-toffee', 'cat-candy', 'b-golden-bee', 'Coconut Toffee', 'ស្ករដូង', 4.9, 20],
  ['s-cassava-chips', 'cat-chips', 'b-angkor-crunch', 'Cassava Chips', 'ដំឡូងមីបំពង', 3.6, 20],
  ['s-banana-chips', 'cat-chips', 'b-angkor-crunch', 'Banana Chips', 'ចេកអាំងស្ងួត', 3.4, 20],
  ['s-taro-chips', 'cat-chips', 'b-tonle-treats', 'Taro Chips', 'ត្រាវបំពង', 4.2, 20],
  ['s-prawn-crackers', 'cat-chips', 'b-golden-bee', 'Prawn Crackers', 'នំកំពឹស', 5.3, 24],
  ['s-seaweed-chips', 'cat-chips', 'b-golden-bee', 'Seaweed Chips', 'សារាយបំពង', 6.1, 24],
  ['s-chili-peanuts', 'cat-chips', 'b-tonle-treats', 'Chili Peanuts', 'សណ្ដែកដីហឹរ', 3.8, 30],
  ['s-salted-cashews', 'cat-chips', 'b-angkor-crunch', 'Salted Cashews', 'គ្រាប់ស្វាយចន្ទីប្រៃ', 9.5, 12],
  ['s-corn-puffs', 'cat-chips', 'b-golden-bee', 'Corn Puffs', 'ពោតផ្ទុះ', 2.7, 40],
  ['s-potato-chips', 'cat-chips', 'b-angkor-crunch', 'Potato Chips Original', 'ដំឡូងបារាំងបំពង', 4.5, 24],
  ['s-lotus-seeds', 'cat-chips', 'b-tonle-treats', 'Roasted Lotus Seeds', 'គ្រាប់ឈូកលីង', 7.9, 12],
  ['s-rice-crackers', 'cat-biscuits', 'b-tonle-treats', 'Rice Crackers', 'នំអង្ករ', 3.5, 20],
  ['s-fish-snack', 'cat-chips', 'b-golden-bee', 'Crispy Fish Snack', 'ត្រីបំពងស្រួយ', 5.0, 24],
];

// Turns each row into a full product, using the row number to vary date, specification and tiers.
// The values are therefore the same on every load, but inserting a row in the middle shifts them
// for all rows after it.
snackRows.forEach(([id, sub, brandId, name, name_kh, price, pack], i) => {
  // Days run through 1, 8, 15 and 22 while months run from April to September. Row 5 gets 35 % 28
  // = 7, so day 08, in month 09. The pair repeats every 12 rows, so rows 0 and 12 share a date.
  // Padding to two digits keeps the text order equal to the date order.
  const day = String(1 + ((i * 7) % 28)).padStart(2, '0');
  const month = String(4 + (i % 6)).padStart(2, '0');
  // `s-butter-cookie` becomes `p-butter-cookie`. The two-character prefix matters, because tier()
  // and product() cut off exactly two characters to form their own ids.
  const productId = `p-${id.slice(2)}`;
  // Every third one is cheaper from 10 boxes.
  const tiers =
    i % 3 === 0
      ? [
          tier(productId, 1, price, price, null, null, pack),
          tier(productId, 10, price, Math.round(price * 95) / 100, 'percentage', 5, pack),
        ]
      : [tier(productId, 1, price, price, null, null, pack)];
  // Rows 0, 3, 6 and so on have the second tier and, by the same remainder, the 45g specification.
  // For row 0 that tier costs 5.4 less 5 percent, so 5.13. `created_at` reaches the inner product
  // through `props` and replaces the common date there.
  products.push(
    product({
      id: productId,
      merchant: 'm-siem-reap-snacks',
      categoryIds: ['cat-snacks', sub],
      brandId,
      name,
      name_kh,
      description: `${name}, ${pack} per box.`,
      specification: ['45g', '60g', '100g'][i % 3],
      unit: 'box',
      selling_unit_price: price,
      selling_unit_quantity: pack,
      created_at: `2024-${month}-${day}T08:00:00.000Z`,
      tiers,
    }),
  );
});

// Browse pages: enough top-level categories for the categories tab to page
// (12, ten a page), more suppliers than the supplier list's page of 12,
// collections with and without banners, and the home page's pinned collections.
categories.push(
  category('cat-dairy', 'Milk & dairy', 'ទឹកដោះគោ', [
    category('cat-fresh-milk', 'Fresh milk', 'ទឹកដោះគោស្រស់'),
    category('cat-condensed-milk', 'Condensed milk', 'ទឹកដោះខាប់'),
  ]),
  category('cat-cooking-oil', 'Cooking oil', 'ប្រេងឆា'),
  category('cat-canned-food', 'Canned food', 'ម្ហូបកំប៉ុង', [category('cat-canned-fish', 'Canned fish', 'ត្រីកំប៉ុង')]),
  category('cat-personal-care', 'Personal care', 'ផលិតផលថែរក្សាខ្លួន', [
    category('cat-shampoo', 'Shampoo', 'សាប៊ូកក់សក់'),
    category('cat-toothpaste', 'Toothpaste', 'ថ្នាំដុសធ្មេញ'),
  ]),
  category('cat-baby-care', 'Baby care', 'ផលិតផលទារក'),
  category('cat-frozen-food', 'Frozen food', 'អាហារកក'),
  category('cat-stationery', 'Stationery', 'សម្ភារៈការិយាល័យ'),
);

// Suppliers without any product in this catalogue, which bring the total to 14. Their ids are the
// ones the large cart in cart.mjs lists as its suppliers, so a change to an id has to be made in
// both places.
for (const [id, name] of [
  ['m-kep-seaside', 'Kep Seaside Depot'],
  ['m-takeo-farm', 'Takeo Farm Depot'],
  ['m-kratie-river', 'Kratie River Trading'],
  ['m-pursat-valley', 'Pursat Valley Trading'],
  ['m-pailin-hills', 'Pailin Hills Depot'],
  ['m-koh-kong-harbour', 'Koh Kong Harbour Trading'],
  ['m-stung-treng', 'Stung Treng Depot'],
  ['m-prey-veng', 'Prey Veng Trading'],
  ['m-svay-rieng', 'Svay Rieng Depot'],
  ['m-kampong-cham', 'Kampong Cham Trading'],
]) {
  // The image names drop the `m-` prefix: `m-kep-seaside` gives `merchant-kep-seaside.png`.
  // Description and category are null here, unlike for the suppliers above, so readers meet both
  // cases.
  merchants.push({
    id,
    name,
    image: `merchant-${id.slice(2)}.png`,
    cover: `merchant-${id.slice(2)}-cover.png`,
    description: null,
    category_id: null,
    telegram_ground_id: null,
    created_at: CREATED,
    minimum_checkout: 10,
  });
}

/**
 * One collection has banners and categories, the other has empty lists for both. Which products
 * belong to a collection is not stored here but in the map below, from which it is written onto
 * the products.
 */
const collections = [
  {
    id: 'col-snack-week',
    name: 'Snack week',
    name_kh: 'សប្តាហ៍នំ',
    status: 'active',
    banners: ['collection-snack-week-1.png', 'collection-snack-week-2.png'],
    thumbnail: 'collection-snack-week.png',
    category_ids: ['cat-biscuits', 'cat-candy', 'cat-chips'],
  },
  {
    id: 'col-kitchen',
    name: 'Kitchen basics',
    name_kh: 'គ្រឿងផ្ទះបាយ',
    status: 'active',
    banners: [],
    thumbnail: 'collection-kitchen.png',
    category_ids: [],
  },
];

// collection id -> products in it
const collectionProducts = {
  'col-snack-week': products
    .filter((p) => p.product.merchant_id === 'm-siem-reap-snacks')
    .map((p) => p.product.id),
  'col-kitchen': ['p-jasmine-rice', 'p-fish-sauce', 'p-palm-sugar'],
};
// Must come after the last product is added: the snack list was filtered from `products` just
// above, and this loop visits only what is there now. Products in no collection, such as
// `p-water-500`, get no `collection_ids` field at all rather than an empty list.
for (const [collectionId, ids] of Object.entries(collectionProducts)) {
  for (const p of products) {
    // Builds a new list from the old one, so a product named in two collections would keep both
    // ids, in the order of the map.
    if (ids.includes(p.product.id)) p.collection_ids = [...(p.collection_ids ?? []), collectionId];
  }
}

/**
 * A pin has an id of its own and points to its collection through `product_collection_id`; a
 * collection that is renamed to another id must be changed here and in the map above too.
 */
const pinnedCollections = [
  { id: 'pin-col-1', product_collection_id: 'col-snack-week', status: 'active' },
  { id: 'pin-col-2', product_collection_id: 'col-kitchen', status: 'active' },
];

/**
 * Each call returns a deep copy, so a test may change its data without touching the arrays of this
 * module or a later copy. Within one copy, shared objects stay shared: a category changed in
 * `categories` also changes in the products linked to it, while a product's `merchant` is separate
 * from the supplier list. Functions cannot be cloned, so the seed must stay plain data.
 */
export default () =>
  structuredClone({ merchants, categories, brands, products, collections, pinnedCollections });
