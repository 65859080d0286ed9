/*
 * Checks CheckoutPageProvider without network or screen. fake supplies in-memory sources that log
 * calls and collect opened summaries, and opened builds a provider on them and waits for its first
 * load. The tests then change choices or replace single sources, and compare the provider's state,
 * the order of the logged calls and the values given to the summary.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderDeliveryFeeTypeEnum } from '@/constant/enums/order_delivery_fee_type_enum';
import { setTestLanguage } from '@/test/uikit_i18n';
import { CustomerAddressModel } from '@/feature/address/model/customer_address_model';
import { CartCustomerModel } from '@/feature/cart/model/cart_customer_model';
import { UserModel } from '@/feature/user/model/user_model';
import { WalletModel } from '@/feature/wallet/model/wallet_model';
import { listPaymentLocal } from '../widget/payment_option_widget';
import {
  CheckoutPageProvider,
  type CheckoutPageSources,
  type CheckoutSummaryValues,
} from './checkout_page_provider';

// The address text "Current Location - ..." is matched in English further down, so the language
// has to be set before any test runs.
beforeAll(() => setTestLanguage('en-US'));
// Brings back the real console.log after the last test, even if one of its expectations fails.
afterEach(() => vi.restoreAllMocks());

type Json = Record<string, unknown>;

/**
 * A cart line as raw JSON, with its ids derived from one short id: line('a', 2, 3) has cart id
 * c-a, product id p-a, price 2 and quantity 3. The extra fields are spread last, so they can add
 * to the defaults or replace them.
 */
function line(id: string, price: number, quantity: number | undefined, extra: Json = {}): Json {
  return {
    cart_id: `c-${id}`,
    product_id: `p-${id}`,
    quantity,
    product: { id: `p-${id}`, name: `Product ${id}`, selling_unit_price: price, merchant_id: 'm' },
    ...extra,
  };
}

/**
 * Six pieces reach the second tier, which starts at 5, so each costs its discounted 8 and the line
 * adds 6 * 8 = 48.
 */
const tiered = line('t', 10, 6, {
  price_tiers: [
    { id: 't1', option: 1, price: 10, price_after_discount: 10 },
    { id: 't2', option: 5, price: 10, price_after_discount: 8 },
  ],
});

/**
 * Goes through fromJson, so the tests also cover how missing and null fields are parsed.
 */
const groups = (...blocks: Json[]) => blocks.map((b) => CartCustomerModel.fromJson(b));

/**
 * Lies apart from the fake device position (11.55, 104.92), so by default the address does not
 * count as the current position and a tap on the current location has something to change.
 */
const primary = new CustomerAddressModel({
  id: 'addr-1',
  title: 'Home',
  address: 'St 271',
  latitude: 11.5,
  longitude: 104.9,
});

/**
 * Passing null gives a customer without a primary address. The id is set after the spread, so it
 * is present whatever toJson writes.
 */
function userWith(primaryAddress: CustomerAddressModel | null): UserModel {
  return UserModel.fromJson({
    id: 'c-1001',
    phone_number: '+855 12345678',
    primary_customer_address: primaryAddress
      ? { id: 'pa-1', customer_address: { ...primaryAddress.toJson(), id: primaryAddress.id } }
      : null,
  });
}

/**
 * The handles a test keeps on its sources. log holds the calls in the order they were made, opened
 * the values of each summary, and sources stays changeable after the provider has been built.
 */
interface Fake {
  sources: CheckoutPageSources;
  log: string[];
  opened: CheckoutSummaryValues[];
}

/**
 * Builds sources for a customer with a primary address, a granted permission and a valid rate. A
 * test can override any source; granted and rate are shortcuts for the two answers that vary most,
 * and are taken out so that they do not end up among the sources.
 */
function fake(
  overrides: Partial<CheckoutPageSources> & { granted?: boolean; rate?: string | null } = {},
): Fake {
  const log: string[] = [];
  const opened: CheckoutSummaryValues[] = [];
  // These defaults replace undefined only, so a rate of null gets through and stands for a missing
  // configuration value.
  const { granted = true, rate = '0.01', ...rest } = overrides;
  const sources: CheckoutPageSources = {
    user: () => userWith(primary),
    setProduct: async (m) => void log.push(`setProduct ${JSON.stringify(m.toJson())}`),
    setPaymentOption: async (m) => void log.push(`setPaymentOption ${m.paymentOption}`),
    isLocationGranted: async () => granted,
    currentPosition: async () => ({ latitude: 11.55, longitude: 104.92 }),
    getOwnWallet: async () => {
      log.push('wallet');
      return new WalletModel({ point: 40 });
    },
    configurationValue: async (key) => {
      log.push(`configuration ${key}`);
      // Any key but "loyalty" is answered with the rate. Only null turns into undefined here; an
      // empty string stays as it is, which the failing cases below depend on.
      return key === 'loyalty' ? 'true' : (rate ?? undefined);
    },
    // Answers with the granted callback at once and returns its result, so awaiting the check also
    // waits for the work that follows it.
    checkPermission: async (_onError, onGranted) => onGranted(),
    pickAddress: async () => undefined,
    // Undefined stands for a sheet closed without a choice.
    pickPayment: async () => undefined,
    showErrorDialog: async () => undefined,
    showSelectDelivery: async () => void log.push('dialog please-select-delivery-service'),
    showPermissionDialog: async () => void log.push('dialog permission'),
    openSummary: (values) => void opened.push(values),
    onKeyboardChange: () => () => undefined,
    scrollToFocusedNode: () => undefined,
    // Resolves at once, so pauses in the provider cost the tests no time.
    wait: async () => undefined,
    ...rest,
  };
  return { sources, log, opened };
}

/**
 * Awaits the load directly instead of going through start as the page does. A failed load does not
 * reject here; it is read from futureManager.error.
 */
async function opened(carts: CartCustomerModel[], f: Fake = fake()): Promise<CheckoutPageProvider> {
  const provider = new CheckoutPageProvider(carts, f.sources);
  await provider.fetchData();
  return provider;
}

describe('the opening sequence', () => {
  it('sends the lines, then "abapay_khqr", then finds the address, the wallet and the loyalty settings', async () => {
    const f = fake();
    // The first block carries two different merchant ids to show which one is sent: the nested m1,
    // not own-id. The second has no nested merchant, so its id goes out as null although
    // merchant_id is m2.
    const blocks = groups(
      {
        merchant_id: 'own-id',
        merchant: { id: 'm1', name: 'S1' },
        products: [line('a', 2, 3), line('v', 5, 1, { product_variant_id: 'var-1' })],
      },
      { merchant_id: 'm2', merchant: null, products: null },
    );
    const provider = await opened(blocks, f);
    // Comparing the whole log fixes the order of the calls and rules out extra ones. As the
    // request is compared as text, the order of its keys and the explicit nulls count too.
    expect(f.log).toEqual([
      'setProduct ' +
        JSON.stringify({
          merchants: [
            {
              merchant_id: 'm1',
              products: [
                { product_id: 'p-a', cart_id: 'c-a', quantity: 3, product_variant_id: null },
                { product_id: 'p-v', cart_id: 'c-v', quantity: 1, product_variant_id: 'var-1' },
              ],
            },
            { merchant_id: null, products: null },
          ],
        }),
      'setPaymentOption abapay_khqr',
      'wallet',
      'configuration loyalty',
      'configuration loyalty-redeem-point',
    ]);
    expect(provider.futureManager.data).toBe(true);
    expect(provider.customerAddress?.id).toBe('addr-1');
    // toBe asks for the very entry of the list and not merely an equal one.
    expect(provider.selectedPayment).toBe(listPaymentLocal[0]);
    expect(provider.enableLoyalty).toBe(true);
    expect(provider.pointToDollarConversionRate).toBe(0.01);
  });

  it('an empty checkout sends {"merchants": []} and adds up to 0', async () => {
    const f = fake();
    const provider = await opened([], f);
    expect(f.log[0]).toBe('setProduct {"merchants":[]}');
    expect(provider.subTotalPrice).toBe(0);
  });

  // Number('') is 0 in JavaScript, so the empty case makes sure that an empty rate is an error and
  // not a rate of zero.
  it.each<[string, string | null]>([
    ['missing', null],
    ['not a number', 'lots'],
    ['empty', ''],
  ])('a "loyalty-redeem-point" value %s fails the opening, keeping what was loaded', async (_name, rate) => {
    const provider = await opened([], fake({ rate }));
    expect(provider.futureManager.error).toBeDefined();
    // The wallet is fetched before the configuration, so its 40 points are there when the rate
    // fails.
    expect(provider.wallet?.point).toBe(40);
  });

  // Neither side has coordinates here, and the provider treats two missing positions as the same
  // place.
  it('without the permission nor a primary address, the address has no coordinates and counts as the device position', async () => {
    const provider = await opened([], fake({ granted: false, user: () => userWith(null) }));
    expect(provider.currentPosition).toBeNull();
    expect(provider.customerAddress?.latitude).toBeUndefined();
    expect(provider.usingCurrentPosition).toBe(true);
  });
});

describe('totals', () => {
  it('price the lines by variant, tier or product; a missing quantity counts 0; points change nothing', async () => {
    const provider = await opened(
      groups({
        merchant: { id: 'm1' },
        products: [
          line('a', 2.5, 4),
          tiered,
          line('v', 99, 2, { variant: { id: 'var-1', price: 12, price_after_discount: 11.5 } }),
          line('none', 3, undefined),
        ],
      }),
    );
    // By line: 4 * 2.5 = 10, the tier's 48, 2 * 11.5 = 23 at the variant's discounted price
    // instead of the product's 99, and 0 for the line without a quantity, 81 in all.
    expect(provider.subTotalPrice).toBeCloseTo(4 * 2.5 + 6 * 8 + 2 * 11.5);
    // At the fake rate of 0.01 these points would be worth 9999.99, far above the total of 81, so
    // any deduction would show.
    provider.pointTC.text = '999999';
    expect(provider.totalPrice).toBe(provider.subTotalPrice);
  });
});

describe('the device position and the address', () => {
  // Each row gives the address, the device position and whether they count as one place.
  // Longitudes 180 and -180 are the same meridian, a latitude of 95 is cut to 90, and missing
  // coordinates are read as 0.
  it.each<
    [string, { latitude?: number; longitude?: number }, { latitude: number; longitude: number }, boolean]
  >([
    ['equal coordinates', { latitude: 11.5, longitude: 104.9 }, { latitude: 11.5, longitude: 104.9 }, true],
    ['another place', { latitude: 11.6, longitude: 104.9 }, { latitude: 11.5, longitude: 104.9 }, false],
    ['longitude wrapped', { latitude: 10, longitude: 180 }, { latitude: 10, longitude: -180 }, true],
    ['latitude clamped', { latitude: 95, longitude: 0 }, { latitude: 90, longitude: 0 }, true],
    ['missing coordinates against (0, 0)', {}, { latitude: 0, longitude: 0 }, true],
  ])('%s', async (_name, address, position, expected) => {
    const provider = await opened([], fake({ currentPosition: async () => position }));
    provider.setCheckoutAddress(new CustomerAddressModel(address));
    expect(provider.usingCurrentPosition).toBe(expected);
  });

  it('the current location becomes the address once; a second tap does nothing', async () => {
    const provider = await opened([]);
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.onUseCurrentLocation();
    const address = provider.customerAddress!;
    // Only the form is checked, in two-digit groups, because the text contains the time of the
    // run.
    expect(address.address).toMatch(/^Current Location - \d\d\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
    expect(address.phone).toBe('+855 12345678');
    expect(address.isPrimary).toBe(false);
    // The address has no id, as no request has created it yet.
    expect(address.id).toBeUndefined();
    // Forgets the notifications of the first tap, so the last expectation sees those of the second
    // alone.
    notified.mockClear();
    await provider.onUseCurrentLocation();
    // The same object must remain; an address built anew would fail this even with equal fields.
    expect(provider.customerAddress).toBe(address);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a customer without a primary address gets a current location marked primary', async () => {
    const provider = await opened([], fake({ user: () => userWith(null) }));
    expect(provider.currentAddress.isPrimary).toBe(true);
  });

  it('a picked address replaces the address; coming back without one keeps it', async () => {
    const shop = new CustomerAddressModel({ id: 'addr-2', address: 'Market' });
    // The fake reads this variable at each call, so changing it later changes what the second
    // visit to the address page returns.
    let answer: CustomerAddressModel | undefined = shop;
    const provider = await opened([], fake({ pickAddress: async () => answer }));
    await provider.onChangeLocation();
    expect(provider.customerAddress).toBe(shop);
    answer = undefined;
    await provider.onChangeLocation();
    expect(provider.customerAddress).toBe(shop);
  });
});

describe('confirming', () => {
  // The mark on the delivery section is set by the refused confirmation and cleared by the next
  // choice, so the test follows it through both.
  it('a second tap on the chosen delivery clears it; confirming then asks for one and opens no summary', async () => {
    const f = fake();
    const provider = await opened([], f);
    provider.setDelivery(OrderDeliveryFeeTypeEnum.PHNOM_PENH);
    expect(provider.selectedDelivery).toBe(OrderDeliveryFeeTypeEnum.PHNOM_PENH);
    provider.setDelivery(OrderDeliveryFeeTypeEnum.PHNOM_PENH);
    expect(provider.selectedDelivery).toBeNull();
    await provider.handleCheckout();
    expect(f.log).toContain('dialog please-select-delivery-service');
    expect(provider.deliveryMarked).toBe(true);
    expect(f.opened).toEqual([]);
    provider.setDelivery(OrderDeliveryFeeTypeEnum.PROVINCE);
    expect(provider.deliveryMarked).toBe(false);
  });

  it('opens the summary with the values of the moment', async () => {
    const f = fake();
    const blocks = groups({ merchant: { id: 'm1' }, products: [line('a', 2.5, 4)] });
    const provider = await opened(blocks, f);
    provider.setDelivery(OrderDeliveryFeeTypeEnum.PROVINCE);
    provider.noteTC.text = '  leave at the door ';
    // The 5 points leave the total at 4 * 2.5 = 10, and the note is handed over with its spaces
    // untrimmed.
    provider.pointTC.text = '5';
    await provider.handleCheckout();
    expect(f.opened).toEqual([
      {
        selectedPayment: listPaymentLocal[0],
        carts: blocks,
        selectedDelivery: OrderDeliveryFeeTypeEnum.PROVINCE,
        totalPrice: 10,
        subTotalPrice: 10,
        customerAddress: provider.customerAddress,
        orderNote: '  leave at the door ',
      },
    ]);
  });

  it('without a device position the primary address comes back in place of a picked one before the summary', async () => {
    // The permission check still answers granted, so confirming goes on, but isLocationGranted is
    // false and no device position was loaded. That combination is what brings addr-1 back over
    // the picked addr-2.
    const f = fake({ granted: false, pickAddress: async () => new CustomerAddressModel({ id: 'addr-2' }) });
    const provider = await opened([], f);
    await provider.onChangeLocation();
    provider.setDelivery(OrderDeliveryFeeTypeEnum.PHNOM_PENH);
    await provider.handleCheckout();
    expect(f.opened[0].customerAddress?.id).toBe('addr-1');
  });

  // A plain denial calls none of the callbacks, so confirming ends silently. A permanent one calls
  // the third, which leads to the settings dialog; in both cases no summary opens.
  it.each<[string, CheckoutPageSources['checkPermission'], boolean, string[]]>([
    ['denied: nothing', async () => undefined, false, []],
    [
      'permanently denied: the settings dialog',
      async (_e, _g, onDenied) => onDenied(),
      false,
      ['dialog permission'],
    ],
  ])('permission %s', async (_name, checkPermission, granted, dialogs) => {
    const f = fake({ checkPermission, granted });
    const provider = await opened([], f);
    provider.setDelivery(OrderDeliveryFeeTypeEnum.PHNOM_PENH);
    await provider.handleCheckout();
    expect(f.log.filter((l) => l.startsWith('dialog'))).toEqual(dialogs);
    expect(f.opened).toEqual([]);
  });
});

describe('payment option', () => {
  it('the picked entry is sent by its gateway option (cash as "abapay_khqr_deeplink"), also when already chosen', async () => {
    const cash = listPaymentLocal[2];
    const f = fake({ pickPayment: async () => cash });
    const provider = await opened([], f);
    // Empties the array in place, because the fake's functions go on writing to this same array.
    // It drops the option sent during the opening, so only the two picks are compared.
    f.log.length = 0;
    await provider.handleSelectPayment();
    await provider.handleSelectPayment();
    expect(f.log).toEqual(['setPaymentOption abapay_khqr_deeplink', 'setPaymentOption abapay_khqr_deeplink']);
    expect(provider.selectedPayment).toBe(cash);
  });

  it('a failed request keeps the option shown', async () => {
    const f = fake({
      pickPayment: async () => listPaymentLocal[1],
    });
    const provider = await opened([], f);
    // Replaced only after the opening, which sends a payment option itself and would otherwise
    // fail first. It works because the provider calls through the same sources object.
    f.sources.setPaymentOption = async () => {
      throw new Error('down');
    };
    // Keeps the logged failure out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await provider.handleSelectPayment();
    // The first entry, chosen at the opening, is still selected, so the choice changes only after
    // the request has succeeded.
    expect(provider.selectedPayment).toBe(listPaymentLocal[0]);
  });
});
