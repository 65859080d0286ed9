/*
 * Checks reading and writing of whole products, the stock rule, the sorting of price tiers and the
 * values derived from the best offer. Some keys are written under other names than they are read,
 * so the fixture is kept in written form and `asRead` turns it into readable input. Fixed examples
 * cover the renames and refusals, and random products check that a written product reads back to
 * the same output.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonReadError, type JsonObject } from '@/extension/json_read';
import { ProductBestOptionTypeEnum } from '@/constant/enums/product_enums';
import { ProductBestOptionModel } from './product_best_option_model';
import { ProductModel } from './product_model';
import { ProductPropModel } from './product_prop_model';

/**
 * Builds one price tier in wire form. The promotion fields are filled only when the price drops:
 * 10 against 8 gives 'fixed' and 2, while equal prices leave both null.
 */
const tierJson = (option: number, price: number, price_after_discount: number): JsonObject => ({
  id: `t-${option}`,
  created_at: null,
  option,
  cost: null,
  price,
  promo_cost: null,
  promo_price: null,
  promotion_from: null,
  promotion_type: price > price_after_discount ? 'fixed' : null,
  promotion_value: price > price_after_discount ? price - price_after_discount : null,
  price_after_discount,
  price_per_unit: null,
});

/**
 * This is the written form, with `create_at`, `category_id`, `isVat` and `createAt`; it has to go
 * through `asRead` before it can be read. Absent values are spelled out as null because the writer
 * puts them out that way.
 */
const fullProduct: JsonObject = {
  product: {
    thumbnail: 'water.png',
    name: 'Drinking water',
    name_kh: 'ទឹកបរិសុទ្ធ',
    short_description: null,
    description: 'Purified',
    description_kh: null,
    images: ['water.png'],
    id: 'p-1',
    create_at: '2024-03-01',
    category_id: ['cat-water'],
    price: 4.5,
    isVat: false,
    weight: 12.5,
    weight_unit: 'kg',
    compare_at_price: null,
    specification: '24 x 500ml',
    delivery_date_range: '1-2 days',
    merchant_id: 'm-1',
    unit: 'case',
    unit_kh: null,
    original_case: 24,
    expiry_date: null,
    tags: [
      { id: 'pt-1', product_id: 'p-1', tag_id: 'tag-1', tag: { id: 'tag-1', tag: 'Hot', tag_kh: 'ពេញនិយម' } },
    ],
    is_track_quantity: true,
    quantity: 10,
    selling_unit_price: 4.5,
    selling_unit_cost: 3.6,
    selling_unit_quantity: 24,
  },
  options: [{ name: 'Size', values: ['500ml'], id: 'o-1', created_at: null }],
  variants: [],
  categories: [
    {
      category_id: 'cat-water',
      id: 'pc-1',
      createAt: null,
      category: {
        name: 'Water',
        name_kh: null,
        image: null,
        thumbnail: null,
        id: 'cat-water',
        created_at: null,
        children: null,
      },
    },
  ],
  price_tiers: [tierJson(1, 4.5, 4.5), tierJson(10, 4.5, 4.2)],
  merchant: {
    name: 'PP Wholesale',
    image: 'm.png',
    description: null,
    category_id: null,
    id: 'm-1',
    created_at: null,
  },
  is_wishlist: false,
};

/** The read form of a written product: the keys that go out under other names come back. */
function asRead(written: JsonObject): JsonObject {
  // These three product keys are taken out so that they can be put back under the names the reader
  // looks for.
  const { create_at, category_id, isVat, ...rest } = written.product as JsonObject;
  // Each category link has its date renamed in the same way; a null list skips the map and is
  // restored as null below.
  const categories = (written.categories as JsonObject[] | null)?.map(({ createAt, ...c }) => ({
    ...c,
    created_at: createAt,
  }));
  return {
    ...written,
    product: { ...rest, created_at: create_at, category_ids: category_id, is_vat: isVat },
    categories: categories ?? null,
  };
}

describe('ProductModel', () => {
  it('writes its keys in wire order and reads its own output back', () => {
    const model = ProductModel.fromJson(asRead(fullProduct));
    const written = model.toJson();
    expect(written).toEqual(fullProduct);
    // `toEqual` ignores the order of keys, so the order is compared separately here, and again for
    // the nested product.
    expect(Object.keys(written)).toEqual([
      'product',
      'options',
      'variants',
      'categories',
      'price_tiers',
      'merchant',
      'is_wishlist',
    ]);
    expect(Object.keys(written.product as JsonObject)).toEqual(
      Object.keys(fullProduct.product as JsonObject),
    );
    // A second pass through read and write must change nothing.
    expect(ProductModel.fromJson(asRead(written)).toJson()).toEqual(written);
  });

  it('keeps absent lists absent, and tags and option values empty', () => {
    const model = ProductModel.fromJson({ product: { id: 'a' }, options: [{ values: null }] });
    expect(model).toMatchObject({
      priceTiers: undefined,
      variants: undefined,
      categories: undefined,
      merchant: undefined,
      bestOption: undefined,
    });
    // Unlike the lists above, tags and option values become empty arrays when missing or null, so
    // callers can loop over them without a check.
    expect(model.product?.tags).toEqual([]);
    expect(model.options?.[0].values).toEqual([]);
    // Neither the tracking flag nor a quantity was given, which does not count as out of stock.
    expect(model.isOutOfStock).toBe(false);
    expect(ProductPropModel.fromJson({ tags: null }).tags).toEqual([]);
  });

  it('writes the three renamed product keys and never the best option', () => {
    const model = ProductModel.fromJson({
      product: { created_at: 'x', category_ids: ['c'], is_vat: true },
      best_option: { type: 'variant' },
    });
    const product = model.toJson().product as JsonObject;
    expect(product).toMatchObject({ create_at: 'x', category_id: ['c'], isVat: true });
    // The names used for reading must not appear next to the written ones.
    for (const key of ['created_at', 'category_ids', 'is_vat']) expect(product).not.toHaveProperty(key);
    // The offer was read into the model, so its absence from the output comes from the writer and
    // not from the reader.
    expect(model.bestOption).toBeDefined();
    expect(model.toJson()).not.toHaveProperty('best_option');
  });

  // Out of stock means tracked with a quantity of exactly 0. A negative or missing quantity does
  // not count, and without tracking the quantity has no effect.
  it.each([
    [true, 0, true],
    [true, -1, false],
    [true, undefined, false],
    [false, 0, false],
    [undefined, 0, false],
  ])('tracked %s with quantity %s is out of stock: %s', (is_track_quantity, quantity, out) => {
    expect(ProductModel.fromJson({ product: { is_track_quantity, quantity } }).isOutOfStock).toBe(out);
  });

  it('needs its product to tell the stock', () => {
    // Reading succeeds without a product; it is the stock getter that throws.
    expect(() => ProductModel.fromJson({}).isOutOfStock).toThrow();
  });

  // One wrong value anywhere, even deep inside a tag or a category, rejects the whole product
  // instead of dropping that part.
  it.each<[JsonObject, string]>([
    [{ product: { tags: [{ id: 't' }] } }, 'a tag without its tag'],
    [{ product: { quantity: 1.5 } }, 'a fractional quantity'],
    [{ product: { price: '4.5' } }, 'a price as text'],
    [{ variants: [3] }, 'a variant that is not an object'],
    [{ price_tiers: {} }, 'tiers that are not a list'],
    [{ categories: [{ category: { parent_id: 1 } }] }, 'a category with a numeric parent'],
    [{ is_wishlist: 'yes' }, 'a wishlist flag as text'],
  ])('fails the whole read on %j (%s)', (json, _why) => {
    expect(() => ProductModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('round-trips random products through the wire keys', () => {
    // Absent values are generated as null, not undefined, because null is what the writer puts out
    // for them and the comparisons below rely on that.
    const text = fc.option(fc.string({ maxLength: 8 }), { nil: null });
    // NaN and infinities are left out, since JSON has no form for them.
    const num = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null });
    const int = fc.option(fc.integer(), { nil: null });
    const tier = fc.record({
      id: text,
      created_at: text,
      option: num,
      cost: num,
      price: num,
      promo_cost: num,
      promo_price: num,
      promotion_from: text,
      promotion_type: text,
      promotion_value: num,
      price_after_discount: num,
      price_per_unit: num,
    });
    const product = fc.record({
      product: fc.record({
        id: text,
        name: text,
        name_kh: text,
        price: num,
        images: fc.option(fc.array(fc.string({ maxLength: 5 })), { nil: null }),
        is_track_quantity: fc.option(fc.boolean(), { nil: null }),
        quantity: int,
        selling_unit_price: num,
        selling_unit_quantity: int,
      }),
      price_tiers: fc.option(fc.array(tier, { maxLength: 4 }), { nil: null }),
      is_wishlist: fc.option(fc.boolean(), { nil: null }),
    });
    fc.assert(
      fc.property(product, (json) => {
        // The generated objects use none of the renamed keys, so they can be read directly,
        // without `asRead`.
        const written = ProductModel.fromJson(json).toJson();
        expect(written.price_tiers).toEqual(json.price_tiers);
        expect(written.is_wishlist).toEqual(json.is_wishlist);
        // A partial match, because the written product also holds keys that were not generated
        // here. The tiers above are generated with their full set of keys and can be compared
        // exactly.
        expect(written.product).toMatchObject(json.product);
        expect(ProductModel.fromJson(asRead(written)).toJson()).toEqual(written);
      }),
    );
  });
});

describe('ProductModel.sortedPriceTiers', () => {
  // Rounds each saving to cents, since subtracting the prices leaves float noise that would break
  // an exact comparison with the expected numbers.
  const discountsOf = (tiers: ReturnType<typeof ProductModel.fromJson>['priceTiers']) =>
    tiers?.map((t) => Math.round(((t.price ?? 0) - (t.priceAfterDiscount ?? 0)) * 100) / 100);
  // Every tier costs 10 and its discount is taken off, so 0.5 becomes a price of 9.5 after
  // discount; the tier's option is its position counted from 1.
  const productWith = (...discounts: number[]) =>
    ProductModel.fromJson({ price_tiers: discounts.map((d, i) => tierJson(i + 1, 10, 10 - d)) });

  // Several savings differ by less than 1, such as 0.5 and 0.8 or 0.1 and 0.6, so an order based
  // on whole amounts would get some of these rows wrong.
  it.each([
    [
      [0, 0.5, 0.8],
      [0, 0.5, 0.8],
    ],
    [
      [2, 0.5, 1],
      [0.5, 1, 2],
    ],
    [
      [1.5, 0.9, 0],
      [0, 0.9, 1.5],
    ],
    [
      [0.1, 0.6],
      [0.1, 0.6],
    ],
    [
      [0.6, 0.1],
      [0.1, 0.6],
    ],
  ])('discounts %j sort to %j by the exact saving', (discounts, sorted) => {
    const product = productWith(...discounts);
    expect(discountsOf(product.sortedPriceTiers)).toEqual(sorted);
    // The product's own tiers keep server order.
    expect(discountsOf(product.priceTiers)).toEqual(discounts);
  });

  it('keeps server order among equal savings, also through float noise', () => {
    // Both savings are meant to be 0.1, but in floating point 1.3 - 1.2 comes out slightly above
    // it and 0.3 - 0.2 slightly below. A plain comparison would put 'second' ahead of 'first'; the
    // tier that saves nothing still goes to the front.
    const product = ProductModel.fromJson({
      price_tiers: [
        { ...tierJson(1, 1.3, 1.2), id: 'first' },
        { ...tierJson(2, 0.3, 0.2), id: 'second' },
        { ...tierJson(3, 5, 5), id: 'none' },
      ],
    });
    expect(product.sortedPriceTiers?.map((t) => t.id)).toEqual(['none', 'first', 'second']);
  });

  // An empty list gives undefined just as a missing one does, so callers have a single case to
  // test for.
  it.each([[{}], [{ price_tiers: [] }]])('%j has no sorted tiers', (json) => {
    expect(ProductModel.fromJson(json).sortedPriceTiers).toBeUndefined();
  });

  it('needs both prices of every tier', () => {
    // The second tier has no price after discount. Reading accepts that, and the error comes only
    // when the tiers are sorted.
    const product = ProductModel.fromJson({ price_tiers: [tierJson(1, 4, 4), { option: 5, price: 4 }] });
    expect(() => product.sortedPriceTiers).toThrow();
  });
});

describe('ProductBestOptionModel', () => {
  // A value of 0 or a missing type means no promotion, and then label and difference are both
  // undefined. In the row without a price the difference is 0 - 8.5 = -8.5.
  it.each([
    // promotion_type, promotion_value, price, after, promoted, label, difference
    ['percentage', 0, 10, 8, false, undefined, undefined],
    ['fixed', 2, 10, 8, true, '$2', 2],
    ['fixed', 1.5, 10, 8.5, true, '$1.5', 1.5],
    ['percentage', 12.5, 10, 8.75, true, '12.5%', 1.25],
    ['percentage', 15, undefined, 8.5, true, '15%', -8.5],
    [undefined, 3, 10, 7, false, undefined, undefined],
  ])('type %s value %s → promoted %s, label %s', (type, value, price, after, promoted, label, difference) => {
    const best = ProductBestOptionModel.fromJson({
      promotion_type: type,
      promotion_value: value,
      price,
      price_after_discount: after,
    });
    expect(best.isPromoted).toBe(promoted);
    expect(best.promotionAsString).toBe(label);
    expect(best.priceDifference).toBe(difference);
  });

  // The match is case-sensitive: 'Price_tier' is not recognised and falls back to `product`, as
  // does a missing type.
  it.each([
    ['variant', ProductBestOptionTypeEnum.variant],
    ['price_tier', ProductBestOptionTypeEnum.priceTier],
    ['Price_tier', ProductBestOptionTypeEnum.product],
    [undefined, ProductBestOptionTypeEnum.product],
  ])('type %s reads as %s', (type, kind) => {
    expect(ProductBestOptionModel.fromJson({ type }).bestOptionType).toBe(kind);
  });

  // The type alone is not enough; a promotion type and a value above zero are needed as well.
  it('is a tier promotion only when promoted', () => {
    expect(ProductBestOptionModel.fromJson({ type: 'price_tier' }).isPriceTierPromotion).toBe(false);
    const promoted = { type: 'price_tier', promotion_type: 'percentage', promotion_value: 5 };
    expect(ProductBestOptionModel.fromJson(promoted).isPriceTierPromotion).toBe(true);
  });

  it('writes what it read', () => {
    const json = {
      option: { value_to_display: '50', value: 50 },
      price: 4.5,
      price_after_discount: 3.9,
      promotion_type: 'fixed',
      promotion_value: 0.6,
      type: 'price_tier',
    };
    // Unlike a category link's date, the offer's keys have the same names in both directions, so
    // the output equals the input directly.
    expect(ProductBestOptionModel.fromJson(json).toJson()).toEqual(json);
  });
});
