/*
 * Exercises the state behind the add-to-cart sheet: which variant is chosen, what the line costs,
 * how tall the sheet is and what a press on the add button does. The first group builds the
 * provider from JSON and reads its figures. The second runs onAddToCart with a real cart service
 * over in-memory storage and a stubbed server. It then checks the request or the cart file, the
 * badge, the analytics event, the toast and the closing. Providers are shared objects, so they are
 * reset before each of these tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { CrashReporting, RecordingCrashReporting } from '@/service/crash_reporting';
import { setTestLanguage } from '@/test/uikit_i18n';
import { overlays } from '@/widgets/dialog/overlay_store';
import { AuthProvider } from '@/service/auth_provider';
import { CartAnonymousUserCartModel } from '@/feature/cart/model/cart_anonymous_user_model';
import type { CreateCartRequestModel } from '@/feature/cart/model/create_cart_request_model';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { CART_FILE, CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import type { CartRepository } from '@/feature/cart/repository/cart_repository';
import { CartService } from '@/feature/cart/service/cart_service';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { RecordingProductAnalytics } from '@/feature/mixpanel/service/product_analytics_client';
import { FileService, MemoryFileStore } from '@/feature/other/service/file_service';
import { LocalStorage, MemorySecureStore, StorageKeys } from '@/feature/other/service/local_storage';
import { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import { ProductModel } from '../../model/product_model';
import { AddToCartSheetProvider, type AddToCartSheetHost } from './add_to_cart_sheet_provider';

type Json = Record<string, unknown>;

/**
 * Quantities 1 to 9 cost 10 each, 10 to 49 cost 9 (a fixed 1 off), and from 50 on 8 (20% of 10 is
 * 2 off).
 */
const TIERS = [
  { id: 'a', option: 1, price: 10, price_after_discount: 10 },
  {
    id: 'b',
    option: 10,
    price: 10,
    price_after_discount: 9,
    promotion_type: 'fixed_amount',
    promotion_value: 1,
  },
  {
    id: 'c',
    option: 50,
    price: 10,
    price_after_discount: 8,
    promotion_type: 'percentage',
    promotion_value: 20,
  },
];

/**
 * Without extras the price is 24 before and after discount, so nothing is promoted. Extras are
 * spread last and override these defaults.
 */
function variant(id: string, extra: Json = {}): Json {
  return { id, options: [`${id} pack`], price: 24, price_after_discount: 24, price_per_unit: 2, ...extra };
}

/**
 * 24 less the promotion of 3 gives 21; the three figures must stay in step for the tests that
 * expect the label "$3".
 */
const PROMOTED_VARIANT = variant('v-big', {
  price_after_discount: 21,
  variant_promo: 3,
  promotion_type: 'fixed_amount',
});

/**
 * `extra` lands on the outer record, where variants and price tiers belong; `props` lands inside
 * "product", for fields such as the expiry date or the stock.
 */
function product(extra: Json = {}, props: Json = {}): ProductModel {
  return ProductModel.fromJson({
    product: { id: 'p-1', name: 'Water', selling_unit_price: 2.5, ...props },
    merchant: { id: 'm-1', name: 'Supplier' },
    ...extra,
  });
}

// Toast texts are compared in English below, so the language must be set before the tests run.
beforeAll(async () => {
  await setTestLanguage('en-US');
});

describe('AddToCartSheetProvider: selection and figures', () => {
  // The first variant alone decides the starting choice: a promoted one in second place is not
  // picked.
  it.each([
    ['a promoted first variant starts selected', [PROMOTED_VARIANT, variant('v-small')], 'v-big'],
    [
      'an unpromoted first variant: none, even with a later promoted one',
      [variant('v-small'), PROMOTED_VARIANT],
      null,
    ],
    ['a first variant with promo 0: none', [variant('v-zero', { variant_promo: 0 })], null],
    ['no variants: none', undefined, null],
  ])('%s', (_name, variants, selected) => {
    const sheet = new AddToCartSheetProvider(product({ variants }), 4);
    expect(sheet.selectedVariant?.id ?? null).toBe(selected);
    expect(sheet.productQuantity).toBe(4);
  });

  it('tapping the selected chip clears the choice, tapping again selects it; the quantity stays', () => {
    const sheet = new AddToCartSheetProvider(
      product({ variants: [PROMOTED_VARIANT], price_tiers: TIERS }),
      12,
    );
    // An equal record, not the same one, counts as the selected chip.
    const chip = ProductVariantModel.fromJson(PROMOTED_VARIANT);
    // The promoted variant is already selected at this point, so the first tap clears it and the
    // price falls back to the tiers.
    sheet.selectVariant(chip);
    expect(sheet.selectedVariant).toBeUndefined();
    expect(sheet.pricing.totalPriceAfterDiscount).toBe(108); // tier b at 12
    sheet.selectVariant(chip);
    // Identity is checked here: the provider holds the tapped record itself, not the equal one
    // from the product.
    expect(sheet.selectedVariant).toBe(chip);
    expect(sheet.pricing.totalPriceAfterDiscount).toBe(252); // the variant's 21 x 12
    expect(sheet.productQuantity).toBe(12);
  });

  // Both sides of the limits at 10 and 50 are covered. At 10 pieces the total is 10 x 9 = 90, the
  // same as 9 pieces at the full 10, while the total before discount rises to 100.
  it.each([
    // quantity, unit price, total, total before discount, promotion label
    [9, 10, 90, 90, undefined],
    [10, 9, 90, 100, '$1'],
    [49, 9, 441, 490, '$1'],
    [50, 8, 400, 500, '20%'],
  ])('quantity %i across the tiers: unit %d, total %d, before %d', (quantity, unit, total, before, label) => {
    // Starts at 1 and then changes, so the figures must follow setQuantity and not the quantity
    // given at the start.
    const sheet = new AddToCartSheetProvider(product({ price_tiers: TIERS }), 1);
    sheet.setQuantity(quantity);
    const pricing = sheet.pricing;
    expect(pricing.priceAfterDiscount).toBe(unit);
    expect(pricing.totalPriceAfterDiscount).toBe(total);
    expect(pricing.totalPrice).toBe(before);
    expect(pricing.promotionAsString).toBe(label);
    expect(sheet.hasPromotionType).toBe(label !== undefined);
  });

  it('a chosen variant prices the line on its own, over the tiers', () => {
    const sheet = new AddToCartSheetProvider(
      product({ variants: [PROMOTED_VARIANT], price_tiers: TIERS }),
      50,
    );
    // The tiers would give 8 at a quantity of 50. The variant's own 21 wins, and the total before
    // discount is 24 x 50 = 1200.
    expect(sheet.pricing.priceAfterDiscount).toBe(21);
    expect(sheet.pricing.totalPrice).toBe(1200);
    expect(sheet.pricing.promotionAsString).toBe('$3');
  });

  it('figures that cannot be worked out do not break the height', () => {
    const broken = variant('v-broken', {
      price_after_discount: null,
      variant_promo: 2,
      promotion_type: 'percentage',
    });
    const sheet = new AddToCartSheetProvider(product({ variants: [broken] }), 1);
    // Reading the total throws because the discounted price is null, yet asking whether there is a
    // promotion must still give an answer.
    expect(() => sheet.pricing.totalPriceAfterDiscount).toThrow(TypeError);
    expect(sheet.hasPromotionType).toBe(true); // type and amount are there, the prices are not
    // These tiers have no prices, and the second lacks even its quantity; that counts as no
    // promotion and not as an error.
    const noType = new AddToCartSheetProvider(
      product({ price_tiers: [{ id: 'x', option: 1 }, { id: 'y' }] }),
      5,
    );
    expect(noType.hasPromotionType).toBe(false);
  });

  // The heights are written as sums so that a row shows which parts it adds. The plain sheet is 63
  // + 157 + 100 = 320 and an expiry date adds 60. Three tiers make it 600, or 620 once a promotion
  // applies and 63 becomes 83.
  it.each([
    ['plain product', {}, {}, 1, 63 + 157 + 100],
    ['with expiry date', {}, { expiry_date: '2025-01-31' }, 1, 63 + 60 + 157 + 100],
    ['empty expiry date', {}, { expiry_date: '' }, 1, 63 + 157 + 100],
    ['with variants', { variants: [variant('v-a')] }, {}, 1, 63 + 27 + 70 + 157 + 100],
    ['three tiers, no promotion at 1', { price_tiers: TIERS }, {}, 1, 63 + 27 + 157 + 45 + 208 + 100],
    [
      'three tiers, promotion at 10: 20 taller',
      { price_tiers: TIERS },
      {},
      10,
      83 + 27 + 157 + 45 + 208 + 100,
    ],
    ['empty lists count as none', { price_tiers: [], variants: [] }, {}, 1, 63 + 157 + 100],
  ])('height: %s', (_name, extra, props, quantity, height) => {
    expect(new AddToCartSheetProvider(product(extra, props), quantity).sheetHeight).toBe(height);
  });

  // Out of stock needs both a tracked product and a known quantity of 0; an unknown quantity does
  // not count as none.
  it.each([
    [true, 0, true],
    [true, 5, false],
    [true, undefined, false],
    [false, 0, false],
  ])('tracked %s with stock %s: out of stock %s', (tracked, quantity, out) => {
    // For an undefined stock the key is left out entirely, as in a record that has no quantity.
    const props = { is_track_quantity: tracked, ...(quantity === undefined ? {} : { quantity }) };
    expect(new AddToCartSheetProvider(product({}, props), 1).isOutOfStock).toBe(out);
  });

  it('reports the draw failures of one sheet once', async () => {
    const crashes = new RecordingCrashReporting();
    CrashReporting.install(crashes);
    const sheet = new AddToCartSheetProvider(product(), 1);
    sheet.reportDrawFailure(new TypeError('row'));
    sheet.reportDrawFailure(new TypeError('bar'));
    // Gives a report made in a microtask time to be recorded before the count is checked.
    await Promise.resolve();
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0].fatal).toBe(true);
  });
});

describe('AddToCartSheetProvider.onAddToCart', () => {
  let files: MemoryFileStore;
  let secure: MemorySecureStore;
  let analytics: RecordingProductAnalytics;
  let created: CreateCartRequestModel[];
  // Tests replace this function to make the server fail; it is looked up at the time of the add,
  // so replacing it after the sheet was built works too.
  let createCart: (request: CreateCartRequestModel) => Promise<unknown>;
  let serverCount: number;
  // Extends the real host with a close counter and a switch for whether the sheet is still
  // showing.
  let host: AddToCartSheetHost & { closed: number; onScreen: boolean };

  const dialogs = () => overlays.entries.filter((e) => e.kind === 'dialog').length;
  const toasts = () => overlays.toasts.map((t) => t.text);
  const events = () => analytics.events;
  const badge = () => CartCountProvider.getProvider().currentCartCount;
  // A zero timeout runs after the pending promise callbacks, so follow-up work that onAddToCart
  // may not wait for, such as the badge refresh, is done before the checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function sheetFor(p: ProductModel, quantity: number): AddToCartSheetProvider {
    const sheet = new AddToCartSheetProvider(p, quantity);
    // The cart service is the real one; its repository is cut down to createCart. The inner arrow
    // function reads the variable at call time instead of fixing its present value.
    sheet.cart = new CartService(() => ({ createCart: (r: CreateCartRequestModel) => createCart(r) }));
    return sheet;
  }

  // Sets both the stored login flag and the provider's status, so code that asks either of them
  // sees a signed-in customer.
  function signIn(): void {
    secure.entries.set(StorageKeys.login, '1');
    AuthProvider.getProvider().setLoginStatus(true);
  }

  beforeEach(async () => {
    // The reset comes before the set-up below, which puts a stub on the cart count provider that
    // must last through the test.
    appNotifiers.reset();
    overlays._reset();
    secure = new MemorySecureStore();
    LocalStorage.initialize(secure);
    files = new MemoryFileStore();
    FileService.useStore(files);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    analytics = new RecordingProductAnalytics();
    await MixpanelService.reset(analytics).init(undefined);
    // Drops whatever the start of the analytics service recorded, so the tests see just their own
    // events.
    analytics.clear();
    created = [];
    // A value that differs from the quantities and line counts used below, so a badge of 4 can be
    // told apart as the server's answer.
    serverCount = 4;
    createCart = async (r) => {
      created.push(r);
      return {};
    };
    // The stub offers just the one method the count needs, hence the double cast.
    CartCountProvider.getProvider().repository = () =>
      ({ countCustomerData: async () => serverCount }) as unknown as CartRepository;
    host = {
      context: { mounted: true },
      closed: 0,
      onScreen: true,
      // Reads the switch when asked, so a test can change it after the host is built.
      isOnScreen: () => host.onScreen,
      close: () => void host.closed++,
    };
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [
      'with a variant: no product id',
      { variants: [PROMOTED_VARIANT] },
      { product_variant_id: 'v-big', product_id: null, quantity: 3 },
      'v-big',
    ],
    [
      'without a variant: no variant id',
      {},
      { product_variant_id: null, product_id: 'p-1', quantity: 3 },
      null,
    ],
  ])('signed in, %s; badge, event, toast and close follow', async (_name, extra, body, variantId) => {
    signIn();
    await sheetFor(product(extra), 3).onAddToCart(3, host);
    await settle();
    // The unused id is sent as null, not left out, and the variant replaces the product id.
    expect(created.map((r) => r.toJson())).toEqual([body]);
    // The badge shows the server's count of 4, not a sum made on the device from the quantity 3.
    expect(badge()).toBe(4);
    expect(events()).toEqual([
      { event: '$add_to_cart', properties: { variant_id: variantId, qty: 3, product_name: 'Water' } },
    ]);
    expect(toasts()).toEqual(['Added to cart successfully']);
    expect(host.closed).toBe(1);
    expect(dialogs()).toBe(0);
    // A signed-in add must leave the guest cart file alone.
    expect(files.files.has(CART_FILE)).toBe(false);
  });

  it('signed in, a failed add shows the error and leaves the sheet as it was', async () => {
    signIn();
    // The badge starts at 2 while the server would answer 4, so a badge still at 2 shows that no
    // refresh took place.
    CartCountProvider.getProvider().setCurrentCartCount(2);
    createCart = async () => {
      throw new HttpRequestErrorWrapper();
    };
    const sheet = sheetFor(product({ variants: [PROMOTED_VARIANT] }), 3);
    await sheet.onAddToCart(3, host);
    await settle();
    expect(dialogs()).toBe(1);
    expect(toasts()).toEqual([]);
    expect(host.closed).toBe(0);
    expect(badge()).toBe(2);
    expect(events()).toEqual([]);
    expect(sheet.selectedVariant?.id).toBe('v-big');
    expect(sheet.productQuantity).toBe(3);
  });

  it('guest: the line goes to the cart file with the supplier; twice gives one line of the sum', async () => {
    const p = product({ variants: [PROMOTED_VARIANT] });
    // Two sheets are needed, since one sheet accepts no further add after a success. The
    // quantities 2 and 5 merge into one line of 7.
    await sheetFor(p, 2).onAddToCart(2, host);
    await sheetFor(p, 5).onAddToCart(5, host);
    await settle();
    expect(created).toEqual([]);
    // Unlike the server request, the file's line keeps both the variant id and the product id.
    expect(JSON.parse(files.files.get(CART_FILE)!)).toEqual({
      data: [
        { merchant_id: 'm-1', carts: [{ product_variant_id: 'v-big', product_id: 'p-1', quantity: 7 }] },
      ],
    });
    // The guest badge counts lines, not pieces: one line of 7 gives 1.
    expect(badge()).toBe(1);
    expect(events()).toEqual([]);
    expect(toasts().at(-1)).toBe('Added to cart successfully');
    expect(host.closed).toBe(2);
  });

  it('guest: a failed write shows the error, keeps the sheet open and the badge, and re-reads the cart', async () => {
    const cart = CartFileProvider.getProvider();
    // This line is written while the store still works; it gives the badge its 1 and is what the
    // later re-read must find.
    await cart.addOne(new CartAnonymousUserCartModel('p-0'), { merchantId: 'm-0', quantity: 1 });
    await CartCountProvider.getProvider().getCurrentCartCount();
    files.failWrite = () => true;
    // Spied on after the set-up, so reads made while preparing the cart do not count.
    const read = vi.spyOn(cart, 'read');
    await sheetFor(product(), 3).onAddToCart(3, host);
    await settle();
    expect(dialogs()).toBe(1);
    expect(toasts()).toEqual([]);
    expect(host.closed).toBe(0);
    expect(badge()).toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
    // The failed product "p-1" must not linger in memory: the cart again matches the file.
    expect(cart.cartsOnly.map((l) => l.productId)).toEqual(['p-0']);
  });

  describe.each([
    ['signed in', true],
    ['guest', false],
  ])('one press at a time, %s', (_who, signedIn) => {
    // Signed in, this counts successful requests. For a guest it takes the first line's quantity,
    // because repeated adds merge into one line; a double add would read 2 in both cases.
    const lines = () =>
      signedIn ? created.length : (CartFileProvider.getProvider().cartsOnly.map((l) => l.quantity)[0] ?? 0);

    it('a second press while the first add runs, or after it has succeeded, adds nothing', async () => {
      if (signedIn) signIn();
      const sheet = sheetFor(product(), 1);
      const first = sheet.onAddToCart(1, host);
      // The first call is deliberately not awaited, so this press arrives while it is still
      // running.
      const during = sheet.onAddToCart(1, host);
      await Promise.all([first, during]);
      // The block also outlasts the success, when the sheet may still be visible while closing.
      await sheet.onAddToCart(1, host);
      await settle();
      expect(lines()).toBe(1);
      expect(host.closed).toBe(1);
    });

    it('a press after a failed add tries again', async () => {
      if (signedIn) signIn();
      let fail = true;
      if (signedIn) {
        // Keeps the recording stub before replacing it. A failed attempt records nothing, so the
        // later count of 1 comes from the retry alone.
        const create = createCart;
        createCart = async (r) => {
          if (fail) throw new HttpRequestErrorWrapper();
          return create(r);
        };
      } else {
        // The function reads `fail` at each write, so setting it to false below lets the second
        // press through.
        files.failWrite = () => fail;
      }
      const sheet = sheetFor(product(), 1);
      await sheet.onAddToCart(1, host);
      fail = false;
      await sheet.onAddToCart(1, host);
      await settle();
      expect(lines()).toBe(1);
      expect(host.closed).toBe(1);
    });
  });

  it('a sheet closed meanwhile gets no toast and is not closed again; the badge still refreshes', async () => {
    // The host says it is gone from the start, yet the add itself must complete: the badge reaches
    // 1, while the toast and the closing are skipped.
    host.onScreen = false;
    await sheetFor(product(), 1).onAddToCart(1, host);
    await settle();
    expect(badge()).toBe(1);
    expect(toasts()).toEqual([]);
    expect(host.closed).toBe(0);
  });
});
