/*
 * Checks how the category page's provider loads, with fakes in place of the repository, the
 * analytics and the load's error dialog. The fakes write to one shared `calls` list, so a test can
 * assert the order across them. Two dialog routes are kept apart: a failed load goes to the
 * injected `showErrorDialog`, and a bad route sub-category goes to the spied `UIHelper`. The later
 * tests cover reloading and overlapping loads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioErrorException, INTERNAL_SERVER_ERROR_TEXT } from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { CategoryModel } from '@/feature/product/model/category_model';
import { CategoryDetailPageProvider, type CategoryDetailDeps } from './category_detail_page_provider';

/**
 * Shared by the tests, which rely on the order of the children: Water is index 0 and Coffee index
 * 1.
 */
const drinks = CategoryModel.fromJson({
  id: 'cat-drinks',
  name: 'Drinks',
  children: [
    { id: 'cat-water', name: 'Water' },
    { id: 'cat-coffee', name: 'Coffee' },
  ],
});
/**
 * Kept as one array because a test compares it by identity with `toBe`.
 */
const brands = [new ProductBrandModel({ id: 'b-1', name: 'Mekong' })];
/**
 * The provider's own code reads just the `mounted` flag of its context, so a bare object will do.
 */
const mounted = { mounted: true };

/**
 * An override replaces the whole fake, so a replaced function no longer adds its entry to `calls`.
 */
function fakes(overrides: Partial<CategoryDetailDeps> = {}) {
  const calls: string[] = [];
  const deps = {
    getOneCategory: vi.fn(async (id: string) => {
      calls.push(`category ${id}`);
      return drinks;
    }),
    getAllBrand: vi.fn(async (id: string) => {
      calls.push(`brands ${id}`);
      return brands;
    }),
    analytics: {
      filterCategory: vi.fn(async (...args: unknown[]) => void calls.push(`event ${args.join(' | ')}`)),
      filterproduct: vi.fn(async () => undefined),
    },
    showErrorDialog: vi.fn((message: string) => void calls.push(`dialog ${message}`)),
    ...overrides,
  };
  return { deps, calls };
}

/**
 * Spied anew before each test, since `restoreAllMocks` removes the spy after the previous one.
 */
let errorDialog: ReturnType<typeof vi.spyOn>;

// The expected dialog texts are English, so the language is fixed before the first test.
beforeAll(() => setTestLanguage('en-US'));
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errorDialog = vi.spyOn(UIHelper, 'showErrorDialog').mockResolvedValue(undefined as never);
});

describe('CategoryDetailPageProvider load', () => {
  it('reads the category, then its brands, and filters the grid by the page category', async () => {
    const { deps, calls } = fakes();
    const page = new CategoryDetailPageProvider('cat-drinks', undefined, deps);
    await page.load(mounted);
    // The brands are asked for with the id from the category reply, which is why the two requests
    // cannot run side by side.
    expect(calls).toEqual(['category cat-drinks', 'brands cat-drinks']);
    expect(page.manager.data).toBe(true);
    expect(page.chips.categoryGrid.categories?.map((c) => c.id)).toEqual(['cat-water', 'cat-coffee']);
    expect(page.chips.brandChip.brands).toBe(brands);
    // No chip is selected, so `categoryId` falls back to the id the page was opened with; the sort
    // values are those of entry 0.
    expect(page.gridFilter).toEqual({
      categoryId: 'cat-drinks',
      brandId: undefined,
      sort: 'top_sale',
      sortAction: 'DESC',
    });
  });

  it('selects the sub-category the route names and sends its event', async () => {
    const { deps, calls } = fakes();
    const page = new CategoryDetailPageProvider('cat-drinks', 'cat-coffee', deps);
    await page.load(mounted);
    // The event comes last because the sub-category is selected after the brands have arrived.
    expect(calls).toEqual([
      'category cat-drinks',
      'brands cat-drinks',
      `event Coffee | ${MPFromPage.CATEGORY_PAGE} | Drinks`,
    ]);
    expect(page.chips.categoryGrid.selectedCategoryIndex).toBe(1);
    expect(page.gridFilter.categoryId).toBe('cat-coffee');

    // Deselecting it lists the whole category again.
    page.chips.categoryGrid.onCategoryTap(drinks.children![1], 'Drinks');
    // Tapping the selected chip clears the selection, and `gridFilter` then falls back from
    // `cat-coffee` to `cat-drinks`.
    expect(page.gridFilter.categoryId).toBe('cat-drinks');
  });

  it('a sub-category that is not a child shows its dialog; the page loads with no chip selected', async () => {
    const { deps } = fakes();
    const page = new CategoryDetailPageProvider('cat-drinks', 'cat-rice', deps);
    await page.load(mounted);
    expect(errorDialog).toHaveBeenCalledTimes(1);
    // The missing child throws inside its own `ExceptionHandler.run`, so the error stops there and
    // the load still returns true.
    expect(page.manager.data).toBe(true);
    expect(page.chips.categoryGrid.selectedCategoryId).toBeNull();
    expect(deps.analytics.filterCategory).not.toHaveBeenCalled();
  });

  // The last column lists the chips left after the failure. The chips are set before the brands
  // are requested, so a failed brand list leaves both children, while a failed category request
  // leaves none.
  it.each<[string, Partial<CategoryDetailDeps>, string, string[]]>([
    [
      'the server text "Internal server error"',
      { getOneCategory: async () => Promise.reject(new DioErrorException('Internal server error')) },
      'This category was not found',
      [],
    ],
    [
      'a status of 500 or above',
      { getOneCategory: async () => Promise.reject(new DioErrorException(INTERNAL_SERVER_ERROR_TEXT)) },
      INTERNAL_SERVER_ERROR_TEXT,
      [],
    ],
    [
      'a category without an id',
      { getOneCategory: async () => CategoryModel.fromJson({ name: 'Drinks' }) },
      'Error: The category has no id',
      [],
    ],
    [
      'a failed brand list',
      { getAllBrand: async () => Promise.reject(new DioErrorException('No brands')) },
      'No brands',
      ['cat-water', 'cat-coffee'],
    ],
  ])('%s fails the load with one dialog', async (_name, overrides, message, chips) => {
    const { deps } = fakes(overrides);
    const page = new CategoryDetailPageProvider('cat-drinks', undefined, deps);
    await page.load(mounted);
    expect(vi.mocked(deps.showErrorDialog).mock.calls).toEqual([[message]]);
    // The load has its own error handler, so the handler's default dialog must not appear as a
    // second one.
    expect(errorDialog).not.toHaveBeenCalled();
    expect(page.manager.viewState.name).toBe('error');
    expect((page.chips.categoryGrid.categories ?? []).map((c) => c.id)).toEqual(chips);
  });

  it('shows no dialog once the page has closed', async () => {
    const { deps } = fakes({ getOneCategory: async () => Promise.reject(new DioErrorException('x')) });
    // The context is unmounted from the start, and the error handler checks that flag before it
    // opens the dialog.
    await new CategoryDetailPageProvider('cat-drinks', undefined, deps).load({ mounted: false });
    expect(deps.showErrorDialog).not.toHaveBeenCalled();
  });

  it('a reload keeps the brand and sort, and applies the route sub-category again', async () => {
    const { deps, calls } = fakes();
    const page = new CategoryDetailPageProvider('cat-drinks', 'cat-water', deps);
    await page.load(mounted);
    page.chips.brandChip.onBrandTap('b-1');
    page.chips.sort.selectSort(1);
    // Emptied in place because the fakes hold this same array; a new array would not receive their
    // entries.
    calls.length = 0;

    await page.load(mounted);
    expect(calls).toEqual([
      'category cat-drinks',
      'brands cat-drinks',
      `event Water | ${MPFromPage.CATEGORY_PAGE} | Drinks`,
    ]);
    // The brand and the sort survive because a reload sets new chip lists on the same chips
    // object. Sort entry 1 is price ascending.
    expect(page.gridFilter).toEqual({
      categoryId: 'cat-water',
      brandId: 'b-1',
      sort: 'price',
      sortAction: 'ASC',
    });
  });

  it('an older load that ends last does not overwrite the newer one', async () => {
    // The promise's executor runs at once, so `first` is assigned before it is called; the `!`
    // tells the compiler so.
    let first!: (c: CategoryModel) => void;
    const older = new Promise<CategoryModel>((resolve) => (first = resolve));
    const getOneCategory = vi
      .fn<(id: string) => Promise<CategoryModel>>()
      .mockReturnValueOnce(older)
      .mockResolvedValueOnce(drinks);
    const { deps } = fakes({ getOneCategory });
    const page = new CategoryDetailPageProvider('cat-drinks', undefined, deps);
    const a = page.load(mounted);
    await page.load(mounted);
    // The first load has run number 1 and the second has raised the counter to 2. When the first
    // resumes here, 1 no longer equals 2, so the name `Old` and its empty child list are not
    // stored.
    first(CategoryModel.fromJson({ id: 'cat-drinks', name: 'Old', children: [] }));
    await a;
    expect(page.category?.name).toBe('Drinks');
    expect(page.chips.categoryGrid.categories).toHaveLength(2);
  });
});
