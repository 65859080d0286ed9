import { createRef, type RefObject } from 'react';
import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { easeIn, easeOut, ScrollController } from '@vaxo_kit/scroll_controller';
import { TabController } from '@vaxo_kit/tab_controller';
import { FutureManager } from '@vaxo_manager/future_manager';
import { KeyExtension } from '@/extension/widget_extension';
import { AuthProvider } from '@/service/auth_provider';
import type { PublicMerchantModel } from '@/feature/product/model/public_merchant_model';
import type { PinProductCollectionModel } from '@/feature/pin_product_collection/model/pin_product_collection_model';
import type { PinProductCategoryModel } from '@/feature/product/model/pin_product_category_model';
import type { ProductModel } from '@/feature/product/model/product_model';
import type { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { PageController } from '@/widgets/navigation/bottom_navigation_provider';
import type { SlideModel } from '@/feature/slidebar/model/slide_model';
import { defaultHomeSources, homeRequests, type HomeSources } from './home_requests';

export interface HomeProviderOptions {
  sources?: HomeSources;
  /** The home list's scroll controller, which the pinned bar scrolls. */
  homeScrollController?: ScrollController | null;
}

/** How long after an order-again answer the row shows that it scrolls. */
export const ORDER_AGAIN_HINT_DELAY_MS = 2000;
export const ORDER_AGAIN_HINT_OFFSET = 300;
export const ORDER_AGAIN_HINT_MS = 250;
export const TAB_BAR_SCROLL_MS = 100;

/** The home content above the pinned bar, used only while the bar has not been laid out. */
export const SIGNED_IN_CONTENT_ABOVE_BAR = 3372.3734945988354;
export const GUEST_CONTENT_ABOVE_BAR = 3089.314059027631;
/** The pinned app bar's height; the bar stops right below it. */
export const HOME_APP_BAR_HEIGHT = 96;

/** Whether the element is laid out and shown (not inside a hidden tab). */
function isShown(element: Element | null): boolean {
  return !!element && element.isConnected && element.getClientRects().length > 0;
}

/**
 * The state of the home tab: its twelve loads, the controllers of the pinned
 * category bar and pages and of the order-again row, and where the pinned bar
 * sits in the home list. Created with the home page and disposed with it.
 */
export class HomeProvider extends ChangeNotifier {
  readonly pinCategoryManager = new FutureManager<PinProductCategoryModel[]>();
  readonly slideShowManager = new FutureManager<SlideModel[]>();
  readonly wishlistManager = new FutureManager<ProductModel[]>();
  readonly supplierManager = new FutureManager<PublicMerchantModel[]>();
  readonly pinCollectionManager = new FutureManager<PinProductCollectionModel[]>();
  readonly brandManager = new FutureManager<ProductBrandModel[]>();
  readonly newArrivalManager = new FutureManager<ProductModel[]>();
  readonly middleBannerManager = new FutureManager<SlideModel[]>();
  readonly lastSaleManager = new FutureManager<ProductModel[]>();
  readonly contactUsManager = new FutureManager<SlideModel[]>();
  readonly promotionManager = new FutureManager<ProductModel[]>();
  readonly orderAgainManager = new FutureManager<ProductModel[]>();

  /** The signed-in layout's order-again and wishlist sections. */
  readonly orderAgainKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
  readonly wishlistKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
  /** The place of the pinned category bar in the home list, and the app bar above it. */
  readonly pinBarKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
  readonly appBarKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

  /** Absent until the first pinned-category answer; follows the number of pinned categories. */
  tabController: TabController | undefined = undefined;
  pageController: PageController | undefined = undefined;
  /** Absent until the first order-again answer; a new one after every answer. */
  orderAgainScrollController: ScrollController | undefined = undefined;

  private readonly sources: HomeSources;
  private readonly homeScrollController: ScrollController | null;
  private pinRun = 0;
  private orderAgainRun = 0;
  private hintTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private askedTabPage: number | undefined = undefined;
  private started = false;

  constructor(options: HomeProviderOptions = {}) {
    super();
    this.sources = options.sources ?? defaultHomeSources();
    this.homeScrollController = options.homeScrollController ?? null;
  }

  /** Starts every load once, in the order of the home page, without waiting for any. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    const r = homeRequests(this.sources);
    void this.pinCategoryManager.asyncOperation(() => this.loadPinCategories(r.pinCategory));
    void this.slideShowManager.asyncOperation(r.slideShow);
    void this.wishlistManager.asyncOperation(r.wishlist);
    void this.supplierManager.asyncOperation(r.supplier);
    void this.pinCollectionManager.asyncOperation(async () => [...(await r.pinCollection())].reverse());
    void this.brandManager.asyncOperation(r.brand);
    void this.newArrivalManager.asyncOperation(r.newArrival);
    void this.middleBannerManager.asyncOperation(r.middleBanner);
    void this.lastSaleManager.asyncOperation(r.lastSale);
    void this.contactUsManager.asyncOperation(r.contactUs);
    void this.promotionManager.asyncOperation(r.promotion);
    void this.orderAgainManager.asyncOperation(() => this.loadOrderAgain(r.orderAgain));
  }

  private async loadPinCategories(
    send: () => Promise<PinProductCategoryModel[]>,
  ): Promise<PinProductCategoryModel[]> {
    const run = ++this.pinRun;
    const list = await send();
    // An older answer that arrives after a newer run started changes nothing.
    if (run === this.pinRun && !this.isDisposed) this.followPinCount(list.length);
    return list;
  }

  /** The bar and pages always have as many tabs as the latest answer; the index stays in range. */
  private followPinCount(count: number): void {
    if (this.tabController?.length !== count) {
      const last = Math.max(0, count - 1);
      const index = Math.min(this.tabController?.index ?? 0, last);
      this.tabController?.dispose();
      this.tabController = new TabController(count, index);
      this.pageController?.dispose();
      this.pageController = new PageController(index);
    } else if (!this.pageController) {
      this.pageController = new PageController(this.tabController.index);
    }
  }

  private async loadOrderAgain(send: () => Promise<ProductModel[]>): Promise<ProductModel[]> {
    const run = ++this.orderAgainRun;
    const list = await send();
    if (run === this.orderAgainRun && !this.isDisposed) {
      this.orderAgainScrollController?.dispose();
      const controller = new ScrollController('horizontal');
      this.orderAgainScrollController = controller;
      this.scheduleOrderAgainHint(controller);
    }
    return list;
  }

  /** Two seconds after an answer the row shows that it scrolls, if it is on screen then. */
  private scheduleOrderAgainHint(controller: ScrollController): void {
    clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => {
      this.hintTimer = undefined;
      if (controller !== this.orderAgainScrollController || !isShown(controller.scrollElement)) return;
      void controller.animateTo(ORDER_AGAIN_HINT_OFFSET, ORDER_AGAIN_HINT_MS, easeOut).then(() => {
        if (controller === this.orderAgainScrollController && controller.hasClients) {
          return controller.animateTo(0, ORDER_AGAIN_HINT_MS, easeOut);
        }
      });
    }, ORDER_AGAIN_HINT_DELAY_MS);
  }

  /** Runs every load again (each shows its loading view until its answer); returns at once. */
  refresh(): void {
    for (const manager of [
      this.pinCategoryManager,
      this.pinCollectionManager,
      this.supplierManager,
      this.wishlistManager,
      this.slideShowManager,
      this.brandManager,
      this.newArrivalManager,
      this.middleBannerManager,
      this.lastSaleManager,
      this.contactUsManager,
      this.promotionManager,
      this.orderAgainManager,
    ]) {
      void manager.refresh();
    }
    this.notifyListeners();
  }

  /** Makes the bar follow the pages and brings the bar to the top of the home list. */
  setTabIndex(_context: BuildContext | null | undefined, index: number): void {
    this.tabController?.animateTo(index);
    this.scrollToTabBar();
    this.notifyListeners();
  }

  /**
   * Shows pinned page `index` at once; while the pages are not drawn yet (far
   * below, or before the first answer) they open on it once they are.
   */
  setTabPageIndex(index: number): void {
    if (this.pageController?.hasClients) {
      this.askedTabPage = undefined;
      this.pageController.jumpToPage(index);
    } else {
      this.askedTabPage = index;
    }
  }

  /** The page asked for while the pages were not drawn, once. */
  takeAskedTabPage(): number | undefined {
    const asked = this.askedTabPage;
    this.askedTabPage = undefined;
    return asked;
  }

  /** Scrolls the home list so that the pinned bar stands right below the app bar. */
  scrollToTabBar(): void {
    void this.homeScrollController?.animateTo(this.tabBarPosition(), TAB_BAR_SCROLL_MS, easeIn);
  }

  /**
   * The home list's offset at which the pinned bar reaches the app bar's bottom,
   * measured from where the bar is laid out; the fixed heights of the home
   * content stand in only while it is not laid out.
   */
  tabBarPosition(_context?: BuildContext | null): number {
    const anchor = this.pinBarKey.current;
    const scroller = this.homeScrollController?.scrollElement ?? null;
    if (anchor && scroller && isShown(anchor)) {
      const appBar = KeyExtension.sizeAfterBuild(this.appBarKey)?.height ?? HOME_APP_BAR_HEIGHT;
      const top = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      return top + scroller.scrollTop - appBar;
    }
    if (!AuthProvider.getProvider().isLoggedIn) return GUEST_CONTENT_ABOVE_BAR;
    const orderAgain = KeyExtension.sizeAfterBuild(this.orderAgainKey)?.height ?? 0;
    const wishlist = KeyExtension.sizeAfterBuild(this.wishlistKey)?.height ?? 0;
    return orderAgain + wishlist + SIGNED_IN_CONTENT_ABOVE_BAR;
  }

  override dispose(): void {
    clearTimeout(this.hintTimer);
    for (const manager of [
      this.pinCategoryManager,
      this.slideShowManager,
      this.wishlistManager,
      this.supplierManager,
      this.pinCollectionManager,
      this.brandManager,
      this.newArrivalManager,
      this.middleBannerManager,
      this.lastSaleManager,
      this.contactUsManager,
      this.promotionManager,
      this.orderAgainManager,
    ]) {
      manager.dispose();
    }
    this.tabController?.dispose();
    this.pageController?.dispose();
    this.orderAgainScrollController?.dispose();
    super.dispose();
  }
}
