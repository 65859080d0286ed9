/*
 * Drives HomeProvider with sources whose promises the tests settle by hand, to pin down which
 * loads go out, in what order, and how answers that are late, failed or of another size change its
 * state. A test starts a provider, flushes so that the requests are recorded, settles one through
 * last, and flushes again before looking at the result. Requests are compared as names that
 * include their arguments, so a changed limit or sort breaks the order tests as well as a changed
 * sequence.
 */
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import { ManagerViewState } from '@vaxo_manager/future_manager';
import { SlideTypeEnum } from '@/constant/enums/slide_type_enum';
import { AuthProvider } from '@/service/auth_provider';
import type { PinProductCollectionModel } from '@/feature/pin_product_collection/model/pin_product_collection_model';
import type { PinProductCategoryModel } from '@/feature/product/model/pin_product_category_model';
import type { ProductModel } from '@/feature/product/model/product_model';
import type { GetAllProductArgs } from '@/feature/product/repository/product_repository';
import { GUEST_CONTENT_ABOVE_BAR, HomeProvider, SIGNED_IN_CONTENT_ABOVE_BAR } from './home_provider';
import { prefetchHomeLoads, type HomeSources } from './home_requests';

/**
 * One recorded request with the handles that settle it; it stays pending until a test calls one of
 * them.
 */
interface Call {
  name: string;
  resolve(value: unknown[]): void;
  reject(error: unknown): void;
}

/** Sources that answer when the test says so; every call is kept in order. */
class FakeSources implements HomeSources {
  readonly calls: Call[] = [];

  private call<T>(name: string): Promise<T[]> {
    return new Promise<T[]>((resolve, reject) => {
      // The cast drops the element type so that requests for different models fit in one list; a
      // test must therefore take care to answer with the right shape.
      this.calls.push({ name, resolve: resolve as (v: unknown[]) => void, reject });
    });
  }

  names(from = 0): string[] {
    // `from` skips earlier requests: with twelve recorded at the start, names(12) gives just those
    // made since.
    return this.calls.slice(from).map((c) => c.name);
  }

  /** The latest call of that name. */
  last(name: string): Call {
    // The list is copied first because reverse works in place and would otherwise turn round the
    // recorded order.
    const found = [...this.calls].reverse().find((c) => c.name === name);
    if (!found) throw new Error(`no call ${name}`);
    return found;
  }

  getPinProductCategory = () => this.call<PinProductCategoryModel>('pinned categories');
  getSlideShow = (type: SlideTypeEnum) => this.call<never>(`slides ${type}`);
  fetchWishlist = (limit: number, page: number) => this.call<ProductModel>(`wishlist ${limit} ${page}`);
  getPublicMerchant = (limit: number, page: number, q: { sort: string; sortAction: string }) =>
    this.call<never>(`suppliers ${limit} ${page} ${q.sort} ${q.sortAction}`);
  getAllPinProductCollection = (limit: number) =>
    this.call<PinProductCollectionModel>(`collections ${limit}`);
  getAllProductBrand = () => this.call<never>('brands');
  getAllProduct = (a: GetAllProductArgs) =>
    this.call<ProductModel>(`products ${a.type} ${a.page} ${a.count}`);
  reOrderProducts = (limit: number, page: number) => this.call<ProductModel>(`order again ${limit} ${page}`);
}

/**
 * The numbers are the arguments in the order the fake prints them: "wishlist 6 1" is limit 6, page
 * 1, while "products new 1 4" is page 1, count 4.
 */
const START_ORDER = [
  'pinned categories',
  `slides ${SlideTypeEnum.SLIDESHOW}`,
  'wishlist 6 1',
  'suppliers 6 1 top_sale DESC',
  'collections 0',
  'brands',
  'products new 1 4',
  `slides ${SlideTypeEnum.MIDDLE_BANNER}`,
  'products last sale promotion 1 4',
  `slides ${SlideTypeEnum.CONTACT_US_BANNER}`,
  'products promotion 1 4',
  'order again 10 1',
];

/**
 * The same twelve requests as START_ORDER, with the second to the fifth in reverse: collections
 * now come second and the slideshow fifth.
 */
const REFRESH_ORDER = [
  'pinned categories',
  'collections 0',
  'suppliers 6 1 top_sale DESC',
  'wishlist 6 1',
  `slides ${SlideTypeEnum.SLIDESHOW}`,
  'brands',
  'products new 1 4',
  `slides ${SlideTypeEnum.MIDDLE_BANNER}`,
  'products last sale promotion 1 4',
  `slides ${SlideTypeEnum.CONTACT_US_BANNER}`,
  'products promotion 1 4',
  'order again 10 1',
];

const pins = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `pin-${i}` }));
const flush = async () => {
  // Lets queued promise callbacks run, five rounds of them, so that chained awaits can finish. No
  // timer is waited for, so this also works under fake timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function started(provider: HomeProvider): HomeProvider {
  provider.start();
  return provider;
}

let sources: FakeSources;
let home: HomeProvider;

beforeEach(() => {
  // App-wide notifiers outlive a provider, so they are reset here; otherwise the login set by one
  // test could reach the next.
  appNotifiers.reset();
  sources = new FakeSources();
});

// The dispose test has already disposed its provider when this runs, so dispose has to bear a
// second call.
afterEach(() => home?.dispose());

describe('HomeProvider loads', () => {
  it('starts the twelve loads at once, in their order, without waiting for any, once', async () => {
    home = started(new HomeProvider({ sources }));
    // The second start must add nothing: the list below would otherwise hold more than the twelve
    // names.
    home.start();
    await flush();
    expect(sources.names()).toEqual(START_ORDER);
    expect(home.slideShowManager.viewState).toBe(ManagerViewState.loading);
  });

  it("a cold start sends the loads' own requests ahead, in their order, and swallows their failures", async () => {
    prefetchHomeLoads(sources);
    await flush();
    expect(sources.names()).toEqual(START_ORDER);
    // Nobody here awaits the requests sent ahead, so a failure the prefetch did not catch would
    // surface as an unhandled rejection and fail the run.
    for (const call of sources.calls) call.reject(new Error('420'));

    home = started(new HomeProvider({ sources }));
    await flush();
    // The page asks the same requests again, for the replies sent ahead to answer.
    expect(sources.names(START_ORDER.length)).toEqual(START_ORDER);
  });

  it('refresh runs every load again together, in the refresh order, and notifies once', async () => {
    home = started(new HomeProvider({ sources }));
    await flush();
    // Brands are brought to ready first, so that the loading state seen after the refresh proves a
    // reset and not a load that never finished.
    sources.last('brands').resolve([{ id: 'b-1' }]);
    await flush();
    expect(home.brandManager.viewState).toBe(ManagerViewState.ready);

    const notified = vi.fn();
    home.addListener(notified);
    home.refresh();
    // Checked before the flush: the single notification comes from refresh itself, while its loads
    // are still pending.
    expect(notified).toHaveBeenCalledTimes(1);
    await flush();
    expect(sources.names(START_ORDER.length)).toEqual(REFRESH_ORDER);
    // Every section is back in its loading view until its own answer.
    expect(home.brandManager.viewState).toBe(ManagerViewState.loading);
  });

  it('keeps the pinned collections last-pinned first', async () => {
    home = started(new HomeProvider({ sources }));
    await flush();
    sources.last('collections 0').resolve([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    await flush();
    expect(home.pinCollectionManager.data?.map((p) => p.id)).toEqual(['c', 'b', 'a']);
  });

  it('drops an answer that arrives after a newer run of the same load started', async () => {
    home = started(new HomeProvider({ sources }));
    await flush();
    // Taken before the refresh, because last would return the newer request afterwards.
    const first = sources.last('pinned categories');
    home.refresh();
    await flush();
    const second = sources.last('pinned categories');
    second.resolve(pins(3));
    await flush();
    // The older request answers last, with five pins; data and tabs must stay at the three of the
    // newer one.
    first.resolve(pins(5));
    await flush();
    expect(home.pinCategoryManager.data).toHaveLength(3);
    expect(home.tabController?.length).toBe(3);
  });

  it('a failed pinned-category load leaves both controllers absent', async () => {
    home = started(new HomeProvider({ sources }));
    await flush();
    sources.last('pinned categories').reject(new Error('down'));
    await flush();
    expect(home.pinCategoryManager.viewState).toBe(ManagerViewState.error);
    expect(home.tabController).toBeUndefined();
    expect(home.pageController).toBeUndefined();
    expect(() => home.setTabPageIndex(2)).not.toThrow();
  });
});

describe('HomeProvider pinned-category controllers', () => {
  // Brings a later answer to a provider that already has its controllers. The flush between
  // refresh and last matters: the new request must be recorded before it can be picked.
  async function answerPins(count: number) {
    home.refresh();
    await flush();
    sources.last('pinned categories').resolve(pins(count));
    await flush();
  }

  it('are made with the first answer: as many tabs as pinned categories, on the first', async () => {
    home = started(new HomeProvider({ sources }));
    await flush();
    sources.last('pinned categories').resolve(pins(4));
    await flush();
    expect(home.tabController?.length).toBe(4);
    expect(home.tabController?.index).toBe(0);
    expect(home.pageController?.page).toBe(0);
  });

  // The index is kept if it still fits and otherwise falls to the last tab: tab 3 of 4 becomes 1
  // when two remain. An empty answer gives 0.
  it.each([
    // [first count, selected tab, later count, index after]
    [4, 2, 4, 2],
    [4, 3, 2, 1],
    [2, 1, 6, 1],
    [3, 2, 0, 0],
  ])(
    'with %i tabs and tab %i selected, an answer of %i keeps the index in range (%i)',
    async (n, at, m, after) => {
      home = started(new HomeProvider({ sources }));
      await flush();
      sources.last('pinned categories').resolve(pins(n));
      await flush();
      // What the pages do after a swipe or a tab tap.
      home.pageController?.attach({ jumpToPage: () => undefined });
      // Tab and page are moved separately. The page controller had to be attached above, or
      // setTabPageIndex would merely remember the index and the page would stay at 0.
      home.setTabIndex(null, at);
      home.setTabPageIndex(at);
      const tabs = home.tabController;
      await answerPins(m);
      expect(home.tabController?.length).toBe(m);
      expect(home.tabController?.index).toBe(after);
      expect(home.pageController?.page).toBe(after);
      // The same count keeps the very same controllers, so tab and page stay.
      expect(home.tabController === tabs).toBe(n === m);
    },
  );
});

describe('HomeProvider pinned page asked before the pages are drawn', () => {
  it('is kept until the pages attach, handed over once, then tabs jump at once', async () => {
    home = started(new HomeProvider({ sources }));
    await flush();
    sources.last('pinned categories').resolve(pins(4));
    await flush();
    // The pages are far below and not drawn: the tap is remembered, not lost.
    home.setTabPageIndex(2);
    // A second request replaces the first, so 3 is handed over and 2 is forgotten.
    home.setTabPageIndex(3);
    expect(home.pageController?.page).toBe(0);
    expect(home.takeAskedTabPage()).toBe(3);
    // Taking the page also clears it, so pages that attach later do not jump to an old request.
    expect(home.takeAskedTabPage()).toBeUndefined();

    const jumps: number[] = [];
    home.pageController?.attach({ jumpToPage: (i) => jumps.push(i) });
    // With pages attached the jump happens directly and nothing is left to hand over.
    home.setTabPageIndex(1);
    expect(jumps).toEqual([1]);
    expect(home.takeAskedTabPage()).toBeUndefined();
  });
});

describe('HomeProvider order-again row', () => {
  it('gets a new scroll controller for every answer, an empty one included, and none for a failure', async () => {
    home = started(new HomeProvider({ sources }));
    await flush();
    sources.last('order again 10 1').resolve([{ product: { id: 'p-1' } }]);
    await flush();
    const first = home.orderAgainScrollController;
    expect(first).toBeInstanceOf(ScrollController);
    expect(first?.axis).toBe('horizontal');

    home.refresh();
    await flush();
    // An empty answer is still an answer: it replaces the controller and disposes the previous
    // one, whereas the failure further down leaves the current one in place.
    sources.last('order again 10 1').resolve([]);
    await flush();
    expect(home.orderAgainScrollController).not.toBe(first);
    expect(first?.isDisposed).toBe(true);

    const second = home.orderAgainScrollController;
    home.refresh();
    await flush();
    sources.last('order again 10 1').reject(new Error('down'));
    await flush();
    expect(home.orderAgainScrollController).toBe(second);
  });

  it('runs no hint when the row is not on screen', async () => {
    // Installed before the provider exists, so that a timer set when the answer arrives is under
    // the test's control.
    vi.useFakeTimers();
    try {
      home = started(new HomeProvider({ sources }));
      await flush();
      sources.last('order again 10 1').resolve([{ product: { id: 'p-1' } }]);
      await flush();
      const animate = vi.spyOn(home.orderAgainScrollController!, 'animateTo');
      vi.advanceTimersByTime(2500);
      expect(animate).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('HomeProvider pinned bar position', () => {
  // Makes an element of a fixed height by overriding its rectangle, so the result does not depend
  // on real layout.
  function laidOut(height: number): HTMLDivElement {
    const el = document.createElement('div');
    document.body.append(el);
    el.getBoundingClientRect = () => ({ height, width: 100 }) as DOMRect;
    return el;
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('stands for the usual heights until the bar is laid out', () => {
    home = started(new HomeProvider({ sources }));
    expect(home.tabBarPosition()).toBe(GUEST_CONTENT_ABOVE_BAR);
    AuthProvider.getProvider().setLoginStatus(true);
    // Neither row has an element yet, so both count as zero height and the constant part stands
    // alone.
    expect(home.tabBarPosition()).toBe(3372.3734945988354);
    (home.orderAgainKey as { current: HTMLDivElement | null }).current = laidOut(317);
    (home.wishlistKey as { current: HTMLDivElement | null }).current = laidOut(0);
    // The order-again row adds 317 and the wishlist row 0, so the position grows by exactly 317.
    // The literal below pins the sum, so a changed constant is noticed.
    expect(home.tabBarPosition()).toBe(317 + SIGNED_IN_CONTENT_ABOVE_BAR);
    expect(home.tabBarPosition()).toBe(3689.3734945988354);
  });

  it('is measured from the laid-out bar: its offset in the list less the app bar', () => {
    const scroll = new ScrollController();
    const scroller = document.createElement('div');
    document.body.append(scroller);
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    scroller.scrollTop = 400;
    scroll.attach(scroller);
    home = started(new HomeProvider({ sources, homeScrollController: scroll }));
    const anchor = document.createElement('div');
    scroller.append(anchor);
    anchor.getBoundingClientRect = () => ({ top: 1800 }) as DOMRect;
    // A laid-out element has at least one client rectangle and a hidden one has none, so one entry
    // presents the bar as drawn.
    anchor.getClientRects = () => [{}] as unknown as DOMRectList;
    (home.pinBarKey as { current: HTMLDivElement | null }).current = anchor;
    // The bar's top of 1800 is relative to the view; adding the 400 already scrolled gives its
    // place in the list, and taking off the 96 of the app bar gives 2104.
    expect(home.tabBarPosition()).toBe(1800 + 400 - 96);

    // Stubbed so that no real scrolling runs; the test needs just the target that setTabIndex asks
    // for.
    const animate = vi.spyOn(scroll, 'animateTo').mockResolvedValue();
    const notified = vi.fn();
    home.addListener(notified);
    home.setTabIndex(null, 1);
    expect(animate).toHaveBeenCalledWith(2104, 100, expect.any(Function));
    expect(notified).toHaveBeenCalledTimes(1);
    // This controller was handed in by the test, which therefore disposes it itself.
    scroll.dispose();
  });
});

describe('HomeProvider dispose', () => {
  it('releases the managers and controllers and ignores answers that come later', async () => {
    home = started(new HomeProvider({ sources }));
    await flush();
    sources.last('pinned categories').resolve(pins(2));
    await flush();
    // Kept in a variable so that the controller can still be inspected after the provider is
    // disposed.
    const tabs = home.tabController!;
    home.dispose();
    expect(home.pinCategoryManager.isDisposed).toBe(true);
    expect(tabs.isDisposed).toBe(true);
    // Before disposal an empty answer would have created a scroll controller, so its absence shows
    // that the late answer was dropped.
    sources.last('order again 10 1').resolve([]);
    await flush();
    expect(home.orderAgainScrollController).toBeUndefined();
  });
});
