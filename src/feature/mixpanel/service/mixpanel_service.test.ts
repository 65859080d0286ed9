/*
 * Exercises MixpanelService from before init to sign-out, mostly against a recording client that
 * keeps the calls it receives in order. Every test gets a new service and recorder, and the
 * business type request is answered by a stub. The tests cover who is identified or opted out, the
 * exact properties of each event, and the promise that failures do not reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubHttp, type StubReply } from '@/http/client/testing';
import { locator } from '@/service/locator';
import { registerLocator } from '@/app_registrations';
import { CreateCartRequestModel } from '@/feature/cart/model/create_cart_request_model';
import { UserModel } from '@/feature/user/model/user_model';
import { MPContentTypeEnum, MPFromPage } from '../model/mixpanel_enums';
import { MixpanelRemoveCartModel } from '../model/mixpanel_remove_cart_model';
import { MixpanelService } from './mixpanel_service';
import { RecordingProductAnalytics, type ProductAnalyticsClient } from './product_analytics_client';

/**
 * The first type has a name and the second has none, so a customer can match with a name, match
 * without one, or, with an id such as bt-9, match nothing.
 */
const BUSINESS_TYPES = [
  { id: 'bt-1', business_type: 'Mini mart', updated_at: null, create_at: null },
  { id: 'bt-2', business_type: null },
];

/**
 * Read by the HTTP stub at each request, so a test can swap the answer after the setup has run.
 */
let businessTypes: StubReply;
let recorder: RecordingProductAnalytics;
let service: MixpanelService;

const customer = (fields: Partial<UserModel> = {}) =>
  new UserModel({
    id: 'c-1001',
    role: 'customer',
    firstname: 'Sokha',
    lastname: 'Chan',
    gender: 'male',
    phoneNumber: '+855 12345678',
    businessName: 'Sokha Mart',
    businessTypeId: 'bt-1',
    ...fields,
  });

beforeEach(() => {
  locator.reset();
  registerLocator();
  businessTypes = { data: { data: BUSINESS_TYPES } };
  stubHttp((r) =>
    r.path === '/business-type/all' ? businessTypes : { status: 404, data: { message: 'no' } },
  );
  recorder = new RecordingProductAnalytics();
  service = MixpanelService.reset(recorder);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('before init', () => {
  // No start is pending and no client is held, so each call finds null and returns without
  // sending; nothing is queued for a later init.
  it('drops every event and identifies nobody', async () => {
    await service.search('rice');
    await service.addToCart(new CreateCartRequestModel('v-1', undefined, 2), 'Rice');
    expect(await service.identify(customer())).toBeUndefined();
    await service.signOut();
    expect(recorder.records).toEqual([]);
  });
});

describe('init', () => {
  it('starts tracking-enabled without automatic events, then identifies a customer with people properties in order', async () => {
    await service.init(customer());
    expect(recorder.records[0]).toEqual({
      kind: 'start',
      options: { optOutByDefault: false, autoEvents: false },
    });
    expect(recorder.records.slice(1)).toEqual([
      { kind: 'identify', id: 'c-1001' },
      {
        kind: 'people',
        properties: {
          $firstname: 'Sokha',
          $lastname: 'Chan',
          $name: 'Sokha Chan',
          $gender: 'male',
          $phone_number: '+855 12345678',
          $business_name: 'Sokha Mart',
          $business_type: 'Mini mart',
        },
      },
    ]);
    const people = recorder.records[2];
    // Checked apart because toEqual ignores the order of an object's keys.
    expect(people.kind === 'people' && Object.keys(people.properties)).toEqual([
      '$firstname',
      '$lastname',
      '$name',
      '$gender',
      '$phone_number',
      '$business_name',
      '$business_type',
    ]);
  });

  // The role must equal the customer text exactly, so "Customer" with a capital is opted out too.
  // The service goes on handing over events after optOut, which leaves holding them back to the
  // client.
  it.each(['internal_testing', 'partner_testing', 'merchant_user', 'admin', 'Customer'])(
    'opts a %s out without identifying; later events still go to the client',
    async (role) => {
      await service.init(customer({ role }));
      await service.search('rice');
      expect(recorder.records.map((r) => r.kind)).toEqual(['start', 'optOut', 'track']);
    },
  );

  // The service passes the empty id on as it is; the browser client is what ignores it.
  it('with no user identifies with the empty text and sets no people properties', async () => {
    await service.init(null);
    expect(recorder.records.slice(1)).toEqual([{ kind: 'identify', id: '' }]);
  });

  // The replies are functions because this table is built before beforeEach has given
  // businessTypes a value.
  it.each<[string, Partial<UserModel>, () => StubReply]>([
    ['matches no business type', { businessTypeId: 'bt-9' }, () => businessTypes],
    ['matches a type without a name', { businessTypeId: 'bt-2' }, () => businessTypes],
    ['finds the business types failing', {}, () => ({ status: 500, data: { message: 'down' } })],
  ])('gives "$business_type" "Unknown" when the customer %s', async (_label, fields, reply) => {
    // Has to be set before init, which looks the business type up while identifying.
    businessTypes = reply();
    await expect(service.init(customer(fields))).resolves.toBeUndefined();
    const people = recorder.records.find((r) => r.kind === 'people');
    expect(people?.kind === 'people' && people.properties.$business_type).toBe('Unknown');
  });

  // init stores its pending start before its first await, so signIn finds that promise and waits
  // for it instead of dropping the event.
  it('sends "$sign_in" raised right after a first init that was not waited for', async () => {
    const user = customer();
    const started = service.init(user);
    const signedIn = service.signIn(user);
    await Promise.all([started, signedIn]);
    // Two people records are expected, one from init and one from signIn. The second needs
    // polling, since signIn does not wait for its own identify.
    await vi.waitFor(() => expect(recorder.records.filter((r) => r.kind === 'people')).toHaveLength(2));
    expect(recorder.events).toEqual([{ event: '$sign_in', properties: { phone_number: '+855 12345678' } }]);
  });

  it('never rejects, and stays stopped, when the client cannot start', async () => {
    const failing = { start: () => Promise.reject(new Error('blocked')) };
    const stopped = MixpanelService.reset(failing);
    // The rejected start is turned into a null client, so init resolves early and isStarted stays
    // false.
    await expect(stopped.init(customer())).resolves.toBeUndefined();
    expect(stopped.isStarted).toBe(false);
  });
});

describe('events of a started client', () => {
  beforeEach(async () => {
    await service.init(customer());
    // Drops the records of starting and identifying, so each test sees just what its own call
    // adds.
    recorder.clear();
  });

  // The calls are wrapped in functions because service is assigned in beforeEach, after the table
  // is built. An id missing from the input is expected as null rather than left out, as with
  // variant_id in the removeCartItem row.
  it.each<[string, () => Promise<void>, string, Record<string, unknown>]>([
    [
      'addToWishlist',
      () => service.addToWishlist(true, 'Rice'),
      '$add_to_wishlist',
      { product_name: 'Rice', status: 'success', from: 'product detail', is_like: true },
    ],
    [
      'removeCartItem',
      () => service.removeCartItem(new MixpanelRemoveCartModel(undefined, 'p-1', 3), 'Rice'),
      '$remove_cart_item',
      { variant_id: null, qty: 3, product_name: 'Rice', product_id: 'p-1' },
    ],
    ['filterproduct', () => service.filterproduct('top_sale'), '$filter_product', { filter_by: 'top_sale' }],
    [
      'filterCategory',
      () => service.filterCategory('Drinks', MPFromPage.SUPPLIER_PAGE, 'Sokha Mart'),
      '$filter_category',
      { category_name: 'Drinks', from: 'Supplier Page', main_page: 'Sokha Mart' },
    ],
    [
      'addToCart',
      () => service.addToCart(new CreateCartRequestModel('v-1', undefined, 12), 'Rice'),
      '$add_to_cart',
      { variant_id: 'v-1', qty: 12, product_name: 'Rice' },
    ],
    ['search', () => service.search('rice 25kg'), '$search', { search_value: 'rice 25kg' }],
    [
      'contentView',
      () => service.contentView('Drinks', MPContentTypeEnum.CATEGORY),
      '$view_details',
      { content_type: 'category', content_name: 'Drinks' },
    ],
    [
      'orderPayment',
      () => service.orderPayment(true, 'order processing', 'ABA KHQR', 10, 12.5, 'T1'),
      '$order_status',
      {
        order_status: 'order processing',
        is_paid: true,
        transaction_id: 'T1',
        total_price: 12.5,
        sub_total_price: 10,
        payment_method: 'ABA KHQR',
      },
    ],
    [
      'searchView',
      () => service.searchView('Sokha Mart', 'rice', MPContentTypeEnum.SUPPLIER),
      '$search_view',
      { content_type: 'supplier', content_name: 'Sokha Mart', search_value: 'rice', from: 'Search Page' },
    ],
  ])('%s sends its event with its properties in order', async (_label, send, event, properties) => {
    await send();
    expect(recorder.events).toEqual([{ event, properties }]);
    // Compares the key order as well, which the check above does not see.
    expect(Object.keys(recorder.events[0].properties)).toEqual(Object.keys(properties));
  });

  it('signIn sends "$sign_in" and identifies again', async () => {
    await service.signIn(customer());
    // The track record comes first; identify and people follow after signIn has resolved, because
    // the business type is looked up in between.
    await vi.waitFor(() =>
      expect(recorder.records.map((r) => r.kind)).toEqual(['track', 'identify', 'people']),
    );
  });

  it('signOut resets the identity and keeps the client: a later search still goes out', async () => {
    await service.signOut();
    await service.search('rice');
    // No second start appears: signOut resets the identity on the same client, which then takes
    // the search.
    expect(recorder.records.map((r) => r.kind)).toEqual(['reset', 'track']);
  });

  it('a failing client never rejects an event', async () => {
    recorder.failWith = new Error('network down');
    await expect(service.search('rice')).resolves.toBeUndefined();
    await expect(service.signIn(customer())).resolves.toBeUndefined();
    // Resolves to undefined, not true, although the client is started: a failure while identifying
    // gives the same result as no client.
    await expect(service.identify(customer())).resolves.toBeUndefined();
    await expect(service.signOut()).resolves.toBeUndefined();
  });

  // track throws directly here instead of returning a rejected promise. The call is made inside
  // send's try block, so the error is caught there too.
  it('a client that throws from inside is caught the same way', async () => {
    const broken: ProductAnalyticsClient = {
      identify: () => {},
      setPeople: () => {},
      optOut: () => {},
      reset: () => {},
      track: () => {
        throw new TypeError('bad');
      },
    };
    const other = MixpanelService.reset({ start: async () => broken });
    // With no user, init calls just identify on this client, so it starts normally and the first
    // throw comes from addToCart.
    await other.init(null);
    await expect(
      other.addToCart(new CreateCartRequestModel(undefined, 'p-1', 1), ''),
    ).resolves.toBeUndefined();
  });
});
