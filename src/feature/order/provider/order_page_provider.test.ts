/*
 * Drives the orders tab's provider through fakes that leave page requests and date pickers
 * unanswered until the test resolves them. That control over timing lets the tests check paging,
 * late answers, reloads by push, picker limits and the in-place update of an accepted order. Most
 * tests start the provider, request the first page, answer it through the calls array and let
 * promises settle before they look at the paging controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '@vaxo_kit/deferred';
import type { PushMessage } from '@/feature/notification/service/push_messaging';
import { OrderModel } from '../model/order_model';
import type { OrderPageQuery } from '../repository/order_repository';
import { OrderPageProvider, type DateRange, type OrderPageSources } from './order_page_provider';

const orders = (ids: string[], status = 'order processing') =>
  ids.map((id) => OrderModel.fromJson({ id, transaction_id: 'T', status, merchants: [] }));

/** A provider over fakes; every page request waits for the test to answer it. */
function setUp({ transactionId = undefined as string | undefined, now = new Date(2024, 5, 10, 15, 0) } = {}) {
  // Entries are in request order, so calls[0] is the first fetch. Each holds the deferred that
  // answers it, which allows answering out of order.
  const calls: { page: number; filter: OrderPageQuery; answer: Deferred<OrderModel[]> }[] = [];
  let push: ((m: PushMessage) => void) | null = null;
  const picks: { range: DateRange; answer: Deferred<Date | null> }[] = [];
  const socket = { disconnect: vi.fn() };
  const sources: OrderPageSources = {
    repository: {
      getCustomerData: (page, filter = {}) => {
        const answer = deferred<OrderModel[]>();
        calls.push({ page, filter, answer });
        return answer.promise;
      },
      getOneOrder: vi.fn(async (id: string) => orders([id], 'order accepted')[0]),
    },
    onForegroundMessage: (listener) => {
      push = listener;
      // Unsubscribing clears the variable, so a push sent after dispose reaches no listener.
      return () => (push = null);
    },
    openSocket: vi.fn(() => socket),
    pickDate: (range) => {
      const answer = deferred<Date | null>();
      picks.push({ range, answer });
      return answer.promise;
    },
    now: () => now,
  };
  const provider = new OrderPageProvider(transactionId, sources);
  // A zero timeout runs after the pending promise callbacks, so an answered page has been
  // processed by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // push is wrapped in a function so that it looks up the current listener on each call; handing
  // out the variable itself would fix it at null.
  return { provider, calls, picks, socket, sources, push: (m: PushMessage) => push?.(m), settle };
}

afterEach(() => vi.restoreAllMocks());

describe('OrderPageProvider', () => {
  it('opens nothing until started, and releases everything on dispose', () => {
    const { provider, sources, socket, push, calls } = setUp();
    expect(sources.openSocket).not.toHaveBeenCalled();
    provider.start();
    // The second start is deliberate: the socket count below must stay at 1.
    provider.start();
    expect(sources.openSocket).toHaveBeenCalledTimes(1);
    provider.dispose();
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    // An order push would normally reload the list, so an empty calls array shows the listener is
    // gone.
    push({ data: { type: 'order' } });
    expect(calls).toHaveLength(0);
  });

  it('pages by fives: a full page asks for more, a shorter one ends the list', async () => {
    const { provider, calls, settle } = setUp({ transactionId: 'T1' });
    provider.start();
    const list = provider.pagingController;
    list.requestNextPage();
    // Five orders fill a page, so the next key becomes 2. The four on page 2 are fewer than five,
    // which sets the key to null and leaves 5 + 4 = 9 items.
    calls[0].answer.resolve(orders(['a', 'b', 'c', 'd', 'e']));
    await settle();
    expect(list.nextPageKey).toBe(2);
    list.requestNextPage();
    expect(calls[1]).toMatchObject({
      page: 2,
      filter: { transactionId: 'T1', startDate: null, endDate: null },
    });
    calls[1].answer.resolve(orders(['f', 'g', 'h', 'i']));
    await settle();
    expect(list.nextPageKey).toBeNull();
    expect(list.itemList).toHaveLength(9);
  });

  it('drops a page that answers after a refresh', async () => {
    const { provider, calls, settle } = setUp();
    provider.start();
    const list = provider.pagingController;
    list.requestNextPage();
    calls[0].answer.resolve(orders(['a', 'b', 'c', 'd', 'e']));
    await settle();
    list.requestNextPage();
    provider.refresh();
    // Index 2 is the first page asked for by the refresh; index 1 is the page 2 request made
    // before it. The new answer arrives first and the outdated one second, and "old" must not show
    // up in the list.
    calls[2].answer.resolve(orders(['a', 'b']));
    await settle();
    calls[1].answer.resolve(orders(['old']));
    await settle();
    expect(list.itemList?.map((o) => o.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['order', 1],
    ['promo', 0],
    [undefined, 0],
  ])('a push of type %j reloads %i time(s)', async (type, reloads) => {
    const { provider, calls, push, settle } = setUp();
    provider.start();
    provider.pagingController.requestNextPage();
    calls[0].answer.resolve(orders(['a']));
    await settle();
    push(type === undefined ? { notification: { title: 'x' } } : { data: { type } });
    // The 1 is the request made by the test itself. Only the type "order" adds another; a message
    // without data is ignored like any other type.
    expect(calls.filter((c) => c.page === 1)).toHaveLength(1 + reloads);
  });

  it('limits each picker by the other date and the creation moment, and reloads after every tap', async () => {
    // Months count from zero, so this is 10 June 2024 at 15:00, and new Date(2024, 2, 5) below is
    // 5 March.
    const now = new Date(2024, 5, 10, 15, 0);
    const { provider, picks, calls, settle } = setUp({ now });
    provider.start();
    provider.pagingController.requestNextPage();

    const start = provider.onStartDateTap();
    // With no end date chosen, the range runs from 1 January 2000 up to the provider's creation
    // moment.
    expect(picks[0].range).toEqual({ first: new Date(2000, 0, 1), last: now });
    picks[0].answer.resolve(new Date(2024, 2, 5));
    await start;
    expect(calls.at(-1)?.filter.startDate).toEqual(new Date(2024, 2, 5));

    const end = provider.onEndDateTap();
    expect(picks[1].range).toEqual({ first: new Date(2024, 2, 5), last: now });
    picks[1].answer.resolve(new Date(2024, 3, 1));
    await end;

    // The start picker now ends at the end date.
    await provider.onStartDateTap(); // clears, no picker
    // Tapping a cell that already has a date clears it, so the count stays at the two earlier
    // pickers.
    expect(picks).toHaveLength(2);
    const again = provider.onStartDateTap();
    // The end date of 1 April now replaces the creation moment as the upper limit.
    expect(picks[2].range.last).toEqual(new Date(2024, 3, 1));
    picks[2].answer.resolve(null); // dismissed
    await again;
    await settle();
    expect(provider.startDate).toBeNull();
    expect(provider.endDate).toEqual(new Date(2024, 3, 1));
    // One first request, then one per tap.
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1, 1, 1]);
    // The dismissed picker still caused a reload, with the start date empty and the end date kept.
    expect(calls.at(-1)?.filter).toEqual({
      transactionId: undefined,
      startDate: null,
      endDate: new Date(2024, 3, 1),
    });
  });

  it('puts an accepted order back in its place without reloading the list', async () => {
    const { provider, calls, sources, settle } = setUp();
    provider.start();
    provider.pagingController.requestNextPage();
    calls[0].answer.resolve(orders(['a', 'b', 'c']));
    await settle();
    // The fake returns the order as accepted, so the changed status of "b" shows that the fetched
    // copy replaced the old one while its neighbours kept their places.
    await provider.onAcceptingOrder(null, 'b');
    expect(provider.pagingController.itemList?.map((o) => [o.id, o.orderStatus])).toEqual([
      ['a', 'ORDER_PROCESSING'],
      ['b', 'ORDER_ACCEPTED'],
      ['c', 'ORDER_PROCESSING'],
    ]);
    expect(calls).toHaveLength(1);
    // An id not in the list fetches nothing and changes nothing.
    await provider.onAcceptingOrder(null, 'zz');
    // The one call is the earlier fetch of "b"; "zz" added none.
    expect(sources.repository.getOneOrder).toHaveBeenCalledTimes(1);
  });
});
