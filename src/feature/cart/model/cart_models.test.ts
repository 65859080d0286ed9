/*
 * Checks that the cart's records survive the trip between JSON and model, for the guest cart kept
 * on file, the request bodies and the server's cart. Property tests feed generated records through
 * fromJson and toJson and expect the same JSON back, while fixed rows pin identity, equality and
 * refusals. Key order is compared separately, because toEqual does not look at it. A value of the
 * wrong type must raise JsonReadError and not be dropped quietly.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonReadError, type JsonObject } from '@/extension/json_read';
import { CartAnonymousUserCartModel, CartAnonymousUserModel } from './cart_anonymous_user_model';
import { CartCustomerModel } from './cart_customer_model';
import { CartProductModel } from './cart_product_model';
import {
  CartDecreaseQuantityModel,
  CartIncreaseQuantityModel,
  CartUpdateQuantity,
} from './cart_quantity_models';
import { CartResponse } from './cart_response';
import { CreateCartRequestModel } from './create_cart_request_model';

/**
 * The generators yield null as well as values, because a model holds an absent value as undefined
 * and has to write it back as null.
 */
const text = fc.option(fc.string({ maxLength: 8 }), { nil: null });
/**
 * NaN and the infinities are left out since JSON has no form for them.
 */
const num = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null });
const int = fc.option(fc.integer({ min: 0, max: 10_000 }), { nil: null });

const guestLine = fc.record({ product_variant_id: text, product_id: text, quantity: int });

describe('guest cart records', () => {
  // Both the merchant id and the list can be null, so the round trip also shows that a null list
  // is not turned into an empty one.
  it('write the file form they read, keys in order', () => {
    const group = fc.record({
      merchant_id: text,
      carts: fc.option(fc.array(guestLine, { maxLength: 4 }), { nil: null }),
    });
    fc.assert(
      fc.property(group, (json) => {
        const written = CartAnonymousUserModel.fromJson(json).toJson();
        expect(written).toEqual(json);
        // A null list has no lines to look at, hence the empty fallback.
        for (const line of (written.carts as JsonObject[] | null) ?? []) {
          expect(Object.keys(line)).toEqual(['product_variant_id', 'product_id', 'quantity']);
        }
      }),
    );
  });

  it('writes an absent variant as null', () => {
    expect(new CartAnonymousUserCartModel('p1', undefined, 2).toJson()).toEqual({
      product_variant_id: null,
      product_id: 'p1',
      quantity: 2,
    });
  });

  // A labelled tuple in constructor order, so a row can be spread straight into the model.
  type Ids = [productId: string, variantId: string | undefined, quantity: number];
  // Two lines are the same when product and variant both match, whatever the quantity; equality
  // needs the quantity too. A missing variant matches only another missing one, so p1 alone and p1
  // with v1 stay separate lines.
  it.each<[Ids, Ids, boolean, boolean]>([
    // a, b, same line, equal
    [['p1', 'v1', 3], ['p1', 'v1', 5], true, false],
    [['p1', 'v1', 3], ['p1', 'v1', 3], true, true],
    [['p1', undefined, 3], ['p1', 'v1', 3], false, false],
    [['p1', undefined, 3], ['p1', undefined, 1], true, false],
    [['p1', 'v1', 3], ['p2', 'v1', 3], false, false],
  ])('%j and %j: same line %s, equal %s', (a, b, same, equal) => {
    const x = new CartAnonymousUserCartModel(...a);
    const y = new CartAnonymousUserCartModel(...b);
    expect(x.isSameCart(y)).toBe(same);
    expect(x.equals(y)).toBe(equal);
    // Equal objects must share a hash code; unequal ones may collide, so nothing is asked of them.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
    expect(x.equals(null)).toBe(false);
    // Only the quantity is replaced; the ids come over unchanged, an undefined variant included.
    expect(x.copyWith(9)).toEqual(new CartAnonymousUserCartModel(a[0], a[1], 9));
  });

  // JSON.parse turns 3.0 into the number 3, so a whole number written with a decimal point passes
  // as an integer while 1.5 is refused.
  it('refuses a fractional quantity and carts that are not a list', () => {
    expect(() => CartAnonymousUserCartModel.fromJson({ quantity: 1.5 })).toThrow(JsonReadError);
    expect(CartAnonymousUserCartModel.fromJson(JSON.parse('{"quantity": 3.0}')).quantity).toBe(3);
    expect(() => CartAnonymousUserModel.fromJson({ carts: {} })).toThrow(JsonReadError);
  });
});

describe('request bodies', () => {
  // The id that is not set is still written, as null, so the server sees both keys for a variant
  // and for a plain product.
  it.each([
    [
      new CreateCartRequestModel('v1', undefined, 2),
      { product_variant_id: 'v1', product_id: null, quantity: 2 },
    ],
    [
      new CreateCartRequestModel(undefined, 'p1', 1),
      { product_variant_id: null, product_id: 'p1', quantity: 1 },
    ],
    [new CartUpdateQuantity('c1', 7), { id: 'c1', quantity: 7 }],
    [new CartIncreaseQuantityModel('c1'), { id: 'c1' }],
    [new CartDecreaseQuantityModel('c1'), { id: 'c1' }],
  ])('%o writes %j', (model, json) => {
    expect(model.toJson()).toEqual(json);
    // Catches a key written with the value undefined, which toEqual would let through, as well as
    // a changed order.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  // The add reply keeps only its id, yet its quantity is still type checked: the text "2" makes
  // the whole read fail.
  it('read their replies back', () => {
    expect(CartUpdateQuantity.fromJson({ id: 'c1', quantity: 4 })).toEqual(new CartUpdateQuantity('c1', 4));
    expect(CartIncreaseQuantityModel.fromJson({ id: 'c1' }).id).toBe('c1');
    expect(CartDecreaseQuantityModel.fromJson({ id: 'c1' }).id).toBe('c1');
    expect(CartResponse.fromJson({ id: 'c9', product_variant_id: null, quantity: 2 }).id).toBe('c9');
    expect(() => CartResponse.fromJson({ id: 'c9', quantity: '2' })).toThrow(JsonReadError);
  });
});

describe('server cart records', () => {
  // Keys stand in the order the model writes them, which the order check below depends on.
  // Product, variant and tiers stay null here; a separate case carries them with values.
  const lineArb = fc.record({
    cart_id: fc.string({ minLength: 1, maxLength: 8 }),
    product_id: text,
    product_variant_id: text,
    options: text,
    price: num,
    quantity: int,
    total_price: num,
    product: fc.constant(null),
    variant: fc.constant(null),
    categories: fc.option(
      fc.array(fc.record({ id: text, created_at: text, category_id: text, product_id: text }), {
        maxLength: 3,
      }),
      { nil: null },
    ),
    price_tiers: fc.constant(null),
  });

  // The generated cart_id has at least one character, so the fallback id never steps in and the
  // written id can be compared with the one read.
  it('a line writes every key it read, in order', () => {
    fc.assert(
      fc.property(lineArb, (json) => {
        const written = CartProductModel.fromJson(json).toJson();
        expect(written).toEqual(json);
        expect(Object.keys(written)).toEqual(Object.keys(json));
      }),
    );
  });

  // The pack number comes from the leading digits of the first option: "25kg bag" gives 25.
  it('a line carries its product, variant and tiers through', () => {
    const json = {
      cart_id: 'c1',
      product: { id: 'p1', name: 'Rice', selling_unit_quantity: 1 },
      variant: { id: 'v1', options: ['25kg bag'], price: 30, price_after_discount: 28.5 },
      price_tiers: [{ option: 1, price: 30, price_after_discount: 30 }],
    };
    const line = CartProductModel.fromJson(json);
    expect(line.product?.name).toBe('Rice');
    expect(line.variant?.firstVariantOptionAsInt).toBe(25);
    const written = line.toJson();
    // The variant reads this list under "options" and writes it under "option".
    expect((written.variant as JsonObject).option).toEqual(['25kg bag']);
    expect((written.price_tiers as JsonObject[])[0]).toMatchObject({ option: 1, price: 30 });
  });

  // A missing cart_id and a null one are treated alike. Both reads use the same reply, yet no id
  // repeats, so a generated id cannot be used to find a line again after a refresh.
  it('gives a line without its id a new time-based UUID at every read', () => {
    const reply = [{ product_id: 'p1' }, { product_id: 'p2', cart_id: null }];
    const first = reply.map((l) => CartProductModel.fromJson(l).cartId);
    const second = reply.map((l) => CartProductModel.fromJson(l).cartId);
    // The 1 that opens the third group is the UUID version, which marks a time-based id.
    for (const id of [...first, ...second])
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Two lines read twice must give four different ids.
    expect(new Set([...first, ...second]).size).toBe(4);
  });

  // The group and its merchant each carry a minimum, 20 and 25 here, and neither overwrites the
  // other.
  it('reads a supplier group with its merchant and lines', () => {
    const group = CartCustomerModel.fromJson({
      offline_id: null,
      merchant_id: 'm1',
      merchant_name: 'PP Wholesale',
      merchant_image: 'm1.png',
      minimum_checkout: 20,
      merchant: {
        name: 'PP Wholesale',
        id: 'm1',
        minimum_checkout: 25,
        products_available: 4,
        telegram_ground_id: null,
      },
      products: [{ cart_id: 'c1', quantity: 2 }],
    });
    expect(group).toMatchObject({ merchantId: 'm1', merchantImage: 'm1.png', minimumCheckout: 20 });
    expect(group.merchant).toMatchObject({ id: 'm1', name: 'PP Wholesale', minimumCheckout: 25 });
    expect(group.products?.map((p) => p.cartId)).toEqual(['c1']);
    expect(CartCustomerModel.fromJson({ merchant: null }).merchant).toBeUndefined();
  });

  // One bad value anywhere, even inside a single product, fails the whole group. Some of these
  // keys are checked for their type only and never reach the model.
  it.each([
    [{ merchant_name: 5 }],
    [{ offline_id: 1 }],
    [{ merchant: { telegram_ground_id: 3 } }],
    [{ merchant: { products_available: 1.5 } }],
    [{ products: [{ quantity: 'two' }] }],
    [{ products: [7] }],
    [{ minimum_checkout: '20' }],
  ])('refuses the whole group for %j, even a value it does not keep', (json) => {
    expect(() => CartCustomerModel.fromJson(json)).toThrow(JsonReadError);
  });
});
