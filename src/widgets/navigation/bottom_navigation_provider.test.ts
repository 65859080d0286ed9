/*
 * Tests tab switching, the timed scroll to the top and the notifications of the root page's tab
 * state. Plain objects stand in for the scrolling element and the pager, giving each test exact
 * offsets and a record of the pages shown. Real scroll controllers are attached to them, with only
 * the animation replaced by a spy.
 */
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import { BottomNavigationProvider } from './bottom_navigation_provider';

/** A scrolling element of the given offset and scroll extent, attached to `controller`. */
function attachList(controller: ScrollController, scrollTop: number, maxScrollExtent: number) {
  const scrollListeners: (() => void)[] = [];
  // The provider takes scrollHeight minus clientHeight as the extent, so the 800 cancels out and
  // leaves `maxScrollExtent`.
  const el = {
    scrollTop,
    clientHeight: 800,
    scrollHeight: 800 + maxScrollExtent,
    // The event name is ignored: `scroll()` calls every listener registered on this element.
    addEventListener: (_: string, l: () => void) => scrollListeners.push(l),
    removeEventListener: () => {},
  };
  controller.attach(el as unknown as HTMLElement);
  // The spy goes on after attaching and resolves at once, so a test can read the requested target
  // and duration without an animation running.
  const animateTo = vi.spyOn(controller, 'animateTo').mockResolvedValue(undefined);
  return { animateTo, scroll: () => scrollListeners.forEach((l) => l()) };
}

/**
 * Attaches a pager that records the requested pages; `changeIndex` does nothing without one.
 */
function withPager(provider: BottomNavigationProvider) {
  const shown: number[] = [];
  provider.pageController.attach({ jumpToPage: (i) => shown.push(i) });
  return shown;
}

describe('changeIndex', () => {
  it('switches the tab at once and notifies once the pager is attached', () => {
    const provider = new BottomNavigationProvider(0);
    const notified = vi.fn();
    provider.addListener(notified);
    const shown = withPager(provider);

    provider.changeIndex(3);
    expect(provider.index).toBe(3);
    expect(shown).toEqual([3]);
    expect(provider.pageController.page).toBe(3);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The index must stay at 2 as well: moving it alone would leave the bar and the visible page on
  // different tabs.
  it('is ignored while the pager is not attached', () => {
    const provider = new BottomNavigationProvider(2);
    const notified = vi.fn();
    provider.addListener(notified);
    provider.changeIndex(4);
    expect(provider.index).toBe(2);
    expect(notified).not.toHaveBeenCalled();
  });

  it('starts the pager on the initial tab', () => {
    expect(new BottomNavigationProvider(4).pageController.page).toBe(4);
  });
});

describe('animatedScrollToTop', () => {
  // The duration is offset / extent * 500, cut to whole milliseconds: 100 / 300 * 500 = 166.67
  // gives 166. At the top the animation is still requested, with 0 ms.
  it.each([
    ['at its end', 1000, 1000, 500],
    ['half way', 500, 1000, 250],
    ['a third of the way (whole milliseconds)', 100, 300, 166],
    ['at the top', 0, 1000, 0],
  ])('a list scrolled %s takes the proportional time', (_name, offset, max, expectedMs) => {
    const provider = new BottomNavigationProvider();
    const list = attachList(provider.homeScrollController, offset, max);
    provider.animatedScrollToTop();
    expect(list.animateTo.mock.calls).toEqual([[0, expectedMs]]);
  });

  // With an extent of 0 the duration would be 0 / 0, which is NaN, so the provider skips the
  // animation but still notifies.
  it('a list without scroll extent does not animate, only notifies at once', () => {
    const provider = new BottomNavigationProvider();
    const list = attachList(provider.homeScrollController, 0, 0);
    const notified = vi.fn();
    provider.addListener(notified);
    expect(() => provider.animatedScrollToTop()).not.toThrow();
    expect(list.animateTo).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('scrolls the given controller instead of the home list', () => {
    const provider = new BottomNavigationProvider();
    const home = attachList(provider.homeScrollController, 100, 100);
    const cart = attachList(provider.cartScrollController, 100, 200);
    // The cart gives 100 / 200 * 500 = 250 ms; using the home list's figures would give 500.
    provider.animatedScrollToTop(provider.cartScrollController);
    expect(home.animateTo).not.toHaveBeenCalled();
    expect(cart.animateTo.mock.calls).toEqual([[0, 250]]);
  });
});

describe('home list scrolls', () => {
  it('notify the provider while a list is attached', () => {
    const provider = new BottomNavigationProvider();
    const notified = vi.fn();
    provider.addListener(notified);
    const home = attachList(provider.homeScrollController, 10, 100);
    const cart = attachList(provider.cartScrollController, 10, 100);
    // Both lists scroll, but the provider listens to the home controller alone, hence one
    // notification.
    home.scroll();
    cart.scroll();
    expect(notified).toHaveBeenCalledTimes(1);

    provider.homeScrollController.attach(null);
    // Notifies by hand after the detach: the provider's listener still runs, finds no attached
    // list and passes nothing on.
    provider.homeScrollController.notifyListeners();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stop after dispose, which releases every controller', () => {
    const provider = new BottomNavigationProvider();
    provider.dispose();
    // Checked one by one, as the provider disposes each controller separately.
    for (const c of [
      provider.homeScrollController,
      provider.cartScrollController,
      provider.categoryScrollController,
      provider.orderScrollController,
    ]) {
      expect(c.isDisposed).toBe(true);
    }
    expect(provider.pageController.hasClients).toBe(false);
  });
});
