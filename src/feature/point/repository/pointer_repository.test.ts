/*
 * Runs the wallet and point repositories against stubbed HTTP replies. The tests check the request
 * that was sent, the mapping of the reply, and that a reply of the wrong shape rejects with
 * HttpRequestErrorWrapper. The last group needs no HTTP: it reads PointerModel's date getter
 * directly.
 */
import { stubHttp, type StubReply } from '@/http/client/testing';
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { WalletRepository } from '@/feature/wallet/repository/wallet_repository';
import { PointerModel } from '../model/pointer_model';
import { PointerRepository } from './pointer_repository';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('wallet', () => {
  // The empty object shows that absent values stay undefined and do not turn into 0, which is a
  // real balance in the first row.
  it.each<[string, unknown, { point?: number; worth?: number }]>([
    ['zero balance', { point: 0, worth: 0 }, { point: 0, worth: 0 }],
    ['empty object', {}, { point: undefined, worth: undefined }],
    ['real values', { point: 1234.6, worth: 12.5 }, { point: 1234.6, worth: 12.5 }],
  ])('%s', async (_name, data, expected) => {
    // The outer data is the reply's body, the inner one the field in it that holds the wallet.
    const { requests } = stubHttp(() => ({ data: { data } }));
    const wallet = await new WalletRepository().getOwnWallet();
    expect({ point: wallet.point, worth: wallet.worth }).toEqual(expected);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].path).toBe('/wallet/own');
  });

  // Types are checked, not converted: the text "5" is refused as a point even though it could be
  // parsed.
  it.each<[string, StubReply]>([
    ['data that is a list', { data: { data: [] } }],
    ['a point that is a text', { data: { data: { point: '5', worth: 1 } } }],
  ])('%s fails as a mapping failure', async (_name, reply) => {
    stubHttp(() => reply);
    await expect(new WalletRepository().getOwnWallet()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});

describe('point history', () => {
  it('asks for one page of one kind and keeps the server order', async () => {
    const { requests } = stubHttp(() => ({
      data: {
        data: [
          { id: 'b', point: 25, amount: 2.5, type: 'spend', date: '2024-03-03T09:05:00', order_id: 'o-2' },
          { id: 'a', point: 10, type: 'spend' },
        ],
      },
    }));
    const page = await new PointerRepository().getPointerCustomerData(2, 10, 'spend');
    // The ids arrive as b, a, so sorting them by id would break this expectation.
    expect(page.map((e) => e.id)).toEqual(['b', 'a']);
    // Writing the entry back restores the wire name order_id from the property orderId.
    expect(page[0].toJson()).toEqual({
      id: 'b',
      point: 25,
      amount: 2.5,
      type: 'spend',
      date: '2024-03-03T09:05:00',
      order_id: 'o-2',
    });
    expect(requests[0].path).toBe('/pointer/customer-data');
    // The parameters are compared as one text, so their order in the repository's query object
    // matters here.
    expect(requests[0].query).toBe('type=spend&page=2&limit=10');
  });

  it('an empty list is an empty page', async () => {
    stubHttp(() => ({ data: { data: [] } }));
    await expect(new PointerRepository().getPointerCustomerData(1, 10, 'earn')).resolves.toEqual([]);
  });

  // Each row breaks another level: the list itself, an entry in it, and a field of an entry.
  it.each<[string, unknown]>([
    ['data that is an object', { id: 'x' }],
    ['an entry that is not an object', [1]],
    ['an id that is a number', [{ id: 7 }]],
  ])('%s fails as a mapping failure', async (_name, data) => {
    stubHttp(() => ({ data: { data } }));
    await expect(new PointerRepository().getPointerCustomerData(1, 10, 'earn')).rejects.toBeInstanceOf(
      HttpRequestErrorWrapper,
    );
  });
});

describe('PointerModel.getDate', () => {
  it('reads a local date-time as written and an instant with an offset in local time', () => {
    const local = new PointerModel({ date: '2024-03-03T09:05:00' }).getDate;
    // Months count from 0 in JavaScript, so March is 2. A date-time without an offset is local
    // time, which makes these parts the same in any time zone.
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ]).toEqual([2024, 2, 3, 9, 5]);
    const utc = new PointerModel({ date: '2024-03-03T09:05:00Z' }).getDate;
    // Compared as an instant, because the local hour of a UTC time depends on the machine's zone.
    expect(utc.getTime()).toBe(Date.UTC(2024, 2, 3, 9, 5));
  });

  it.each([undefined, '', 'yesterday'])('throws for %j', (date) => {
    // getDate is a getter, so merely reading it throws; the arrow delays that until expect can
    // catch it.
    expect(() => new PointerModel({ date }).getDate).toThrow();
  });
});
