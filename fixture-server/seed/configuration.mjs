// Server configuration entries, one per key, as "/configuration/one/<key>" answers them.
// `value` is the stored text; `normalized_value` is that text parsed.

const PROVINCES = [
  ['Phnom Penh', 'ភ្នំពេញ'],
  ['Banteay Meanchey', 'បន្ទាយមានជ័យ'],
  ['Battambang', 'បាត់ដំបង'],
  ['Kampong Cham', 'កំពង់ចាម'],
  ['Kampong Chhnang', 'កំពង់ឆ្នាំង'],
  ['Kampong Speu', 'កំពង់ស្ពឺ'],
  ['Kampong Thom', 'កំពង់ធំ'],
  ['Kampot', 'កំពត'],
  ['Kandal', 'កណ្ដាល'],
  ['Kep', 'កែប'],
  ['Koh Kong', 'កោះកុង'],
  ['Kratie', 'ក្រចេះ'],
  ['Mondulkiri', 'មណ្ឌលគិរី'],
  ['Oddar Meanchey', 'ឧត្ដរមានជ័យ'],
  ['Pailin', 'ប៉ៃលិន'],
  ['Preah Sihanouk', 'ព្រះសីហនុ'],
  ['Preah Vihear', 'ព្រះវិហារ'],
  ['Prey Veng', 'ព្រៃវែង'],
  ['Pursat', 'ពោធិ៍សាត់'],
  ['Ratanakiri', 'រតនគិរី'],
  ['Siem Reap', 'សៀមរាប'],
  ['Stung Treng', 'ស្ទឹងត្រែង'],
  ['Svay Rieng', 'ស្វាយរៀង'],
  ['Takeo', 'តាកែវ'],
  ['Tbong Khmum', 'ត្បូងឃ្មុំ'],
].map(([name, name_kh]) => ({ name, name_kh }));

/**
 * When no value is passed, the stored text is derived from the normalized one. A string goes in as
 * it is, because JSON.stringify would wrap it in quotes, while anything else becomes JSON text, so
 * the list ['ABA KHQR', 'Credit/Debit Card', 'Cash'] is stored as one JSON array string. A value
 * that is passed wins, even an empty one, and is not compared with the normalized value, so both
 * must be edited together. The number n only forms the id and has to stay unique.
 */
function entry(n, key, valueType, normalized, description, value) {
  return {
    id: `cfg-${n}`,
    key,
    value: value ?? (typeof normalized === 'string' ? normalized : JSON.stringify(normalized)),
    value_type: valueType,
    description,
    normalized_value: normalized,
  };
}

/**
 * Each call builds new entry objects, but PROVINCES is one module-level array shared by all calls,
 * so changing it in place through normalized_value would show up in later seeds. In entry 8,
 * required_to_update is the string 'false', which is truthy in JavaScript, so it has to be
 * compared as text.
 */
export default () => ({
  entries: [
    entry(1, 'loyalty', 'boolean', true, 'Loyalty programme switched on', 'true'),
    entry(2, 'loyalty-earn-point', 'number', 1, 'Points earned per dollar spent', '1'),
    entry(3, 'loyalty-redeem-point', 'number', 0.01, 'Dollar value of one point', '0.01'),
    entry(
      4,
      'loyalty-how-it-work',
      'text',
      'Earn 1 point for every $1 you spend. 100 points are worth $1 at checkout.',
      'How the loyalty programme works',
    ),
    entry(
      5,
      'upload-product-thumbnail-with-url-link',
      'boolean',
      false,
      'Merchants may link thumbnails',
      'false',
    ),
    entry(6, 'minimum-order-price-required', 'number', 10, 'Smallest order total in dollars', '10'),
    entry(
      7,
      'allow-payment-options',
      'json',
      ['ABA KHQR', 'Credit/Debit Card', 'Cash'],
      'Payment methods offered',
    ),
    entry(
      8,
      'request-app-version',
      'json',
      { version: '1.0.58', required_to_update: 'false', notes: 'Faster checkout and bug fixes.' },
      'Newest published app version',
    ),
    entry(
      9,
      'minimum-checkout-options',
      'json',
      [
        { key: 'minimum_total_price_per_seller', used: false, value: 20 },
        { key: 'minimum_total_price', used: true, value: 10 },
      ],
      'Minimum cart totals before checkout',
    ),
    entry(10, 'provinces-for-buyer-register', 'json', PROVINCES, 'Provinces a buyer can register in'),
  ],
});
