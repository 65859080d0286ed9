/*
 * Checks the provider in two parts: what a tap does, and how its paged list loads. Taps run
 * against a bound fake router and a mocked dialog, so each case compares recorded navigations and
 * dialog texts. Paging joins the provider's real controller and fetch function through a page
 * fetcher, with only HTTP stubbed. Each test gets a new provider, which is disposed afterwards.
 */
import { stubHttp, type StubRequest } from '@/http/client/testing';
import { router } from '@/routing/router';
import { locator } from '@/service/locator';
import { registerLocator } from '@/app_registrations';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { listPageFetcher } from '@/widgets/paged/page_fetcher';
import { PagingStatus } from '@/widgets/paged/paging_controller';
import { NotificationModel } from '../model/notification_model';
import { NotificationRepository } from '../repository/notification_repository';
import { NotificationPageProvider } from './notification_page_provider';

/**
 * Holds entries of the form "direction:path". The router is bound once for the file, but its
 * callback reads this variable at call time, so the new array set before each test is the one it
 * fills.
 */
let navigations: string[];

beforeAll(() => {
  if (!locator.isRegistered(NotificationRepository)) registerLocator();
  // Only the navigations matter here; nothing is drawn.
  router.bind({
    push: (path: string, direction?: string) => void navigations.push(`${direction}:${path}`),
    goBack: () => {},
    canGoBack: () => false,
  });
});

let provider: NotificationPageProvider;
beforeEach(() => {
  navigations = [];
  provider = new NotificationPageProvider();
});
afterEach(() => {
  provider.dispose();
  vi.restoreAllMocks();
});

/**
 * The empty "from" is needed because parsing fails without that member. A null type or detail
 * reads as absent, which is how the cases without a type or id are built.
 */
const notification = (type: string | null, detail: string | null) =>
  NotificationModel.fromJson({ from: {}, operation_type: type, operation_type_detail: detail });

const onScreen = { mounted: true };

describe('NotificationPageProvider.onTap', () => {
  // A null in the last two columns means that effect must not happen, so a row with both null is a
  // tap that does nothing. The prefix tells the two router calls apart: push gives "forward:", go
  // gives "root:". For the id "a/b?c" the separators are escaped to "a%2Fb%3Fc", so the id stays
  // within one path segment.
  it.each<[string, string | null, string | null, string | null, string | null]>([
    // [case, operation type, detail, navigation, dialog html]
    ['product with a good id', 'product', 'p-jasmine-rice', 'forward:/home/product/p-jasmine-rice', null],
    ['category 12', 'category', '12', 'forward:/category/12', null],
    ['supplier', 'supplier', 'm-pp-wholesale', 'forward:/home/supplier/m-pp-wholesale', null],
    ['an id holding "/" and "?"', 'product', 'a/b?c', 'forward:/home/product/a%2Fb%3Fc', null],
    ['cart goes, replacing the location', 'cart', null, 'root:/cart', null],
    ['promotion', 'promotion', '<b>Hi</b>', null, '<b>Hi</b>'],
    ['an empty type is a promotion', '', '<p>x</p>', null, '<p>x</p>'],
    ['no type is a promotion', null, '<p>x</p>', null, '<p>x</p>'],
    ['a promotion without text', 'promotion', null, null, 'unavailable'],
    // nothing at all
    ['product with a dot-segment id', 'product', '../../customer/own-info', null, null],
    ['product with ".."', 'product', '..', null, null],
    ['supplier with an encoded dot segment', 'supplier', '%2e%2e', null, null],
    ['category with "."', 'category', '.', null, null],
    ['product without an id', 'product', null, null, null],
    ['product with an empty id', 'product', '', null, null],
    ['order', 'order', 'o-1', null, null],
    ['customer', 'customer', null, null, null],
    ['order out of stock', 'order out of stock', 'o-2', null, null],
    ['an unknown kind', 'lucky draw', 'x-1', null, null],
    ['a kind in other letter case', 'Product', 'p-1', null, null],
  ])('%s', async (_name, type, detail, navigation, dialog) => {
    const { requests } = stubHttp(() => ({ data: { data: {} } }));
    const shown: string[] = [];
    vi.spyOn(UIHelper, 'showCustomDialog').mockImplementation((element) => {
      // The dialog element is inspected, not rendered. Null html is recorded as "unavailable", so
      // a dialog opened without text differs from no dialog at all.
      shown.push((element as { props: { html: string | null } }).props.html ?? 'unavailable');
      return Promise.resolve(undefined);
    });
    provider.onTap(notification(type, detail), onScreen);
    // onTap returns nothing to await, so this lets already queued promise callbacks run before the
    // checks.
    await Promise.resolve();
    expect(navigations).toEqual(navigation === null ? [] : [navigation]);
    expect(shown).toEqual(dialog === null ? [] : [dialog]);
    // A tap must send no request of its own, whichever action it leads to.
    expect(requests).toEqual<StubRequest[]>([]);
  });

  it('opens no dialog for a row that has left the screen', () => {
    const show = vi.spyOn(UIHelper, 'showCustomDialog').mockResolvedValue(undefined);
    // The same promotion with a mounted row opens a dialog in the table above, so the flag alone
    // makes the difference here.
    provider.onTap(notification('promotion', '<b>Hi</b>'), { mounted: false });
    expect(show).not.toHaveBeenCalled();
  });
});

describe('NotificationPageProvider paging', () => {
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: `n-${from + i + 1}`, from: { name: 'Zelvik' } }));

  /** A server holding `total` notifications, answering by "page" and "limit". */
  function serve(total: number) {
    return stubHttp((request) => {
      const q = new URLSearchParams(request.query);
      const page = Number(q.get('page'));
      const limit = Number(q.get('limit'));
      const start = (page - 1) * limit;
      // With 25 in total and a limit of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows, n-21
      // to n-25. Page 4 would give 25 - 30 = -5, which is clamped to an empty list.
      return { data: { data: rows(Math.max(0, Math.min(limit, total - start)), start) } };
    });
  }

  async function settle() {
    // Several timer turns, because a page passes through a chain of promises before the controller
    // holds its rows.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  }

  it('25 notifications: pages 1, 2 and 3 of 10, and the third ends the list', async () => {
    const { requests } = serve(25);
    const controller = provider.pagingController;
    const fetcher = listPageFetcher(controller, provider.fetch);
    // Four rounds for three expected requests: the third page has 5 rows, fewer than 10, which
    // completes the list, so the fourth round must ask for nothing.
    for (let i = 0; i < 4; i++) {
      controller.requestNextPage();
      await settle();
    }
    expect(requests.map((r) => Object.fromEntries(new URLSearchParams(r.query)))).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
      { page: '3', limit: '10' },
    ]);
    expect(controller.itemList).toHaveLength(25);
    expect(controller.itemList?.[24].id).toBe('n-25');
    expect(controller.status).toBe(PagingStatus.completed);
    fetcher.dispose();
  });

  it('a failed page keeps the rows loaded and asks again only on retry', async () => {
    // Read by the stub at each request, so the server can be made to fail and recover in the
    // middle of the test.
    let fail = false;
    const { requests } = stubHttp((request) => {
      const page = Number(new URLSearchParams(request.query).get('page'));
      if (fail) return { status: 500, data: { message: 'Server down' } };
      return { data: { data: rows(10, (page - 1) * 10) } };
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = provider.pagingController;
    const fetcher = listPageFetcher(controller, provider.fetch);
    controller.requestNextPage();
    await settle();
    fail = true;
    controller.requestNextPage();
    await settle();
    expect(controller.status).toBe(PagingStatus.subsequentPageError);
    expect(controller.itemList).toHaveLength(10);
    // An ordinary request for the next page is ignored while the list is in error, so the count
    // stays at two: page 1 and the failed page.
    controller.requestNextPage();
    await settle();
    expect(requests).toHaveLength(2);
    fail = false;
    // The explicit retry sends the third request, and its ten rows join the ten kept from page 1.
    controller.retryLastFailedRequest();
    await settle();
    expect(requests).toHaveLength(3);
    expect(controller.itemList).toHaveLength(20);
    fetcher.dispose();
  });
});
