/*
 * Checks the conditional parts of the product page sections in the rendered DOM: how many
 * recommendations appear, where the supplier row takes its name and count, and when the heart and
 * the cart badge show. Products are parsed from small JSON objects, and the app bar tests load a
 * real ProductDetailPageProvider from fake sources. The language is set once, while the app-wide
 * notifiers are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { setTestLanguage } from '@/test/uikit_i18n';
import { AuthProvider } from '@/service/auth_provider';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { MerchantModel } from '@/feature/product/model/merchant_model';
import { ProductModel } from '../model/product_model';
import { ProductDetailPageProvider, type ProductDetailSources } from './product_detail_page_provider';
import {
  ProductDetailAppBarActions,
  ProductDetailRecommendations,
  ProductDetailSupplierRow,
} from './product_detail_sections';

/**
 * The extra keys are spread last at the top level, so is_wishlist lands beside product, and
 * passing product or merchant would replace that whole object.
 */
const productOf = (id: string, extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    product: { id, name: `Product ${id}`, selling_unit_price: 2 },
    merchant: { id: 'm-1', name: 'Supplier One' },
    ...extra,
  });

beforeAll(() => setTestLanguage('en-US'));
// The login flag and cart count set further down are shared state; without the reset, one case's
// values could reach the next.
beforeEach(() => appNotifiers.reset());

describe('ProductDetailRecommendations', () => {
  it.each([
    ['absent', undefined, 0],
    ['empty', 0, 0],
    ['three: all three', 3, 3],
    ['ten: the first eight', 10, 8],
  ])('%s', (_n, count, shown) => {
    // An undefined count passes no list at all, while 0 passes an empty array, so both ways of
    // having nothing to show are covered.
    const list =
      count === undefined ? undefined : Array.from({ length: count }, (_, i) => productOf(`r${i}`));
    const { container } = render(<ProductDetailRecommendations products={list} />);
    const cards = [...container.querySelectorAll('.product-card')];
    expect(cards.map((c) => c.getAttribute('data-product-id'))).toEqual(
      Array.from({ length: shown }, (_, i) => `r${i}`),
    );
    expect(screen.queryByText('Recommended') !== null).toBe(shown > 0);
  });
});

describe('ProductDetailSupplierRow', () => {
  it.each([
    [12, '12 products available'],
    [undefined, '0 products available'],
  ])('products available %s', (count, text) => {
    // The merchant record here has a count but no name, so finding "Supplier One" proves that the
    // name comes from the product.
    render(
      <ProductDetailSupplierRow
        product={productOf('p')}
        merchant={new MerchantModel({ productsAvailable: count })}
      />,
    );
    expect(screen.getByTestId('product-detail-supplier-name')).toHaveTextContent('Supplier One');
    expect(screen.getByTestId('product-detail-supplier-count')).toHaveTextContent(text);
  });
});

describe('ProductDetailAppBarActions', () => {
  async function loadedState(extra: Record<string, unknown> = {}): Promise<ProductDetailPageProvider> {
    const sources: ProductDetailSources = {
      products: () => ({
        getOneProduct: async () => productOf('p', extra),
        getRecommendProducts: async () => [],
        getAllProduct: async () => [],
        addWishList: async () => 'p',
      }),
      merchants: () => ({ fetchOneMerchant: async () => new MerchantModel({}) }),
      openSheet: async () => {},
    };
    const state = new ProductDetailPageProvider('p', sources);
    // Must finish before rendering: the provider copies is_wishlist into isLiked during the
    // product load.
    await state.fetchData();
    return state;
  }

  it('a guest gets no heart; it appears once the signed-in flag is set, liked as loaded', async () => {
    const state = await loadedState({ is_wishlist: true });
    const { container } = render(<ProductDetailAppBarActions state={state} />);
    expect(container.querySelector('[aria-label="favorite"]')).toBeNull();
    // The flag changes after the first render, so act is needed to flush the re-render before the
    // heart is looked up.
    act(() => AuthProvider.getProvider().setLoginStatus(true));
    expect(container.querySelector('[aria-label="favorite"]')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['no count', undefined, null],
    ['a count of 0', 0, null],
    ['a count of 5', 5, '5'],
  ])('cart button with %s', async (_n, count, badge) => {
    const state = await loadedState();
    if (count !== undefined) CartCountProvider.getProvider().setCurrentCartCount(count);
    const { container } = render(<ProductDetailAppBarActions state={state} />);
    expect(screen.getByLabelText('cart')).toBeInTheDocument();
    // A missing badge gives null, which keeps "no badge" distinct from a badge with empty text.
    expect(container.querySelector('.cart-count-indicator')?.textContent ?? null).toBe(badge);
  });
});
