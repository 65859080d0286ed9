/*
 * Drives SupplierDetailPageProvider through load, failure and refresh with hand-written
 * dependencies in place of the repository and the analytics service. Each default fake notes its
 * request in a shared list before it answers, so the tests can check both which requests were made
 * and in what order. The results are then read where the page would read them: merchantData, the
 * chips, gridFilter and the manager's view state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioErrorException } from '@/http/client/http_errors';
import { CategoryModel } from '@/feature/product/model/category_model';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { MerchantModel } from '@/feature/product/model/merchant_model';
import { SupplierDetailPageProvider, type SupplierDetailDeps } from './supplier_detail_page_provider';

const supplier = new MerchantModel({ id: 'm-1', name: 'PP Wholesale', productsAvailable: 3 });
const analytics = {
  filterCategory: vi.fn(async () => undefined),
  filterproduct: vi.fn(async () => undefined),
};

/**
 * Overrides are spread last, so a replaced function takes the fake's place entirely and records
 * nothing unless it does so itself.
 */
function fakes(overrides: Partial<SupplierDetailDeps> = {}) {
  const calls: string[] = [];
  const deps: SupplierDetailDeps = {
    fetchOneMerchant: async (id) => {
      calls.push(`supplier ${id}`);
      return supplier;
    },
    getAllProductBrand: async (id) => {
      calls.push(`brands ${id}`);
      return [new ProductBrandModel({ id: 'b-1' })];
    },
    // Each read builds a new model with the same id, so a choice that outlives a refresh is
    // checked against a different object.
    getSubCategoryByMerchant: async (id) => {
      calls.push(`categories ${id}`);
      return [CategoryModel.fromJson({ id: 'cat-water', name: 'Water' })];
    },
    analytics,
    ...overrides,
  };
  return { deps, calls };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('SupplierDetailPageProvider', () => {
  it('reads the supplier, its brands and its categories in turn, and lists its products', async () => {
    const { deps, calls } = fakes();
    const page = new SupplierDetailPageProvider('m-1', deps);
    expect(await page.load()).toBe(true);
    expect(calls).toEqual(['supplier m-1', 'brands m-1', 'categories m-1']);
    expect(page.merchantData).toBe(supplier);
    expect(page.chips.categoryGrid.categories?.map((c) => c.id)).toEqual(['cat-water']);
    expect(page.chips.brandChip.brands?.map((b) => b.id)).toEqual(['b-1']);
    expect(page.gridFilter).toEqual({
      merchantId: 'm-1',
      categoryId: undefined,
      brandId: undefined,
      sort: 'top_sale',
      sortAction: 'DESC',
    });
  });

  // Each row replaces one dependency and names the requests expected besides the supplier's.
  // Without a supplier id the brands are still read, because that request uses the page's own id;
  // the load then throws before the categories.
  it.each<[string, Partial<SupplierDetailDeps>, string[]]>([
    [
      'a supplier without an id',
      { fetchOneMerchant: async () => new MerchantModel({ name: 'x' }) },
      ['brands m-1'],
    ],
    [
      'a failed brand list',
      { getAllProductBrand: async () => Promise.reject(new DioErrorException('no')) },
      [],
    ],
    [
      'a failed category list',
      { getSubCategoryByMerchant: async () => Promise.reject(new DioErrorException('no')) },
      ['brands m-1'],
    ],
  ])('%s fails the load into the error view', async (_name, overrides, expectedCalls) => {
    const { deps, calls } = fakes(overrides);
    const page = new SupplierDetailPageProvider('m-1', deps);
    expect(await page.load()).toBeUndefined();
    expect(page.manager.viewState.name).toBe('error');
    // Supplier requests are left out because the first row's override records none while the other
    // rows still use the recording fake.
    expect(calls.filter((c) => !c.startsWith('supplier'))).toEqual(expectedCalls);
  });

  it('a sub-category chip narrows the grid; a refresh reads everything again and keeps the choices', async () => {
    const { deps, calls } = fakes();
    const page = new SupplierDetailPageProvider('m-1', deps);
    await page.load();
    page.chips.categoryGrid.onCategoryTap(page.chips.categoryGrid.categories![0], 'PP Wholesale');
    page.chips.brandChip.onBrandTap('b-1');
    page.chips.sort.selectSort(3);
    // Empties the array in place, since the fakes push into this same one; otherwise the three
    // requests of the first load would stay in front of those of the refresh.
    calls.length = 0;

    // Not awaited yet, so that the loading state can be seen before the reads finish.
    const pending = page.refresh();
    expect(page.manager.viewState.name).toBe('loading');
    await pending;
    expect(calls).toEqual(['supplier m-1', 'brands m-1', 'categories m-1']);
    expect(page.gridFilter).toEqual({
      merchantId: 'm-1',
      categoryId: 'cat-water',
      brandId: 'b-1',
      sort: 'created_at',
      sortAction: 'DESC',
    });
    // Deselecting lists all the supplier's products again.
    page.chips.categoryGrid.onCategoryTap(page.chips.categoryGrid.categories![0], 'PP Wholesale');
    expect(page.gridFilter.categoryId).toBeUndefined();
  });
});
