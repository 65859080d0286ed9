/*
 * Renders the product grid against a replaced repository and checks which pages it requests and
 * what it shows. Requests end in the mock held by getAllProduct, which a test programs before
 * rendering; requested() then reads the calls back as short tuples. The scenarios cover a changing
 * filter, a first page that stays pending and then fails, and a second page that fails after a
 * full first one.
 */
import { IonContent } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestLanguage } from '@/test/uikit_i18n';
import { ProductModel } from '../model/product_model';
import type { GetAllProductArgs } from '../repository/product_repository';
import { AllProductGridView } from './all_product_grid_view';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factory uses has to be hoisted
 * as well. The object stays the same throughout; beforeEach swaps its method.
 */
const repository = vi.hoisted(() => ({ getAllProduct: (_args: unknown): unknown => undefined }));
vi.mock('@/feature/product/repository/product_repository', async (original) => ({
  ...(await original<object>()),
  productRepository: () => repository,
}));
vi.mock('./add_to_cart_sheet/modal_bottom_sheet_on_display', () => ({
  showModalBottomSheetOnDisplay: vi.fn(async () => undefined),
}));

const product = (id: string) =>
  ProductModel.fromJson({
    product: { id, name: `Product ${id}`, thumbnail: `${id}.png`, selling_unit_price: 2 },
    price_tiers: [],
  });
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(`p${from + i}`));

let getAllProduct: ReturnType<typeof vi.fn<(args: GetAllProductArgs) => Promise<ProductModel[]>>>;

beforeAll(() => setTestLanguage('en-US'));
beforeEach(() => {
  getAllProduct = vi.fn(async () => [] as ProductModel[]);
  repository.getAllProduct = (args) => getAllProduct(args as GetAllProductArgs);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The same wrapper around each rerender leaves the grid's key as the sole reason for React to
 * remount it.
 */
const inContent = (grid: ReactNode) => <IonContent>{grid}</IonContent>;

const requested = () => getAllProduct.mock.calls.map(([a]) => [a.page, a.sort, a.sortAction, a.brandId]);

describe('AllProductGridView', () => {
  it('keeps its pages while the filter stays, and starts again from page 1 when any value changes', async () => {
    // Three products are fewer than the page size of 10, so no request for page 2 mixes into the
    // calls counted below.
    getAllProduct.mockImplementation(async () => page(0, 3));
    const { rerender, container } = render(
      inContent(<AllProductGridView sort="top_sale" sortAction="DESC" />),
    );
    await waitFor(() => expect(container.querySelectorAll('.product-card')).toHaveLength(3));
    // cardWidth is not part of the grid's identity, so the key stays the same and the request list
    // must still hold one entry.
    rerender(inContent(<AllProductGridView sort="top_sale" sortAction="DESC" cardWidth={150} />));
    rerender(inContent(<AllProductGridView sort="top_sale" sortAction="DESC" />));
    expect(requested()).toEqual([[1, 'top_sale', 'DESC', undefined]]);

    rerender(inContent(<AllProductGridView sort="top_sale" sortAction="DESC" brandId="b-1" />));
    await waitFor(() => expect(requested()).toHaveLength(2));
    rerender(inContent(<AllProductGridView sort="price" sortAction="ASC" brandId="b-1" />));
    await waitFor(() => expect(requested()).toHaveLength(3));
    expect(requested().slice(1)).toEqual([
      [1, 'top_sale', 'DESC', 'b-1'],
      [1, 'price', 'ASC', 'b-1'],
    ]);
  });

  it('shows the grey placeholder while the first page loads and when it failed', async () => {
    let fail: (e: Error) => void = () => {};
    getAllProduct.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    render(inContent(<AllProductGridView categoryId="cat-1" />));
    expect(await screen.findByTestId('all-product-grid-placeholder')).toBeTruthy();
    fail(new Error('Internal server error'));
    await waitFor(() => expect(getAllProduct).toHaveBeenCalledTimes(1));
    // The placeholder looks the same before and after the failure, so there is no change to wait
    // for; 20 ms of real time inside act lets the rejection reach the grid first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('all-product-grid-placeholder')).toBeTruthy();
    expect(screen.queryByText('Internal server error')).toBeNull();
  });

  it('a later page that fails ends the grid with "something went wrong" and keeps what was shown', async () => {
    getAllProduct.mockImplementation(async (args) => {
      // Ten products fill the page, which makes the grid ask for page 2.
      if (args.page === 1) return page(0, 10);
      throw new Error('Internal server error');
    });
    const { container } = render(inContent(<AllProductGridView />));
    expect(await screen.findByText('something went wrong')).toBeTruthy();
    expect(container.querySelectorAll('.product-card')).toHaveLength(10);
    expect(getAllProduct).toHaveBeenCalledTimes(2);
  });
});
