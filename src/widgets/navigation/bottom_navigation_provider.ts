import { createContext, useContext } from 'react';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { ScrollController } from '@vaxo_kit/scroll_controller';

/** The tab pages' view, as the page controller drives it. */
export interface PageViewHandle {
  /** Shows the page at once, without a page animation. */
  jumpToPage(index: number): void;
}

/** Which tab page shows; works only while a page view is attached. */
export class PageController {
  private view: PageViewHandle | null = null;
  private current: number;

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  /** Called by the page view when it mounts; returns the detach. */
  attach(view: PageViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** The page last shown; kept across a detach so a re-attached view starts there. */
  get page(): number {
    return this.current;
  }

  jumpToPage(index: number): void {
    if (!this.view) return;
    this.current = index;
    this.view.jumpToPage(index);
  }

  dispose(): void {
    this.view = null;
  }
}

const SCROLL_TO_TOP_MAX_MS = 500;

/**
 * The tab state of one root page: the current tab, the pager of the tab pages
 * and the scroll controllers the tab pages give their lists. Created by each
 * root page and disposed with it.
 */
export class BottomNavigationProvider extends ChangeNotifier {
  index: number;
  readonly pageController: PageController;
  readonly homeScrollController = new ScrollController();
  readonly cartScrollController = new ScrollController();
  readonly categoryScrollController = new ScrollController();
  readonly orderScrollController = new ScrollController();

  constructor(index = 0) {
    super();
    this.index = index;
    this.pageController = new PageController(index);
    // The bar and the root page redraw as the home list scrolls.
    this.homeScrollController.addListener(() => {
      if (this.homeScrollController.hasClients) this.notifyListeners();
    });
  }

  /** Switches to the tab at once; ignored while the tab pages are not attached. */
  changeIndex(index: number): void {
    if (!this.pageController.hasClients) return;
    this.index = index;
    this.pageController.jumpToPage(index);
    this.notifyListeners();
  }

  /**
   * Scrolls the list (the home list by default) back to its top with an
   * ease-in-out curve, taking up to 500 ms in proportion to how far down it is.
   * Listeners are told at once, not after the animation.
   */
  animatedScrollToTop(scrollController?: ScrollController): void {
    const controller = scrollController ?? this.homeScrollController;
    const el = controller.scrollElement;
    const max = el ? el.scrollHeight - el.clientHeight : 0;
    if (max > 0) {
      const durationMs = Math.trunc((controller.offset / max) * SCROLL_TO_TOP_MAX_MS);
      void controller.animateTo(0, durationMs);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageController.dispose();
    this.homeScrollController.dispose();
    this.cartScrollController.dispose();
    this.categoryScrollController.dispose();
    this.orderScrollController.dispose();
    super.dispose();
  }
}

/** The root page's tab state for everything drawn below it. */
export const BottomNavigationContext = createContext<BottomNavigationProvider | null>(null);

/** The surrounding root page's tab state; null outside a root page. */
export function useBottomNavigation(): BottomNavigationProvider | null {
  return useContext(BottomNavigationContext);
}

/** Half of the on-screen keyboard's height, which the home page adds below its content. */
export function keyboardAddedUpHeight(): number {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return 0;
  const inset = window.innerHeight - viewport.height - viewport.offsetTop;
  return inset > 0 ? inset / 2 : 0;
}
