/*
 * Checks the address requests against a stubbed HTTP layer that records each request and returns a
 * chosen reply. The first group covers method, path, query, body and reading of the reply for the
 * address book. The second runs the primary-address push together with an in-memory store, because
 * the stored id decides what is sent and the server's answer decides whether that id stays.
 */
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { StubFailure, stubHttp, type StubReply, type StubRequest } from '@/http/client/testing';
import { UserSecret } from '@/service/user_secret';
import { LocalStorage, MemorySecureStore, StorageKeys } from '@/feature/other/service/local_storage';
import { locator } from '@/service/locator';
import { CustomerAddressModel } from '../model/customer_address_model';
import { LatLng } from '../model/lat_lng';
import { AddressService } from '../service/address_service';
import { AddressRepository } from './address_repository';
import { PrimaryAddressRepository } from './primary_address_repository';

const repo = new AddressRepository();
/**
 * Gives the tests an object whether the recorded body is JSON text or already parsed.
 */
const body = (r: StubRequest) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body);
/**
 * An address as the server sends it, with `is_primary` in snake case; the model exposes it as
 * `isPrimary`.
 */
const home = {
  id: 'a1',
  title: 'Home',
  address: 'St 1',
  longitude: 104.9,
  latitude: 11.5,
  phone: '+855 1',
  is_primary: true,
};

beforeEach(() => {
  // Clears the shared credential so that no test starts with one left by another.
  UserSecret.instance.clearCredential();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AddressRepository', () => {
  it('lists the first page of ten with the query in order', async () => {
    // The outer `data` is the reply body, the inner one the field that carries the payload. The
    // second entry has only an id, which is enough for it to be listed.
    const { requests } = stubHttp(() => ({ data: { data: [home, { id: 'a2' }] } }));
    const list = await repo.getAllAddresses();
    expect(list.map((a) => a.id)).toEqual(['a1', 'a2']);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/customer-address/all',
      query: 'is_customer=true&page=1&limit=10',
    });
  });

  // The source record has id 'a1' and is primary, yet neither is sent; the result takes 'a9' and
  // false from the reply.
  it('creates from the record without its id and primary flag', async () => {
    const { requests } = stubHttp(() => ({ data: { data: { ...home, id: 'a9', is_primary: false } } }));
    const created = await repo.createAddress(
      new CustomerAddressModel({ ...CustomerAddressModel.fromJson(home) }),
    );
    expect(created).toMatchObject({ id: 'a9', isPrimary: false });
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/customer-address/create' });
    // Comparing entries fixes the order of the keys too, which comparing objects would not.
    expect(Object.entries(body(requests[0]))).toEqual([
      ['longitude', 104.9],
      ['latitude', 11.5],
      ['title', 'Home'],
      ['address', 'St 1'],
      ['phone', '+855 1'],
    ]);
  });

  // An undefined title leaves its key out, while an empty text counts as a value and is sent. The
  // key comes last because it is added after the others.
  it.each([
    ['without a title', undefined, ['address', 'latitude', 'longitude', 'phone', 'customer_id']],
    ['with an empty title', '', ['address', 'latitude', 'longitude', 'phone', 'customer_id', 'title']],
  ])('updates %s', async (_name, title, keys) => {
    const { requests } = stubHttp(() => ({ data: { data: { status: true } } }));
    const ok = await repo.updateOneAddress({
      address: 'St 2',
      addressId: 'a 1/x',
      customerId: 'c-1',
      latLng: new LatLng(11.5, 104.9),
      phone: null,
      title,
    });
    expect(ok).toBe(true);
    expect(requests[0]).toMatchObject({ method: 'PATCH', path: '/customer-address/update/a%201%2Fx' });
    expect(Object.keys(body(requests[0]))).toEqual(keys);
    expect(body(requests[0])).toMatchObject({
      address: 'St 2',
      latitude: 11.5,
      longitude: 104.9,
      phone: null,
      customer_id: 'c-1',
    });
  });

  it('deletes by the encoded id and hands back the reply body', async () => {
    const { requests } = stubHttp(() => ({ data: { data: { status: true }, message: 'ok' } }));
    // The whole body comes back, `message` included, not just the inner `data`.
    await expect(repo.deleteAddress('a1')).resolves.toEqual({ data: { status: true }, message: 'ok' });
    expect(requests[0]).toMatchObject({ method: 'DELETE', path: '/customer-address/delete/a1' });
  });

  // URL parsing treats '..' and its encoded form '%2e%2e' alike as a step up the path, so either
  // would lead the request to another address. The refusal arrives as a rejected promise with
  // nothing sent.
  it.each([
    ['update', () => repo.updateOneAddress({ addressId: '..', latLng: new LatLng(0, 0) })],
    ['delete', () => repo.deleteAddress('%2e%2e')],
  ])('refuses a dot id on %s without sending', async (_name, call) => {
    const { requests } = stubHttp(() => ({ data: { data: { status: true } } }));
    await expect(call()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
    expect(requests).toHaveLength(0);
  });

  // One malformed entry rejects the whole call; it is not skipped.
  it('a listed address whose is_primary is a text fails the list', async () => {
    stubHttp(() => ({ data: { data: [{ ...home, is_primary: 'yes' }] } }));
    await expect(repo.getAllAddresses()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});

describe('AddressService.updatePrimaryAddress', () => {
  let store: MemorySecureStore;

  // Each test gets an empty store. The repository is registered after the reset, which would
  // otherwise remove it again.
  beforeEach(() => {
    store = new MemorySecureStore();
    LocalStorage.initialize(store);
    locator.reset();
    locator.registerLazySingleton(PrimaryAddressRepository, () => new PrimaryAddressRepository());
  });

  // The columns are the name, the stored id, the answer, and whether the id must survive. Only a
  // boolean true counts as accepted: the text 'true' keeps the id, just as a refusal or a lost
  // connection does.
  it.each<[string, string | undefined, StubReply | StubFailure, boolean]>([
    ['nothing stored, accepted', undefined, { data: { data: { status: true } } }, false],
    ['stored, accepted', 'a2', { data: { data: { status: true } } }, false],
    ['stored, refused', 'a2', { data: { data: { status: false } } }, true],
    ['stored, server error', 'a2', { status: 500, data: {} }, true],
    ['stored, session expired', 'a2', { status: 420, data: {} }, true],
    ['stored, no connection', 'a2', new StubFailure('ERR_NETWORK'), true],
    ['stored, malformed answer', 'a2', { data: { data: { status: 'true' } } }, true],
  ])('%s: never fails, keeps the id unless accepted', async (_name, stored, answer, kept) => {
    if (stored) store.entries.set(StorageKeys.addressId, stored);
    // A second entry, there to show that accepting removes the address id and nothing else.
    store.entries.set(StorageKeys.token, 'unrelated');
    const { requests } = stubHttp(() => answer);
    await expect(AddressService.updatePrimaryAddress()).resolves.toBeUndefined();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'PATCH', path: '/primary-customer-address/update' });
    expect(body(requests[0])).toEqual({ customer_address_id: stored ?? '' });
    // 'a2' with a refusal expects 'a2'; 'a2' accepted, or nothing stored at all, expects no entry.
    expect(store.entries.get(StorageKeys.addressId)).toBe(stored && kept ? stored : undefined);
    expect(store.entries.get(StorageKeys.token)).toBe('unrelated');
  });

  // The first call sends 'a2' and removes it on acceptance, so the second finds nothing stored and
  // still sends a request, with ''.
  it('after an accepted push the next start sends the empty text', async () => {
    store.entries.set(StorageKeys.addressId, 'a2');
    const { requests } = stubHttp(() => ({ data: { data: { status: true } } }));
    await AddressService.updatePrimaryAddress();
    await AddressService.updatePrimaryAddress();
    expect(requests.map((r) => body(r).customer_address_id)).toEqual(['a2', '']);
  });
});
