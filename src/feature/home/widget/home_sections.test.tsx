/*
 * Checks the home page's headings, its small layout rules and one product section from load to
 * click. The heading and layout tests need no provider, while the section tests build a real
 * HomeProvider on fake sources and pass it through the context. Only the new-arrivals request gets
 * an answer there, so the result depends on a single list. English is set once for the whole run,
 * because the expected texts are English.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { router } from '@/routing/router';
import { setTestLanguage } from '@/test/uikit_i18n';
import { ProductModel } from '@/feature/product/model/product_model';
import { HomeProviderContext } from '../provider/home_context';
import { HomeProvider } from '../provider/home_provider';
import type { HomeSources } from '../provider/home_requests';
import { HomePageTitle } from '@/widgets/app_bar/home_page_title';
import { NewArrival } from './home_product_sections';
import { splitBrands } from './our_partner_brands';
import { chipGradient, CHIP_GRADIENTS } from './popular_categories';
import { supplierRows } from './my_supplier_list';

beforeAll(() => setTestLanguage('en-US'));
// Undoes the spy on router.push, so that a later test does not inherit it.
afterEach(() => vi.restoreAllMocks());

describe('HomePageTitle', () => {
  // The rows cover a key with an emoji, a key without one, which must leave no leading space, and
  // a text that is no key and must come through unchanged.
  it.each([
    ['new-arrivals', '🔥', '🔥 New arrivals'],
    ['new-arrivals', undefined, 'New arrivals'],
    ['Already translated', '🤝', '🤝 Already translated'],
  ])('%s with emoji %s reads "%s"', async (title, emoji, text) => {
    render(<HomePageTitle title={title} emoji={emoji} />);
    // findByText trims and collapses spaces before matching, so the exact text is compared again
    // here.
    expect((await screen.findByText(text)).textContent).toBe(text);
  });

  it('shows "See More" and runs its action only when it has one', async () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<HomePageTitle title="promotion" />);
    expect(screen.queryByText('See More')).toBeNull();
    // Clicking a heading without an action must not throw.
    fireEvent.click(container.firstElementChild!);
    rerender(<HomePageTitle title="promotion" onTap={onTap} />);
    fireEvent.click(await screen.findByText('See More'));
    // Exactly one call also shows that a click on the label does not run the action a second time
    // through the surrounding heading.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('section layout rules', () => {
  // Odd counts matter most: 5 / 2 = 2.5 must become 3 rows, or the fifth supplier would have no
  // room.
  it.each([
    [1, 1],
    [2, 1],
    [5, 3],
    [6, 3],
    [9, 5],
  ])('%i suppliers take %i rows of 90 pixels', (count, rows) => {
    expect(supplierRows(count)).toBe(rows);
  });

  it.each([
    [5, 2, 3],
    [1, 0, 1],
    [20, 10, 10],
    [0, 0, 0],
  ])('%i brands: %i in the upper row, %i in the lower', (n, upper, lower) => {
    const [a, b] = splitBrands(Array.from({ length: n }, (_, i) => i));
    expect([a.length, b.length]).toEqual([upper, lower]);
    // Joining the rows must give back the original order, so no brand is lost, repeated or moved.
    expect([...a, ...b]).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('the collection chips cycle their three gradients', () => {
    // The expected list has five entries only if CHIP_GRADIENTS has three, so this fixes their
    // number as well as the wrap-around.
    expect([0, 1, 2, 3, 4].map(chipGradient)).toEqual([
      ...CHIP_GRADIENTS,
      CHIP_GRADIENTS[0],
      CHIP_GRADIENTS[1],
    ]);
  });
});

describe('product sections', () => {
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      ProductModel.fromJson({ product: { id: `p-${i}`, name: `Product ${i}`, selling_unit_price: 2 } }),
    );

  function homeAnswering(list: ProductModel[]): HomeProvider {
    // A promise that never settles keeps its section loading for the whole test.
    const none = () => new Promise<never>(() => undefined);
    const sources: HomeSources = {
      getPinProductCategory: none,
      getSlideShow: none,
      fetchWishlist: none,
      getPublicMerchant: none,
      getAllPinProductCollection: none,
      getAllProductBrand: none,
      // Other product types share this source, so they are kept pending and only the new arrivals
      // receive the list.
      getAllProduct: async (args) => (args.type === 'new' ? list : none()),
      reOrderProducts: none,
    };
    const home = new HomeProvider({ sources });
    home.start();
    return home;
  }

  const withHome = (home: HomeProvider, child: ReactNode) => (
    <HomeProviderContext.Provider value={home}>{child}</HomeProviderContext.Provider>
  );

  beforeEach(() => appNotifiers.reset());

  // The rows cover a list cut at four, a shorter list, and an empty one that still keeps its
  // header and link.
  it.each([
    [7, 4],
    [2, 2],
    [0, 0],
  ])('a load of %i products shows %i cards under its header', async (n, shown) => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    const home = homeAnswering(products(n));
    const { container } = render(withHome(home, <NewArrival />));
    // The list arrives asynchronously, so the first render must show the placeholder.
    expect(container.querySelectorAll('.home-placeholder-grid')).toHaveLength(1);
    await screen.findByText('🔥 New arrivals');
    // The loading grid and the NearScreen placeholder share this class, so the cards are counted
    // only after both are gone.
    await vi.waitFor(() => expect(container.querySelector('.home-placeholder-grid')).toBeNull());
    expect(container.querySelectorAll('.product-card')).toHaveLength(shown);
    fireEvent.click(screen.getByText('See More'));
    expect(push).toHaveBeenCalledWith('/home/product?title=new-arrivals&type=new');
    home.dispose();
  });
});
