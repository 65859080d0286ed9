/*
 * Runs the tap handler of the bottom bar against a real navigation provider and a recording page
 * controller, with no rendering. Each row sets the current tab and the running flag, taps once,
 * then compares the tab, the page jumps, the scroll call and the stock-check flag.
 */
import { CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import { WebUtilProvider } from '@/feature/web_util/provider/web_util_provider';
import { BottomNavigationProvider } from '@/widgets/navigation/bottom_navigation_provider';
import { onBottomNavigationIconTap } from './root_bottom_navigation_bar';

function setUp(index: number, running: boolean) {
  const provider = new BottomNavigationProvider(index);
  const shown: number[] = [];
  // Records page jumps, which tells a repeated tap on tab 3 (jump [3]) from one on home (no jump).
  provider.pageController.attach({ jumpToPage: (i) => shown.push(i) });
  const scrolled = vi.spyOn(provider, 'animatedScrollToTop').mockImplementation(() => {});
  WebUtilProvider.getProvider().setRunning(running);
  // Starts as true, so a false afterwards proves that the tap cleared it.
  CartFileProvider.getProvider().setUserTryingToCheckStock(true);
  const controller = { play: vi.fn() };
  return { provider, shown, scrolled, controller };
}

// The running flag outlives a single test, so it is put back after the rows that stop it.
afterEach(() => WebUtilProvider.getProvider().setRunning(true));

describe('onBottomNavigationIconTap', () => {
  it.each([
    // current, tapped, running, tab after, pages shown, scrolled to top, return-to-cart flag after
    [0, 2, true, 2, [2], false, false],
    [3, 3, true, 3, [3], false, false],
    [2, 0, true, 0, [0], false, false],
    [0, 0, true, 0, [], true, false],
    [0, 3, false, 0, [], false, true],
    [0, 0, false, 0, [], false, true],
  ])(
    'on tab %i, a tap on %i (running %s) leaves tab %i',
    (current, tapped, running, after, shownPages, top, flag) => {
      const { provider, shown, scrolled, controller } = setUp(current, running);
      onBottomNavigationIconTap(provider, tapped, controller);
      expect(controller.play).toHaveBeenCalledTimes(1);
      expect(provider.index).toBe(after);
      expect(shown).toEqual(shownPages);
      expect(scrolled).toHaveBeenCalledTimes(top ? 1 : 0);
      if (top) expect(scrolled).toHaveBeenCalledWith(provider.homeScrollController);
      expect(CartFileProvider.getProvider().isUserTryingToCheckStock).toBe(flag);
    },
  );
});
