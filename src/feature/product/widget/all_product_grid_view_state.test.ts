/*
 * Checks the state behind the product grid without rendering it. Pure helpers are compared
 * directly: the identity string, and the request arguments after productListQuery has turned them
 * into query parameters. Paging is driven by hand, by attaching gridPageFetcher to the state's
 * controller and calling requestNextPage, with getAllProduct injected through the constructor. The
 * last group records the analytics events that start() sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingEventAnalytics } from '@/service/platform_app';
import { gridPageFetcher } from '@/widgets/paged/page_fetcher';
import { PagingStatus } from '@/widgets/paged/paging_controller';
import { ProductModel } from '../model/product_model';
import { productListQuery, type GetAllProductArgs } from '../repository/product_repository';
import {
  ALL_PRODUCT_PAGE_SIZE,
  AllProductGridState,
  allProductArgs,
  allProductGridIdentity,
  type ProductGridFilter,
} from './all_product_grid_view_state';

const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ProductModel.fromJson({ product: { id: `p${i}` } }));

/**
 * Sets each filter field, because the first test below takes its cases from these keys. The fields
 * are optional in the type, so a new one missing here would go untested without a type error.
 */
const base: ProductGridFilter = {
  type: 'new',
  categoryId: 'cat-drinks',
  merchantId: 'm-1',
  search: 'rice',
  sort: 'top_sale',
  sortAction: 'DESC',
  brandId: 'b-1',
  collectionId: 'col-1',
};

describe('allProductGridIdentity', () => {
  it.each(Object.keys(base) as (keyof ProductGridFilter)[])('a change of %s gives a new grid', (key) => {
    expect(allProductGridIdentity({ ...base, [key]: 'other' })).not.toBe(allProductGridIdentity(base));
    expect(allProductGridIdentity({ ...base, [key]: undefined })).not.toBe(allProductGridIdentity(base));
  });

  it('the same values keep the grid, whatever else the host passes', () => {
    // The identity picks its fields by name, so the extra cardWidth is left out.
    expect(allProductGridIdentity({ ...base, cardWidth: 150 } as ProductGridFilter)).toBe(
      allProductGridIdentity({ ...base }),
    );
  });

  it('values cannot run into each other', () => {
    // Values hold fixed places in a JSON array: 'a' and 'b' land at indexes 1 and 6, while 'a,b'
    // is one string at index 1 with null at index 6.
    expect(allProductGridIdentity({ categoryId: 'a', brandId: 'b' })).not.toBe(
      allProductGridIdentity({ categoryId: 'a,b' }),
    );
    expect(allProductGridIdentity({ categoryId: '' })).not.toBe(allProductGridIdentity({}));
  });
});

describe('the page request', () => {
  it('passes the filter exactly as held, absent values absent', () => {
    expect(productListQuery(allProductArgs({ categoryId: 'cat-water' }, 3, 10))).toEqual({
      status: 'active',
      page: 3,
      limit: 10,
      category_id: 'cat-water',
      'search[name]': '',
    });
    // sort becomes part of the parameter name and sortAction its value, so top_sale with DESC
    // gives 'sort[top_sale]': 'DESC'; count travels as limit.
    expect(productListQuery(allProductArgs(base, 1, 10))).toEqual({
      status: 'active',
      page: 1,
      limit: 10,
      type: 'new',
      merchant_id: 'm-1',
      category_id: 'cat-drinks',
      'search[name]': 'rice',
      'sort[top_sale]': 'DESC',
      brand_id: 'b-1',
      collection_id: 'col-1',
    });
  });

  it('a full first page asks for page 2; an empty page 2 ends the grid with nothing added', async () => {
    const answers = [products(10), products(0)];
    const getAllProduct = vi.fn(async (_args: GetAllProductArgs) => answers.shift()!);
    const state = new AllProductGridState({ sort: 'price', sortAction: 'ASC' }, { getAllProduct });
    // No widget is mounted, so the fetcher is attached by hand to answer the controller's page
    // requests through fetchPage.
    const fetcher = gridPageFetcher(state.pagingController, state.fetchPage, ALL_PRODUCT_PAGE_SIZE);
    const controller = state.pagingController;
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    controller.requestNextPage();
    await vi.waitFor(() => expect(controller.itemList).toHaveLength(10));
    // Ten products equal the page size, so more may follow and the key moves from 1 to 2; the
    // empty second page then completes the list.
    expect(controller.nextPageKey).toBe(2);
    controller.requestNextPage();
    await vi.waitFor(() => expect(controller.status).toBe(PagingStatus.completed));
    expect(controller.itemList).toHaveLength(10);
    expect(getAllProduct.mock.calls.map(([args]) => [args.page, args.count])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(controller.requestNextPage()).toBe(false);
    fetcher.dispose();
    state.dispose();
  });

  it('a failed page becomes the controller error and is not fetched again by itself', async () => {
    const getAllProduct = vi.fn(async () => {
      throw new Error('Internal server error');
    });
    const state = new AllProductGridState({}, { getAllProduct });
    const fetcher = gridPageFetcher(state.pagingController, state.fetchPage, ALL_PRODUCT_PAGE_SIZE);
    state.pagingController.requestNextPage();
    await vi.waitFor(() => expect(state.pagingController.status).toBe(PagingStatus.firstPageError));
    // In the error state the controller refuses a further request, so the count of calls stays at
    // 1.
    expect(state.pagingController.requestNextPage()).toBe(false);
    expect(getAllProduct).toHaveBeenCalledTimes(1);
    fetcher.dispose();
    state.dispose();
  });
});

describe('filter events at the start', () => {
  // A row holds the title, the filter and the expected events. The type event goes out only
  // together with a category, so a type alone sends nothing.
  it.each([
    ['only search', { search: 'rice' }, [['view_search_results', { search_term: 'rice' }]]],
    [
      'category without type',
      { categoryId: 'cat-1' },
      [
        ['category_id', { category_id: 'cat-1' }],
        ['type', { type: '' }],
      ],
    ],
    ['only type', { type: 'new' }, []],
    ['empty values', { search: '', merchantId: '', categoryId: '' }, []],
    [
      'everything, in order',
      { search: 's', merchantId: 'm', categoryId: 'c', type: 'promotion' },
      [
        ['view_search_results', { search_term: 's' }],
        ['merchant_id', { merchant_id: 'm' }],
        ['category_id', { category_id: 'c' }],
        ['type', { type: 'promotion' }],
      ],
    ],
  ] as [string, ProductGridFilter, [string, Record<string, unknown>][]][])('%s', (_name, filter, events) => {
    const analytics = new RecordingEventAnalytics();
    const state = new AllProductGridState(filter, { analytics, getAllProduct: async () => [] });
    state.start();
    // The second call returns at the started flag, so the events are sent once even if the grid's
    // effect runs again.
    state.start();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual(events);
    state.dispose();
  });
});
