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
  },
  // the home page's category tabs, in order
  pinnedCategoryIds: ['cat-drinks', 'cat-rice-noodles', 'cat-household', 'cat-sauces'],
});
