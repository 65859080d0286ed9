// Per-customer product lists and the figures the product endpoints sort by.
// The products themselves live in the catalogue seed.
export default () => ({
  // customer id -> product ids, most recently liked last
  wishlists: { 'c-1001': ['p-fish-sauce'] },
  // customer id -> product ids bought before, most recent first
  reorders: { 'c-1001': ['p-water-500', 'p-jasmine-rice', 'p-detergent-3kg'] },
  // product id -> units sold ("top sale"); unlisted products sold none
  sold: {
    'p-water-500': 940,
    'p-noodle-chicken': 610,
    'p-jasmine-rice': 420,
    'p-iced-coffee': 300,
    'p-fish-sauce': 150,
    'p-detergent-3kg': 90,
    'p-palm-sugar': 40,
    // The snack supplier's products: fewer sales than the seven above.
    ...Object.fromEntries(
      [
        'butter-cookie',
        'coconut-biscuit',
        'cream-cracker',
        'choco-wafer',
        'sesame-roll',
        'pandan-cake',
        'milk-biscuit',
        'ginger-snap',
        'peanut-cookie',
        'lemon-wafer',
        'mango-candy',
        'tamarind-candy',
        'milk-candy',
        'mint-drops',
        'honey-lollipop',
        'jelly-cup',
        'ginger-candy',
        'coffee-candy',
        'durian-toffee',
        'coconut-toffee',
        'cassava-chips',
        'banana-chips',
        'taro-chips',
        'prawn-crackers',
        'seaweed-chips',
        'chili-peanuts',
        'salted-cashews',
        'corn-puffs',
        'potato-chips',
        'lotus-seeds',
        'rice-crackers',
        'fish-snack',
      ].map((name, i) => [`p-${name}`, (i * 37) % 251]),
    ),
  },
  // the home page's category tabs, in order
  pinnedCategoryIds: ['cat-drinks', 'cat-rice-noodles', 'cat-household', 'cat-sauces'],
});
