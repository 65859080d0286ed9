/*
 * Exercises the collection page's state without network or rendering. Fake dependencies stand in
 * for both requests and for analytics, and each case builds a provider, awaits `load` and looks at
 * the chips, the grid filter or the manager. The request fakes log their calls to a shared list,
 * which is how the order of loading is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioErrorException } from '@/http/client/http_errors';
import { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { ProductCollectionModel } from '../model/product_collection_model';
import {
  ProductCollectionPageProvider,
  type ProductCollectionPageDeps,
} from './product_collection_page_provider';

/**
 * One category is enough for the tap below, and the shared instance lets the load test compare by
 * identity.
 */
const collection = ProductCollectionModel.fromJson({
  id: 'col-1',
  name: 'Back to school',
  categories: [{ id: 'cat-water', name: 'Water' }],
});

/**
 * Overrides replace whole entries, so an overridden request no longer adds to `calls`.
 */
function fakes(overrides: Partial<ProductCollectionPageDeps> = {}) {
  const calls: string[] = [];
  const deps: ProductCollectionPageDeps = {
    getOneProductCollection: async (id) => {
      calls.push(`collection ${id}`);
      return collection;
    },
    getAllProductBrandsByCollectionId: async (id) => {
      calls.push(`brands ${id}`);
      return [new ProductBrandModel({ id: 'b-1' })];
    },
    analytics: { filterCategory: vi.fn(async () => undefined), filterproduct: vi.fn(async () => undefined) },
    ...overrides,
  };
  return { deps, calls };
}

// Silences console output for each case; the restore afterwards keeps the spy from leaking into
// the next one.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ProductCollectionPageProvider', () => {
  it('reads the collection then its brands; both chips and the sort go with the collection id', async () => {
    const { deps, calls } = fakes();
    const page = new ProductCollectionPageProvider('col-1', deps);
    const loaded = await page.load();
    // An exact list, so a repeated or swapped request fails as well as a missing one.
    expect(calls).toEqual(['collection col-1', 'brands col-1']);
    expect(loaded).toBe(collection);

    page.chips.categoryGrid.onCategoryTap(collection.categories![0], 'Back to school');
    page.chips.brandChip.onBrandTap('b-1');
    page.chips.sort.selectSort(1);
    // The three choices made above land in one filter: index 1 of the sort options stands for
    // price ascending, and the collection id comes from the loaded model.
    expect(page.gridFilter(loaded!)).toEqual({
      collectionId: 'col-1',
      categoryId: 'cat-water',
      brandId: 'b-1',
      sort: 'price',
      sortAction: 'ASC',
    });
    // The category's own name is reported, followed by the page it was tapped on and the
    // collection name given to `onCategoryTap`.
    expect(deps.analytics.filterCategory).toHaveBeenCalledWith(
      'Water',
      MPFromPage.COLLECTION_PAGE,
      'Back to school',
    );
  });

  // Here the model's `categories` is undefined, and the provider must turn that into an empty list
  // before the chips see it.
  it('a collection without categories gives an empty chip list', async () => {
    const { deps } = fakes({
      getOneProductCollection: async () => ProductCollectionModel.fromJson({ id: 'c' }),
    });
    const page = new ProductCollectionPageProvider('c', deps);
    await page.load();
    expect(page.chips.categoryGrid.categories).toEqual([]);
  });

  // The collection request succeeds here, yet the load as a whole still ends in the error state.
  it('a failed brand request fails the load', async () => {
    const { deps } = fakes({
      getAllProductBrandsByCollectionId: async () => Promise.reject(new DioErrorException('no')),
    });
    const page = new ProductCollectionPageProvider('col-1', deps);
    // The rejection is absorbed by the manager, so the caller sees undefined and not an exception.
    expect(await page.load()).toBeUndefined();
    expect(page.manager.viewState.name).toBe('error');
  });
});
