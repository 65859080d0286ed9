/*
 * Drives SearchPageProvider without rendering the page, using fake timers for the debounce and
 * hand-answered repositories for the network. A test types or submits text, inspects the recorded
 * requests, then resolves or rejects them in an order it chooses and looks at the pagers. Recent
 * searches go through a real SearchFileProvider over an in-memory store, so queued file work needs
 * a settle before it can be checked. Each provider is disposed before real timers return.
 */
import { TabController } from '@vaxo_kit/tab_controller';
import { PagingStatus } from '@/widgets/paged/paging_controller';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { CategoryModel } from '@/feature/product/model/category_model';
import type { PublicMerchantModel } from '@/feature/product/model/public_merchant_model';
import { MPContentTypeEnum } from '@/feature/mixpanel/model/mixpanel_enums';
import { FileService, MemoryFileStore } from '@/feature/other/service/file_service';
import type { ProductModel } from '@/feature/product/model/product_model';
import type { GetAllProductArgs } from '@/feature/product/repository/product_repository';
import { SearchFileProvider } from './search_file_provider';
import {
  SEARCH_DEBOUNCE_MS,
  SearchPageProvider,
  type SearchPageDeps,
  type SupplierQuery,
} from './search_page_provider';
import { deferred, type Deferred } from '@vaxo_kit/deferred';

/**
 * Holds just the id and name the provider reads; the cast through unknown stands in for the other
 * fields of the model.
 */
const product = (id: string, name?: string) => ({ product: { id, name } }) as unknown as ProductModel;
const supplier = (id: string | undefined, name?: string) => ({ id, name }) as PublicMerchantModel;
const products = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => product(`${prefix}${i}`));
/**
 * Keeps null apart from an empty list: null means the pager holds no pages, while an empty list
 * means a page came back with nothing in it.
 */
const idsOf = (list: readonly ProductModel[] | null) => list?.map((p) => p.product?.id) ?? null;

/** Repositories that answer when the test says so; every call is kept in order. */
class FakeSources {
  /**
   * Calls stay in the order they were made, so index 0 is the oldest request and its answer can be
   * settled after a newer one.
   */
  productCalls: { args: GetAllProductArgs; answer: Deferred<ProductModel[]> }[] = [];
  supplierCalls: {
    limit: number;
    page: number;
    query: SupplierQuery;
    answer: Deferred<PublicMerchantModel[]>;
  }[] = [];
  categoryCalls: { limit: number; answer: Deferred<CategoryModel[]> }[] = [];
  pushed: string[] = [];
  analytics = {
    search: vi.fn(async (_value: string) => {}),
    searchView: vi.fn(async (_name: string, _query: string, _type: MPContentTypeEnum) => {}),
    filterproduct: vi.fn(async (_key: string) => {}),
  };

  /**
   * The recent-search provider is passed in, so a test can fill it before the page provider exists
   * and inspect it afterwards.
   */
  constructor(readonly recent: SearchFileProvider) {}

  deps(): SearchPageDeps {
    return {
      // The call is recorded synchronously and its promise stays pending until the test settles
      // it. That lets a test check the arguments before any answer arrives.
      getProducts: (args) => {
        const answer = deferred<ProductModel[]>();
        this.productCalls.push({ args, answer });
        return answer.promise;
      },
      getSuppliers: (limit, page, query) => {
        const answer = deferred<PublicMerchantModel[]>();
        this.supplierCalls.push({ limit, page, query, answer });
        return answer.promise;
      },
      getCategories: (limit) => {
        const answer = deferred<CategoryModel[]>();
        this.categoryCalls.push({ limit, answer });
        return answer.promise;
      },
      analytics: this.analytics,
      recentSearches: this.recent,
      push: (location) => this.pushed.push(location),
    };
  }

  /** Product requests of the result tab (the suggestion load asks by type). */
  get resultCalls() {
    // The suggestion load passes a type and no search text, while result requests pass no type, so
    // this filter keeps the two apart in the shared call list.
    return this.productCalls.filter((c) => c.args.type === undefined);
  }
}

let sources: FakeSources;
let recent: SearchFileProvider;
let provider: SearchPageProvider;

/**
 * Also assigns the shared provider variable, which the other helpers and the teardown use. The
 * default null context suits tests that show no dialog.
 */
function create(context: { mounted: boolean } | null = null): SearchPageProvider {
  provider = new SearchPageProvider(context, new TabController(2), sources.deps());
  return provider;
}

/** Lets queued promise callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Goes through the text controller, as the search field does, so the provider's own listener arms
 * the debounce.
 */
function type(text: string): void {
  provider.textController.text = text;
}

beforeEach(() => {
  // Fake timers come first so that each debounce timer armed in a test is under the test's
  // control.
  vi.useFakeTimers();
  FileService.useStore(new MemoryFileStore());
  recent = new SearchFileProvider();
  sources = new FakeSources(recent);
});

afterEach(() => {
  // Some tests dispose the provider themselves, so dispose must tolerate a second call. It runs
  // before real timers return, so a pending debounce is cleared by the same fake clock that
  // created it.
  provider?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('debounce', () => {
  // The second key at 500 ms restarts the wait. At 500 + 799 = 1299 ms nothing has been sent, and
  // the one extra millisecond fires the timer, which asks for rice and never for ri.
  it('sends one product and one supplier request for the text 800 ms after the last key', async () => {
    create();
    type('ri');
    await vi.advanceTimersByTimeAsync(500);
    type('rice');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(sources.resultCalls).toHaveLength(0);
    expect(provider.query).toBe('');

    await vi.advanceTimersByTimeAsync(1);
    expect(provider.query).toBe('rice');
    expect(sources.resultCalls.map((c) => c.args)).toEqual([
      { page: 1, count: 20, sort: 'top_sale', sortAction: 'DESC', search: 'rice' },
    ]);
    expect(sources.supplierCalls.map(({ limit, page, query }) => ({ limit, page, query }))).toEqual([
      { limit: 20, page: 1, query: { name: 'rice', sort: 'top_sale', sortAction: 'DESC' } },
    ]);
  });

  // The timer restarted at 300 ms fires at 1100 ms and finds the field empty, equal to the initial
  // query, so it returns before touching the pagers.
  it('sends nothing when the text is typed and deleted within 800 ms', async () => {
    create();
    type('rice');
    await vi.advanceTimersByTimeAsync(300);
    type('');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(provider.query).toBe('');
    expect(sources.resultCalls).toHaveLength(0);
    expect(sources.supplierCalls).toHaveLength(0);
  });

  it('does nothing when the timer finds the query already equal to the field', async () => {
    create();
    type('rice');
    // Submitting sets the query at once but leaves the timer from typing armed. When that timer
    // fires it finds the query equal to the field, so the one request is the submit's.
    provider.onTextFieldSubmit(null, 'rice');
    const notified = vi.fn();
    // Added after the submit, so the listener hears nothing but what the timer causes.
    provider.addListener(notified);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(sources.resultCalls).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });

  it('stops the pending timer at dispose', async () => {
    create();
    type('rice');
    // No timer may outlive the page: a late one would refresh pagers that have already been
    // disposed.
    provider.dispose();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(sources.resultCalls).toHaveLength(0);
  });
});

describe('stale answers', () => {
  /** "ab" is asked first, then "abc"; the answers come back in the given order. */
  async function searchTwice(order: ('ab' | 'abc')[]) {
    create();
    type('ab');
    // The full wait after each text lets both queries be sent, leaving two requests open per
    // pager.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    type('abc');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    const [ab, abc] = sources.resultCalls;
    const [sab, sabc] = sources.supplierCalls;
    expect([ab.args.search, abc.args.search]).toEqual(['ab', 'abc']);
    // Settling after each answer lets it be handled completely before the next one arrives. The
    // batches differ in ids and size, so a mixed or replaced list would show.
    for (const which of order) {
      if (which === 'ab') {
        ab.answer.resolve(products('ab-', 3));
        sab.answer.resolve([supplier('s-ab')]);
      } else {
        abc.answer.resolve(products('abc-', 2));
        sabc.answer.resolve([supplier('s-abc')]);
      }
      await settle();
    }
  }

  // Both orders matter: a late old answer must not replace the new list, and an early one must not
  // remain in front of it.
  it.each([
    ['the older query answers after the newer one', ['abc', 'ab'] as const],
    ['the older query answers first', ['ab', 'abc'] as const],
  ])('only the newest query shows when %s', async (_name, order) => {
    await searchTwice([...order]);
    expect(idsOf(provider.productPager.itemList)).toEqual(['abc-0', 'abc-1']);
    expect(provider.supplierPager.itemList?.map((s) => s.id)).toEqual(['s-abc']);
  });

  it('drops the failure of an older query', async () => {
    create();
    type('ab');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    type('abc');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    const [ab, abc] = sources.resultCalls;
    abc.answer.resolve(products('abc-', 1));
    await settle();
    // The rejection reaches a request that a refresh has replaced, so its setError must leave the
    // newer list and the pager's error state untouched.
    ab.answer.reject(new Error('late failure'));
    await settle();
    expect(provider.productPager.hasError).toBe(false);
    expect(idsOf(provider.productPager.itemList)).toEqual(['abc-0']);
  });
});

describe('paging', () => {
  // A page longer than 19 counts as full. Twenty items therefore set the next key to 1 + 1 = 2,
  // while 19 or none close the list with a null key.
  it.each([
    [20, PagingStatus.ongoing, 2],
    [19, PagingStatus.completed, null],
    [0, PagingStatus.noItemsFound, null],
  ])('a page of %i items leaves the list %s', async (count, status, nextKey) => {
    create();
    provider.onTextFieldSubmit(null, 'rice');
    // Read straight after the submit with no settle, so a refresh is expected to ask for page 1
    // synchronously.
    sources.resultCalls[0].answer.resolve(products('p', count));
    await settle();
    expect(provider.productPager.status).toBe(status);
    expect(provider.productPager.nextPageKey).toBe(nextKey);
  });

  it('asks for page 2 of the same query after a full page, and the pagers page independently', async () => {
    create();
    provider.onTextFieldSubmit(null, 'rice');
    sources.resultCalls[0].answer.resolve(products('p', 20));
    // One supplier is a short page and ends that list, which is why its requestNextPage returns
    // false below while the products go on to page 2.
    sources.supplierCalls[0].answer.resolve([supplier('s1')]);
    await settle();
    provider.productPager.requestNextPage();
    expect(sources.resultCalls[1].args).toMatchObject({ page: 2, search: 'rice' });
    expect(provider.supplierPager.requestNextPage()).toBe(false);
    expect(sources.supplierCalls).toHaveLength(1);
  });

  // Each pager has its own request and its own try block, so a product failure is recorded on that
  // pager and the supplier answer is still appended.
  it('keeps a failed page as the pager error, leaving the other pager alone', async () => {
    create();
    provider.onTextFieldSubmit(null, 'rice');
    sources.resultCalls[0].answer.reject(new Error('offline'));
    sources.supplierCalls[0].answer.resolve([supplier('s1')]);
    await settle();
    expect(provider.productPager.status).toBe(PagingStatus.firstPageError);
    expect(provider.supplierPager.status).toBe(PagingStatus.completed);
  });
});

describe('submit and recent searches', () => {
  it('sends "$search", stores the text as the newest recent search and refreshes both tabs', async () => {
    // Stored before the submit, so the file order noodles, rice and the reversed order shown on
    // the page can be told apart.
    await recent.addOne('noodles');
    create();
    type('rice');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(sources.resultCalls).toHaveLength(1);

    // Unlike the debounce, a submit does not compare the text with the current query, so pressing
    // enter again on the same word works as a reload.
    provider.onTextFieldSubmit(null, 'rice');
    await settle();
    expect(sources.analytics.search).toHaveBeenCalledWith('rice');
    expect(recent.data).toEqual(['noodles', 'rice']);
    expect(provider.recentSearches).toEqual(['rice', 'noodles']);
    // Refreshed even though the debounce had already set the same query.
    expect(sources.resultCalls).toHaveLength(2);
    expect(sources.supplierCalls).toHaveLength(2);
  });

  // Analytics runs before any check on the text. The store then ignores an empty text, and the
  // fetch methods return early on an empty query.
  it('sends "$search" with an empty value for an empty field, storing and asking nothing', async () => {
    create();
    provider.onTextFieldSubmit(null, '');
    await settle();
    expect(sources.analytics.search).toHaveBeenCalledWith('');
    expect(recent.data).toEqual([]);
    expect(sources.resultCalls).toHaveLength(0);
  });

  it('a recent-search tap fills the field, searches at once and neither stores nor sends "$search"', async () => {
    await recent.addOne('oil');
    await recent.addOne('rice');
    create();
    // The stored order is oil, rice, so the newest-first list is rice, oil and index 1 is oil.
    // Indexing the stored list directly would pick rice.
    provider.handleSuggestionTap(null, 1);
    expect(provider.textController.text).toBe('oil');
    expect(provider.query).toBe('oil');
    expect(sources.resultCalls.map((c) => c.args.search)).toEqual(['oil']);
    // Filling the field armed the debounce as well; once it fires, field and query already match,
    // so no second request follows.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(sources.resultCalls).toHaveLength(1);
    expect(sources.analytics.search).not.toHaveBeenCalled();
    expect(recent.data).toEqual(['oil', 'rice']);
  });

  it('clears the recent searches', async () => {
    await recent.addOne('rice');
    create();
    provider.onRecentlySearchClear(null);
    // The clear is queued and not awaited by the provider, so the list is empty only after the
    // queue has run.
    await settle();
    expect(provider.recentSearches).toEqual([]);
  });

  it('the clear button empties the field and the query', async () => {
    create();
    provider.onTextFieldSubmit(null, 'rice');
    provider.onClear();
    expect(provider.textController.text).toBe('');
    expect(provider.query).toBe('');
    // The refresh drops the loaded state, and since the query is already empty no request is sent
    // to fill it again.
    expect(provider.productPager.itemList).toBeNull();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // The single call is the earlier submit's: clearing the field arms a timer, but it finds both
    // sides empty.
    expect(sources.resultCalls).toHaveLength(1);
  });
});

describe('sort', () => {
  // Entry 0 is the initial choice, yet picking it still sends the event and refreshes, as no check
  // skips an unchanged sort.
  it.each([
    [1, 'price', 'ASC'],
    [2, 'name', 'ASC'],
    [3, 'created_at', 'DESC'],
    [0, 'top_sale', 'DESC'],
  ])('entry %i sends "$filter_product" and asks both tabs by %s %s', async (index, key, direction) => {
    create();
    provider.onTextFieldSubmit(null, 'rice');
    provider.openSortDrawer();
    provider.handleChangingSort(null, index);
    expect(sources.analytics.filterproduct).toHaveBeenCalledWith(key);
    expect([provider.selectedSort, provider.sort, provider.sortAction]).toEqual([index, key, direction]);
    // The last call is the one made after the change, because the submit had already sent a
    // request with the default sort.
    expect(sources.resultCalls.at(-1)!.args).toMatchObject({ page: 1, sort: key, sortAction: direction });
    expect(sources.supplierCalls.at(-1)!.query).toEqual({ name: 'rice', sort: key, sortAction: direction });
    expect(provider.isSortDrawerOpen).toBe(false);
  });
});

describe('suggestions', () => {
  it('loads nothing until the page has appeared, then once however often it is told', async () => {
    create();
    await settle();
    expect(sources.categoryCalls).toHaveLength(0);
    // The second call returns on the started flag, so an effect that runs twice does not load the
    // suggestions twice.
    provider.start();
    provider.start();
    await settle();
    expect(sources.categoryCalls).toHaveLength(1);
  });

  it('never starts an instance that was disposed unstarted (a render React threw away)', async () => {
    create();
    // Disposal without a start must still block a later one, so start checks isDisposed as well as
    // its own flag.
    provider.dispose();
    provider.start();
    await settle();
    expect(sources.categoryCalls).toHaveLength(0);
    expect(sources.productCalls).toHaveLength(0);
  });

  it('loads four popular categories, then the top-selling products', async () => {
    create().start();
    await settle();
    expect(sources.categoryCalls.map((c) => c.limit)).toEqual([4]);
    // The product load is awaited behind the category load, so it is not even requested while the
    // categories are pending.
    expect(sources.productCalls).toHaveLength(0);
    sources.categoryCalls[0].answer.resolve([{ id: 'c1' } as CategoryModel]);
    await settle();
    expect(sources.productCalls.map((c) => c.args)).toEqual([{ type: 'top sale' }]);
    sources.productCalls[0].answer.resolve(products('top', 6));
    await settle();
    expect(provider.popularCategoryLoad.data?.map((c) => c.id)).toEqual(['c1']);
    // All six products stay in the load; the provider does not cut the list to the number the
    // suggestions offer.
    expect(provider.suggestedProductLoad.data).toHaveLength(6);
  });

  it('leaves a failed block empty after the error dialog and still loads the next one', async () => {
    const dialog = vi.spyOn(UIHelper, 'showErrorDialog').mockResolvedValue(undefined as never);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A mounted context is passed here because the failure is expected to end in a dialog, which
    // is replaced by a spy.
    create({ mounted: true }).start();
    await settle();
    sources.categoryCalls[0].answer.reject(new Error('Internal server error'));
    await settle();
    expect(dialog).toHaveBeenCalledWith(expect.stringContaining('Internal server error'));
    // The failed call yields no value and the provider substitutes an empty list. The load
    // therefore completes normally and the product request still follows.
    expect(provider.popularCategoryLoad.data).toEqual([]);
    expect(sources.productCalls).toHaveLength(1);
  });
});

describe('result taps', () => {
  // The taps are wrapped in functions because the table is built before any test has created a
  // provider. The id with a space shows that ids are encoded into the location, and a missing name
  // is reported as an empty string.
  it.each([
    [
      'a product',
      () => provider.onProductTap(product('p 1', 'Rice')),
      'Rice',
      MPContentTypeEnum.PRODUCT,
      '/home/product/p%201',
    ],
    [
      'a product without a name',
      () => provider.onProductTap(product('p2')),
      '',
      MPContentTypeEnum.PRODUCT,
      '/home/product/p2',
    ],
    [
      'a supplier',
      () => provider.onSupplierTap(supplier('m-1', 'Kampot')),
      'Kampot',
      MPContentTypeEnum.SUPPLIER,
      '/home/supplier/m-1',
    ],
  ])('%s sends "$search_view" with the query, then opens its page', (_name, tap, name, type, location) => {
    create();
    // The submitted text becomes the query that the tap reports; without it the event would carry
    // an empty one.
    provider.onTextFieldSubmit(null, 'rice');
    tap();
    expect(sources.analytics.searchView).toHaveBeenCalledWith(name, 'rice', type);
    expect(sources.pushed).toEqual([location]);
  });

  // The empty id is refused by a direct comparison and the other two as dot segments, the second
  // in its encoded form. The analytics event is still sent for such a tap; just the navigation is
  // withheld.
  it.each([['..'], ['%2e%2e'], ['']])('an id "%s" opens nothing', (id) => {
    create();
    provider.onSupplierTap(supplier(id, 'x'));
    provider.onProductTap(product(id, 'x'));
    expect(sources.pushed).toEqual([]);
  });
});
