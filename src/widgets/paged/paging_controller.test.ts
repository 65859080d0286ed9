/*
 * Tests the page fetchers and the paging controller together, with only the network side replaced
 * by a hand-driven fetch. Each test asks the controller for a page, lets pending promises run,
 * answers the recorded call by its index, lets them run again and then checks status, items and
 * next key. The order of `calls` is thus the order in which pages were fetched, retries and
 * refreshes included.
 */
import { gridPageFetcher, listPageFetcher, type PageFetch } from './page_fetcher';
import { PagingController, PagingStatus } from './paging_controller';

/** A fetch whose answers the test releases one by one. */
function manualFetch() {
  const calls: {
    pageKey: number;
    pageSize: number;
    resolve: (n: number) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch: PageFetch<string> = (pageKey, pageSize) =>
    new Promise((resolve, reject) => {
      // The promise stays open until the test settles it, which makes it possible to act while a
      // page is under way.
      calls.push({
        pageKey,
        pageSize,
        // Items carry their page and index: resolve(2) on page 1 gives p1-0 and p1-1, so a
        // misplaced or doubled page shows up in the item list.
        resolve: (n) => resolve(Array.from({ length: n }, (_, i) => `p${pageKey}-${i}`)),
        reject,
      });
    });
  return { calls, fetch };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the fetcher's chain of awaits has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('last-page rule', () => {
  // Columns after the name: kind, page size, lastPage, key of the page fetched, items received,
  // expected next key (null once the list has ended). The 0 in the list rows is never used, as
  // lists have a fixed size of 10.
  it.each([
    ['grid of 12: a full page leads to page 2', 'grid', 12, null, 1, 12, 2],
    ['grid of 12: 11 items end it', 'grid', 12, null, 1, 11, null],
    ['grid of 10: an empty first page ends it', 'grid', 10, null, 1, 0, null],
    ['list with lastPage 10: page 10 full ends it', 'list', 0, 10, 10, 10, null],
    ['list with lastPage 10: page 3 full leads to page 4', 'list', 0, 10, 3, 10, 4],
    ['list with lastPage 10: 9 items end it', 'list', 0, 10, 3, 9, null],
    ['list without lastPage: a full page always leads on', 'list', 0, null, 10, 10, 11],
  ] as const)('%s', async (_name, kind, pageSize, lastPage, pageKey, received, expectedNext) => {
    // Starting at the row's own key tests page 10 with a single request instead of nine pages
    // before it.
    const controller = new PagingController<string>({ firstPageKey: pageKey });
    const { calls, fetch } = manualFetch();
    const fetcher =
      kind === 'grid'
        ? gridPageFetcher(controller, fetch, pageSize)
        : listPageFetcher(controller, fetch, lastPage);
    controller.requestNextPage();
    await settle();
    calls[0].resolve(received);
    await settle();
    expect(controller.itemList).toHaveLength(received);
    expect(controller.nextPageKey).toBe(expectedNext);
    fetcher.dispose();
  });

  it('the list asks for 10 items whatever page size its host names', async () => {
    // No first key is given, so the 1 expected below is the controller's default.
    const controller = new PagingController<string>();
    const { calls, fetch } = manualFetch();
    listPageFetcher(controller, fetch);
    controller.requestNextPage();
    await settle();
    expect(calls.map((c) => [c.pageKey, c.pageSize])).toEqual([[1, 10]]);
  });
});

describe('paging through a grid', () => {
  // With pages of 2, two items make a full page and one or none ends the grid. The fetcher
  // subscribes in its constructor, so it has to exist before the first request.
  function setUp(pageSize = 2) {
    const controller = new PagingController<string>();
    const { calls, fetch } = manualFetch();
    const fetcher = gridPageFetcher(controller, fetch, pageSize);
    return { controller, calls, fetcher };
  }

  it('asks for page 1 first and one page at a time', async () => {
    const { controller, calls } = setUp();
    expect(controller.status).toBe(PagingStatus.loadingFirstPage);
    controller.requestNextPage();
    await settle();
    // Page 1 is still open here, so this request must not lead to a second fetch.
    controller.requestNextPage();
    await settle();
    expect(calls.map((c) => c.pageKey)).toEqual([1]);
    calls[0].resolve(2);
    await settle();
    expect(controller.status).toBe(PagingStatus.ongoing);
    controller.requestNextPage();
    await settle();
    // One item is less than the page size of 2, so page 2 counts as the last.
    calls[1].resolve(1);
    await settle();
    expect(calls.map((c) => c.pageKey)).toEqual([1, 2]);
    expect(controller.itemList).toEqual(['p1-0', 'p1-1', 'p2-0']);
    expect(controller.status).toBe(PagingStatus.completed);
    expect(controller.requestNextPage()).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it('an empty first page shows the empty state', async () => {
    const { controller, calls } = setUp();
    controller.requestNextPage();
    await settle();
    calls[0].resolve(0);
    await settle();
    expect(controller.status).toBe(PagingStatus.noItemsFound);
  });

  it('a failed first page stays failed until retried, then asks once per retry', async () => {
    const { controller, calls } = setUp();
    controller.requestNextPage();
    await settle();
    calls[0].reject(new Error('boom'));
    await settle();
    expect(controller.status).toBe(PagingStatus.firstPageError);
    expect((controller.error as Error).message).toBe('boom');
    // Ordinary requests must not restart a failed load, or a view that keeps asking would fetch in
    // a loop.
    for (let i = 0; i < 5; i++) controller.requestNextPage();
    expect(calls).toHaveLength(1);

    controller.retryLastFailedRequest();

    await settle();
    // The first retry is still unanswered, so a second one must add no fetch.
    controller.retryLastFailedRequest();
    await settle();
    expect(calls.map((c) => c.pageKey)).toEqual([1, 1]);
    calls[1].reject(new Error('again'));
    await settle();
    // A refresh also leaves the error state, and fetches page 1 without a separate
    // requestNextPage.
    controller.refresh();
    await settle();
    expect(calls.map((c) => c.pageKey)).toEqual([1, 1, 1]);
    calls[2].resolve(2);
    await settle();
    expect(controller.status).toBe(PagingStatus.ongoing);
  });

  it('a failed later page keeps the pages shown and retries that page only on demand', async () => {
    const { controller, calls } = setUp();
    controller.requestNextPage();
    await settle();
    calls[0].resolve(2);
    await settle();
    controller.requestNextPage();
    await settle();
    calls[1].reject(new Error('page 2 failed'));
    await settle();
    expect(controller.status).toBe(PagingStatus.subsequentPageError);
    expect(controller.itemList).toEqual(['p1-0', 'p1-1']);
    // The refusal matters while scrolling: the end of the list stays in reach, yet only a retry
    // may ask again.
    expect(controller.requestNextPage()).toBe(false);

    controller.retryLastFailedRequest();

    await settle();
    // The retry repeats key 2; page 1 is neither fetched again nor lost.
    expect(calls.map((c) => c.pageKey)).toEqual([1, 2, 2]);
    calls[2].resolve(1);
    await settle();
    expect(controller.itemList).toEqual(['p1-0', 'p1-1', 'p2-0']);
    expect(controller.status).toBe(PagingStatus.completed);
  });

  // Success and failure leave the fetcher by different calls, appendPage and setError, so the
  // stale case is run for both.
  it.each([
    ['an answer', (c: { resolve: (n: number) => void }) => c.resolve(2)],
    ['a failure', (c: { reject: (e: unknown) => void }) => c.reject(new Error('stale'))],
  ])('after a refresh, %s of the older generation does not land', async (_name, answerStale) => {
    const { controller, calls } = setUp();
    controller.requestNextPage();
    await settle();
    calls[0].resolve(2);
    await settle();
    controller.requestNextPage(); // page 2 of the first generation, still open
    await settle();
    controller.refresh();
    await settle();
    expect(controller.generation).toBe(1);
    // Index 1 is now the outdated page 2, and index 2 the page 1 that the refresh asked for.
    expect(calls.map((c) => c.pageKey)).toEqual([1, 2, 1]);

    answerStale(calls[1]);
    await settle();
    // Still loading with no items: the late answer neither filled the new list nor put it into an
    // error state.
    expect(controller.status).toBe(PagingStatus.loadingFirstPage);
    expect(controller.itemList).toBeNull();

    calls[2].resolve(1);
    await settle();
    expect(controller.itemList).toEqual(['p1-0']);
    expect(controller.status).toBe(PagingStatus.completed);
  });

  it('after dispose no request is made and no answer lands', async () => {
    const { controller, calls, fetcher } = setUp();
    controller.requestNextPage();
    await settle();
    // Disposed with page 1 still open, so the answer on the next line arrives too late to be
    // stored.
    controller.dispose();
    calls[0].resolve(2);
    await settle();
    expect(controller.itemList).toBeNull();
    expect(controller.requestNextPage()).toBe(false);
    // Comes after the controller's own dispose, so removing the listener is also exercised in that
    // order.
    fetcher.dispose();
  });
});
