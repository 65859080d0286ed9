/*
 * Exercises CartRepository against a stubbed HTTP layer, checking the request that leaves and the
 * value or error that comes back. One repository serves all the tests, while beforeEach renews the
 * reply, the request log and the signed-in credential. A test sets the shared reply first and
 * calls the repository second, because the stub looks the reply up through a closure when it is
 * asked. The tables cover successful calls, the sign-in hand-over and unreadable payloads; the
 * last tests cover an expired session and ids refused before sending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSecret } from '@/service/user_secret';
import { LocalStorage, MemorySecureStore } from '@/feature/other/service/local_storage';
import { HttpRequestErrorWrapper, SessionExpiredException } from '@/http/client/http_errors';
import { fakeJwt, stubHttp, type StubReply, type StubRequest } from '@/http/client/testing';
import { CartAnonymousUserCartModel, CartAnonymousUserModel } from '../model/cart_anonymous_user_model';
import {
  CartDecreaseQuantityModel,
  CartIncreaseQuantityModel,
  CartUpdateQuantity,
} from '../model/cart_quantity_models';
import { CreateCartRequestModel } from '../model/create_cart_request_model';
import { CartRepository } from './cart_repository';

// Runs at module load, ahead of beforeEach, so an in-memory store is in place before any
// credential is set.
LocalStorage.initialize(new MemorySecureStore());
const repo = new CartRepository();

/**
 * Reassigned by the tests after the stub is installed; the arrow function given to stubHttp picks
 * up the current value.
 */
let reply: StubReply;
let requests: StubRequest[];

beforeEach(() => {
  reply = { data: { data: null } };
  // The outer parentheses are needed: without them a line starting with a brace would parse as a
  // block, not as an assignment to the existing variable.
  ({ requests } = stubHttp(() => reply));
  // A token's exp counts seconds while Date.now() gives milliseconds, hence the division; adding
  // 3600 keeps the session valid for an hour, so tests don't meet an expired one by accident.
  UserSecret.instance.initLocalCredential(
    fakeJwt({ id: 'c-1001', exp: Math.floor(Date.now() / 1000) + 3600 }),
    'c-1001',
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Flattens the first request into comparable values. The query is decoded so that expectations
 * stay readable, and a request without a body stays undefined because JSON.parse would throw on
 * it.
 */
const sent = () => {
  const r = requests[0];
  return {
    method: r.method,
    path: r.path,
    query: decodeURIComponent(r.query),
    body: r.body === undefined ? undefined : JSON.parse(r.body as string),
  };
};

/**
 * One line without a variant and one with: the expected bodies show that the missing variant is
 * sent as null, not left out.
 */
const guestGroups = [
  new CartAnonymousUserModel('m1', [new CartAnonymousUserCartModel('p1', undefined, 2)]),
  new CartAnonymousUserModel('m2', [new CartAnonymousUserCartModel('p2', 'v2', 1)]),
];
const group = { merchant_id: 'm1', products: [{ cart_id: 'c1', quantity: 2 }] };

describe('CartRepository', () => {
  // Columns are the test name, the call, the server's data, the expected request and the expected
  // result. Calls are wrapped in functions so that they run inside the test, after beforeEach has
  // installed the stub.
  it.each<[string, () => Promise<unknown>, unknown, ReturnType<typeof sent>, unknown]>([
    [
      'count',
      () => repo.countCustomerData(),
      { count: 3 },
      { method: 'GET', path: '/cart/customer-data/count', query: '', body: undefined },
      3,
    ],
    [
      'customer cart',
      async () => (await repo.fetchUCartCustomer()).map((g) => g.merchantId),
      [group],
      { method: 'GET', path: '/cart/customer-data', query: 'page=1&limite=10', body: undefined },
      ['m1'],
    ],
    [
      'guest cart filled in',
      async () => (await repo.getAnonymousUserData(guestGroups)).map((g) => g.products?.[0].cartId),
      [group],
      {
        method: 'POST',
        path: '/cart/anonymous-user-data',
        query: '',
        body: [
          { merchant_id: 'm1', carts: [{ product_variant_id: null, product_id: 'p1', quantity: 2 }] },
          { merchant_id: 'm2', carts: [{ product_variant_id: 'v2', product_id: 'p2', quantity: 1 }] },
        ],
      },
      ['c1'],
    ],
    [
      'empty guest cart',
      async () => (await repo.getAnonymousUserData([])).length,
      [],
      { method: 'POST', path: '/cart/anonymous-user-data', query: '', body: [] },
      0,
    ],
    [
      'add a variant',
      async () => (await repo.createCart(new CreateCartRequestModel('v1', undefined, 4))).id,
      { id: 'c9', product_variant_id: 'v1', quantity: 4 },
      {
        method: 'POST',
        path: '/cart/create',
        query: '',
        body: { product_variant_id: 'v1', product_id: null, quantity: 4 },
      },
      'c9',
    ],
    [
      'set a quantity',
      async () => (await repo.createCartUpdateQuantity(new CartUpdateQuantity('c1', 6))).quantity,
      { id: 'c1', quantity: 6 },
      { method: 'POST', path: '/cart/update-quantity', query: '', body: { id: 'c1', quantity: 6 } },
      6,
    ],
    [
      'raise',
      async () => (await repo.createCartIncreaseQuantity(new CartIncreaseQuantityModel('c1'))).id,
      { id: 'c1' },
      { method: 'POST', path: '/cart/increase-quantity', query: '', body: { id: 'c1' } },
      'c1',
    ],
    [
      'lower',
      async () => (await repo.createCartDecreaseQuantity(new CartDecreaseQuantityModel('c1'))).id,
      { id: 'c1' },
      { method: 'POST', path: '/cart/decrease-quantity', query: '', body: { id: 'c1' } },
      'c1',
    ],
    [
      'delete',
      () => repo.deleteOneCart('c1'),
      { status: true },
      { method: 'DELETE', path: '/cart/c1', query: '', body: {} },
      true,
    ],
    [
      'delete an id that needs encoding',
      () => repo.deleteOneCart('a/b c'),
      { status: false },
      { method: 'DELETE', path: '/cart/a%2Fb%20c', query: '', body: {} },
      false,
    ],
  ])('%s', async (_name, call, data, request, result) => {
    // The outer data is the stub's reply body and the inner one the server's own field, so the row
    // { count: 3 } arrives as the body { data: { count: 3 } }.
    reply = { data: { data } };
    await expect(call()).resolves.toEqual(result);
    // sent() looks at the first request alone, so a second one would go unnoticed without this
    // count.
    expect(requests).toHaveLength(1);
    expect(sent()).toEqual(request);
  });

  // These rows give the whole body, since the result depends on the message beside data. Another
  // letter case, a trailing space or the word in the wrong field all yield false.
  it.each([
    [{ message: 'Success', data: null }, true],
    [{ message: 'Success', data: { anything: 1 } }, true],
    [{ message: 'success' }, false],
    [{ message: 'Success ' }, false],
    [{ data: 'Success' }, false],
  ])('hands over the guest lines: %j → %s', async (body, merged) => {
    reply = { data: body };
    // Drops the merchant level: m1 with p1 and m2 with p2 become two lines in the same order.
    const lines = guestGroups.flatMap((g) => g.carts ?? []);
    await expect(repo.createAfterLogin(lines)).resolves.toBe(merged);
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/cart/create-after-login',
      body: [
        { product_variant_id: null, product_id: 'p1', quantity: 2 },
        { product_variant_id: 'v2', product_id: 'p2', quantity: 1 },
      ],
    });
  });

  // The requests themselves succeed here; it is reading the body that fails. Callers therefore
  // handle one error type for both, with no coercion of '3' to 3 or of 1 to true.
  it.each([
    ['a fractional count', () => repo.countCustomerData(), { data: { count: 3.5 } }],
    ['a count as text', () => repo.countCustomerData(), { data: { count: '3' } }],
    ['no data', () => repo.countCustomerData(), {}],
    ['a status that is not a boolean', () => repo.deleteOneCart('c1'), { data: { status: 1 } }],
    ['a group that fails to read', () => repo.fetchUCartCustomer(), { data: [{ merchant_name: 5 }] }],
    ['groups that are not a list', () => repo.fetchUCartCustomer(), { data: {} }],
  ])('fails as the request layer does on %s', async (_name, call, body) => {
    reply = { data: body };
    await expect(call()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });

  // Status 420 must surface as its own exception type, so callers can tell a lost session from an
  // ordinary failure.
  it('lets an expired session rise', async () => {
    reply = { status: 420, data: { message: 'Session expired' } };
    await expect(repo.countCustomerData()).rejects.toBeInstanceOf(SessionExpiredException);
  });

  // Dot segments count in percent-encoded and mixed-case form too. The empty request log proves
  // that the refusal comes before anything is sent.
  it.each(['..', '%2e%2E', '../order'])('refuses the line id %s without sending', async (id) => {
    await expect(repo.deleteOneCart(id)).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
    expect(requests).toHaveLength(0);
  });
});
