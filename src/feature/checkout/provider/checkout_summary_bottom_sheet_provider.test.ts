/*
 * Runs the place-order flow against fake sources that write requests and page changes into one
 * log, so order and payloads are compared as plain strings. `values` supplies the sheet's inputs
 * and `fake` the sources, with a selectable role, checkout answer and failing step. The first
 * group checks what is sent and where the flow ends. The second checks presses that overlap,
 * follow a success or follow a failure.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderDeliveryFeeTypeEnum } from '@/constant/enums/order_delivery_fee_type_enum';
import { setTestLanguage } from '@/test/uikit_i18n';
import { CustomerAddressModel } from '@/feature/address/model/customer_address_model';
import { UserModel } from '@/feature/user/model/user_model';
import { listPaymentLocal } from '../widget/payment_option_widget';
import type { CheckoutSummaryValues } from './checkout_page_provider';
import {
  CheckoutSummaryBottomSheetProvider,
  type CheckoutSummarySources,
} from './checkout_summary_bottom_sheet_provider';

// The delivery label is asserted as English text, so the language has to be set before any test
// reads it.
beforeAll(() => setTestLanguage('en-US'));
afterEach(() => vi.restoreAllMocks());

/**
 * Taken by position: reordering `listPaymentLocal` would hand these tests a different payment
 * option under the same name.
 */
const [khqr, card, cash] = listPaymentLocal;

/**
 * The default address has an id, so no address request is made unless a test replaces it.
 * Overrides are spread last, so an explicit null, as for `selectedDelivery`, replaces the default
 * too.
 */
function values(overrides: Partial<CheckoutSummaryValues> = {}): CheckoutSummaryValues {
  return {
    selectedPayment: card,
    carts: [],
    selectedDelivery: OrderDeliveryFeeTypeEnum.PROVINCE,
    totalPrice: 12.5,
    subTotalPrice: 12.5,
    customerAddress: new CustomerAddressModel({ id: 'addr-2', address: 'Market' }),
    orderNote: '',
    ...overrides,
  };
}

function fake(options: { role?: string; checkout?: unknown; failAt?: string } = {}) {
  const log: string[] = [];
  // Logs before it fails, so the failing step still shows up in the log. `failAt` is compared with
  // the whole entry, JSON included, so it must match to the character.
  const step = async (name: string, result: unknown = {}) => {
    log.push(name);
    if (options.failAt === name) throw new Error(`${name} failed`);
    return result;
  };
  const sources: CheckoutSummarySources = {
    user: () => UserModel.fromJson({ id: 'c-1001', role: options.role ?? 'customer' }),
    createAddress: async (a) => {
      // The returned address carries only its new id, so a later "addr-new" can only have come
      // from this answer.
      await step(`create ${JSON.stringify(a.toJson())}`);
      return new CustomerAddressModel({ id: 'addr-new' });
    },
    updatePrimaryCustomerAddress: (id) => step(`primary ${id}`, true),
    setDeliveryOption: (m) => step(`delivery ${JSON.stringify(m.toJson())}`),
    setNote: (m) => step(`note ${JSON.stringify(m.toJson())}`),
    checkout: () =>
      step(
        'checkout',
        options.checkout ?? { url: 'https://bank/p', abapay_deeplink: 'aba://x', payment_option: 'cards' },
      ),
    // The badge and page calls are synchronous and bypass `step`, so `failAt` cannot make them
    // fail.
    setCartCount: (n) => void log.push(`badge ${n}`),
    pushOrderSuccess: () => void log.push('order-success'),
    pushPayment: (h) => void log.push(`payment ${JSON.stringify(h)}`),
  };
  return { sources, log };
}

describe('placing the order', () => {
  it('an address with an id sends no address request; delivery, note and checkout follow in order', async () => {
    const f = fake();
    await new CheckoutSummaryBottomSheetProvider(values({ orderNote: '' }), f.sources).handleCheckout();
    // Comparing the whole log also proves that no "create" or "primary" entry was made, and that
    // an empty note is still sent.
    expect(f.log).toEqual([
      'delivery {"delivery_option":"province","customer_address_id":"addr-2"}',
      'note {"note":""}',
      'checkout',
      'payment {"url":"https://bank/p","aba_deeplink":"aba://x","payment_option":"cards","title":"cards"}',
    ]);
  });

  // The last column holds the entries expected straight after the creation: one for a true flag,
  // none for false or undefined.
  it.each<[string, boolean | undefined, string[]]>([
    ['made primary when it says so', true, ['primary addr-new']],
    ['left as it is otherwise', false, []],
    ['left as it is without the flag', undefined, []],
  ])('an address without an id is created first, %s', async (_name, isPrimary, primary) => {
    const f = fake();
    // Having no id is what sends the provider down the creation path.
    const address = new CustomerAddressModel({
      address: 'Current Location',
      latitude: 1,
      longitude: 2,
      isPrimary,
    });
    await new CheckoutSummaryBottomSheetProvider(
      values({ customerAddress: address }),
      f.sources,
    ).handleCheckout();
    // With the flag set the slice takes two entries, creation then primary; otherwise it takes
    // one.
    expect(f.log.slice(0, 1 + primary.length)).toEqual([
      'create {"longitude":2,"latitude":1,"title":null,"address":"Current Location","phone":null}',
      ...primary,
    ]);
    expect(f.log).toContain('delivery {"delivery_option":"province","customer_address_id":"addr-new"}');
  });

  // Each row gives the changed values, the user's role and everything that must follow the
  // checkout request.
  it.each<[string, Partial<CheckoutSummaryValues>, string | undefined, string[]]>([
    [
      'cash: the order-placed page, badge untouched',
      { selectedPayment: cash },
      'customer',
      ['order-success'],
    ],
    ['an internal tester by card', {}, 'internal_testing', ['badge 0', 'order-success']],
    ['a partner tester by KHQR', { selectedPayment: khqr }, 'partner_testing', ['badge 0', 'order-success']],
  ])('%s', async (_name, v, role, after) => {
    const f = fake({ role });
    await new CheckoutSummaryBottomSheetProvider(values(v), f.sources).handleCheckout();
    // Cuts the log just after "checkout", so an unexpected badge or payment entry would fail the
    // comparison.
    expect(f.log.slice(f.log.indexOf('checkout') + 1)).toEqual(after);
  });

  it.each<[unknown, string]>([
    ['cards', 'cards'],
    ['abapay_khqr_deeplink', 'KHQR'],
    ['abapay_khqr', 'KHQR'],
    [undefined, 'KHQR'],
  ])('a checkout answer with payment option %s gives the title %s', async (option, title) => {
    // KHQR is the selected option in every row, so the title "cards" in the first one must come
    // from the checkout answer and not from the selection.
    const f = fake({ checkout: { url: 'u', abapay_deeplink: 'd', payment_option: option } });
    await new CheckoutSummaryBottomSheetProvider(
      values({ selectedPayment: khqr }),
      f.sources,
    ).handleCheckout();
    // The payment hand-over is the last entry; dropping its "payment " prefix leaves JSON that can
    // be parsed.
    expect(JSON.parse(f.log.at(-1)!.slice('payment '.length)).title).toBe(title);
  });

  it('no delivery option counts as Phnom Penh', () => {
    const p = new CheckoutSummaryBottomSheetProvider(values({ selectedDelivery: null }), fake().sources);
    expect(p.selectedDelivery).toBe(OrderDeliveryFeeTypeEnum.PHNOM_PENH);
    expect(p.deliveryMethodTr).toBe('In Phnom Penh');
  });
});

describe('one placement per press', () => {
  it('a second press while the first runs sends nothing', async () => {
    const f = fake();
    const p = new CheckoutSummaryBottomSheetProvider(values(), f.sources);
    // Both calls start in the same tick. The first sets its flag before it awaits anything, so the
    // second returns at once.
    await Promise.all([p.handleCheckout(), p.handleCheckout()]);
    expect(f.log.filter((l) => l === 'checkout')).toHaveLength(1);
  });

  it('after a successful checkout, place-order does nothing more', async () => {
    const f = fake();
    const p = new CheckoutSummaryBottomSheetProvider(values(), f.sources);
    await p.handleCheckout();
    // The count is taken after the first placement; an unchanged length means the second press
    // neither sent a request nor opened a page again.
    const sent = f.log.length;
    await p.handleCheckout();
    expect(f.log).toHaveLength(sent);
  });

  it('a failed step leaves the sheet as it was: the next press starts again from the address', async () => {
    // Keeps the expected failure out of the test output; `afterEach` puts the real console back.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Contains the id from the fake creation, so the failure comes after the address was created
    // and before the note.
    const failing = fake({
      failAt: 'delivery {"delivery_option":"province","customer_address_id":"addr-new"}',
    });
    const address = new CustomerAddressModel({ address: 'Here', latitude: 1, longitude: 2 });
    const p = new CheckoutSummaryBottomSheetProvider(values({ customerAddress: address }), failing.sources);
    // Awaited without a catch: a failed step must not reject the promise the caller gets.
    await p.handleCheckout();
    expect(failing.log.filter((l) => l.startsWith('create'))).toHaveLength(1);
    expect(failing.log).not.toContain('checkout');
    await p.handleCheckout();
    // The log runs across both presses, so two entries mean one creation per press: the id from
    // the first attempt is not kept.
    expect(failing.log.filter((l) => l.startsWith('create'))).toHaveLength(2);
  });
});
