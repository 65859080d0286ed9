/*
 * Checks what the draft-order repository sends and how it treats the replies, with HTTP stubbed. A
 * test replaces the reply if the default does not suit, calls one repository method, then looks at
 * the recorded request or the returned promise. The reply and the request list are shared
 * variables that beforeEach renews, so one case does not see another's traffic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSecret } from '@/service/user_secret';
import { LocalStorage, MemorySecureStore } from '@/feature/other/service/local_storage';
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { fakeJwt, stubHttp, type StubReply, type StubRequest } from '@/http/client/testing';
import {
  OrderTempDeliveryOptionSetModel,
  OrderTempNoteSetModel,
  OrderTempPaymentOptionSetModel,
  OrderTempSetProductMerchantModel,
  OrderTempSetProductMerchantProductModel,
  OrderTempSetProductModel,
} from '../model/order_temp_models';
import { OrderTempRepository } from './order_temp_repository';

// Storage is set up once at load, before beforeEach stores a credential, and lives in memory only.
LocalStorage.initialize(new MemorySecureStore());
const repo = new OrderTempRepository();

let reply: StubReply;
let requests: StubRequest[];

beforeEach(() => {
  reply = { data: { data: {} } };
  // The stub is given a function, not the reply itself, so a test can assign another reply later
  // and still have it used. The outer parentheses are needed to destructure into an existing
  // variable.
  ({ requests } = stubHttp(() => reply));
  // exp is in seconds while Date.now() is in milliseconds, hence the division; + 3600 keeps the
  // token valid for an hour.
  UserSecret.instance.initLocalCredential(
    fakeJwt({ id: 'c-1001', exp: Math.floor(Date.now() / 1000) + 3600 }),
    'c-1001',
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Looks at the first request only and must run after the call, since the list is empty before it.
 * Parsing the body makes the comparison independent of key order.
 */
const sent = () => ({
  method: requests[0].method,
  path: requests[0].path,
  body: JSON.parse(requests[0].body as string),
});

describe('draft order requests', () => {
  // Each row holds a name, the call and the request it must produce. Fields left unset are
  // expected as explicit nulls, so a body that dropped the key would fail. Checkout takes no model
  // and sends just the device type.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof sent>]>([
    [
      'lines, a line without a pack and a supplier without a record',
      () =>
        repo.setProduct(
          new OrderTempSetProductModel({
            merchants: [
              new OrderTempSetProductMerchantModel({
                merchantId: undefined,
                products: [
                  new OrderTempSetProductMerchantProductModel({ productId: 'p', cartId: 'c', quantity: 2 }),
                ],
              }),
            ],
          }),
        ),
      {
        method: 'POST',
        path: '/order-temp/products/set',
        body: {
          merchants: [
            {
              merchant_id: null,
              products: [{ product_id: 'p', cart_id: 'c', quantity: 2, product_variant_id: null }],
            },
          ],
        },
      },
    ],
    [
      'no lines at all',
      () => repo.setProduct(new OrderTempSetProductModel({})),
      { method: 'POST', path: '/order-temp/products/set', body: { merchants: null } },
    ],
    [
      'payment option',
      () => repo.setPaymentOption(new OrderTempPaymentOptionSetModel({ paymentOption: 'cards' })),
      { method: 'POST', path: '/order-temp/payment-option/set', body: { payment_option: 'cards' } },
    ],
    [
      'delivery option',
      () =>
        repo.setDeliveryOption(
          new OrderTempDeliveryOptionSetModel({ deliveryOption: 'phnom_penh', customerAddressId: 'a1' }),
        ),
      {
        method: 'POST',
        path: '/order-temp/delivery-option/set',
        body: { delivery_option: 'phnom_penh', customer_address_id: 'a1' },
      },
    ],
    [
      'an empty note',
      () => repo.setNote(new OrderTempNoteSetModel({ note: '' })),
      { method: 'POST', path: '/order-temp/note/set', body: { note: '' } },
    ],
    [
      'a note of null',
      () => repo.setNote(new OrderTempNoteSetModel({})),
      { method: 'POST', path: '/order-temp/note/set', body: { note: null } },
    ],
    [
      'checkout',
      () => repo.checkout(),
      { method: 'POST', path: '/order-temp/checkout', body: { 'x-device-type': 'mobile' } },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(sent()).toEqual(expected);
  });

  it('a set reply of {} reads as all null and succeeds', async () => {
    // The returned model is read from the reply, not from what was sent: 'province' goes out, yet
    // deliveryOption is undefined because the default reply holds {}.
    const model = await repo.setDeliveryOption(
      new OrderTempDeliveryOptionSetModel({ deliveryOption: 'province' }),
    );
    expect(model.deliveryOption).toBeUndefined();
    expect(model.customerAddressId).toBeUndefined();
  });

  // The first three are not records at all; the last is a record whose note is a number where a
  // text belongs.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'ok'],
    ['a member of another type', { note: 5 }],
  ])('a set reply whose data is %s fails the step', async (_name, data) => {
    reply = { data: { data } };
    // A reply of the wrong shape must reach the caller as the HTTP error wrapper, not as a bare
    // parsing error.
    await expect(repo.setNote(new OrderTempNoteSetModel({ note: 'x' }))).rejects.toBeInstanceOf(
      HttpRequestErrorWrapper,
    );
  });

  it('the checkout answer comes back unread', async () => {
    // No draft model has these members, so getting them back unchanged shows that the answer
    // passes through without a field table.
    reply = { data: { data: { url: 'https://b', extra: [1] } } };
    await expect(repo.checkout()).resolves.toEqual({ url: 'https://b', extra: [1] });
  });
});
