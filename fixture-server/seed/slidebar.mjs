// Seeded slides of every kind. Pictures are served by the upload route (a seeded
// name answers a small generated PNG). Links point at seeded catalogue records;
// "s-mid-script" carries a script address for the link-safety test.
const CREATED = '2024-03-01T08:00:00.000Z';

function slide(id, type, fields = {}) {
  return {
    id,
    type,
    status: 'active',
    image: `slide-${id}.png`,
    title: null,
    description: null,
    link: null,
    is_external_link: false,
    link_page: null,
    link_page_id: null,
    link_page_ids: [],
    created_at: CREATED,
    ...fields,
  };
}

export default () => ({
  slides: [
    slide('s-show-drinks', 'slideshow', {
      title: 'Cold drinks for the hot season',
      link_page: 'category',
      link_page_id: 'cat-drinks',
      link_page_ids: ['cat-drinks', 'cat-water'],
    }),
    slide('s-show-rice', 'slideshow', {
      title: 'Jasmine rice by the sack',
      link_page: 'product',
      link_page_id: 'p-jasmine-rice',
      link_page_ids: ['p-jasmine-rice'],
    }),
    slide('s-show-shop', 'slideshow', {
      title: 'Our online shop',
      is_external_link: true,
      link: 'https://shop.zelvik.example/promo',
    }),
    slide('s-show-supplier', 'slideshow', {
      title: 'Phnom Penh Wholesale Co.',
      link_page: 'supplier',
      link_page_ids: ['m-pp-wholesale'],
    }),
    slide('s-show-old', 'slideshow', { status: 'inactive', title: 'Last year' }),
    slide('s-mid-script', 'middle_banner', {
      title: 'Script link',
      is_external_link: true,
      link: 'javascript:alert(1)',
      link_page: 'product',
      link_page_ids: ['p-water-500'],
    }),
    slide('s-mid-top', 'middle_banner', { title: 'Top sellers', link_page: 'top_sale' }),
    slide('s-popup-new', 'pop_up', { title: 'New arrivals', link_page: 'new_arrival' }),
    slide('s-contact', 'contact_us_banner', { title: 'Call us' }),
  ],
});
