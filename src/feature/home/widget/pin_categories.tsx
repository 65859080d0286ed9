/*
 * Draws the home page's pinned categories as two separately placed parts: a sticky tab bar and a
 * sideways swiper of product pages. Both read their entries from the home provider's
 * `pinCategoryManager`, and the provider is also the link between them. A tapped tab hands its
 * index to the provider, a changed slide reports its index back, and the tabs redraw when the
 * provider's tab controller notifies. The swiper can be moved from outside once it is attached to
 * the page controller, and at that moment it also collects an index asked for earlier.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useBuildContext } from '@vaxo_kit/build_context';
import { ValueNotifier, useWatch } from '@vaxo_kit/change_notifier';
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import type { TabController } from '@vaxo_kit/tab_controller';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { useNameByLang } from '@/extension/locale_extension';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { NearScreen } from '@/widgets/near_screen';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AppColors } from '@/widgets/theme/app_colors';
import type { PinProductCategoryModel } from '@/feature/product/model/pin_product_category_model';
import { ProductCardPropModel } from '@/feature/product/model/product_card_prop_model';
import { ProductCard } from '@/feature/product/widget/product_card';
import { useBottomNavigation } from '@/widgets/navigation/bottom_navigation_provider';
import { useHomeProvider } from '../provider/home_context';
import { HOME_APP_BAR_HEIGHT } from '../provider/home_provider';

export const PIN_BAR_HEIGHT = 50;
/**
 * Three product rows of 300 and the page padding of 10 + 25 take 935 of these 960 pixels. The
 * wrapper hides whatever goes beyond, so a change to the row sizes or padding has to be weighed
 * against this number.
 */
export const PIN_PAGES_HEIGHT = 960;
/** The cells of one pinned category page. */
export const PIN_PAGE_PRODUCTS = 6;

/**
 * A hook cannot be called conditionally, so `useWatch` gets this stand-by target when there is no
 * controller. Being one module constant, it stays the same object across renders.
 */
const FALLBACK_TAB_CONTROLLER = new ValueNotifier(0);

/** Re-renders on every change of the tab controller (there may be none). */
function useTabIndex(controller: TabController | undefined): number {
  useWatch(controller ?? FALLBACK_TAB_CONTROLLER);
  return controller?.index ?? 0;
}

/**
 * Padding of 10 above and below the 30 high skeleton adds up to `PIN_BAR_HEIGHT`, so the bar looks
 * equally full before and after loading.
 */
function TabBarPlaceholder() {
  return (
    <div style={{ padding: '10px 12px' }}>
      <Skeleton width="100%" height={30} radius={5} />
    </div>
  );
}

/**
 * The highlighted tab follows the provider's tab controller, not local state: the click handler
 * passes the index on, and the highlight moves when the controller notifies.
 */
function PinTabs({ entries }: { entries: readonly PinProductCategoryModel[] }) {
  const home = useHomeProvider();
  const nameByLang = useNameByLang();
  const selected = useTabIndex(home.tabController);
  const row = useRef<HTMLDivElement>(null);

  // A ref and not state, because setting it must not cause another render.
  const drawn = useRef(false);

  // Keeps the selected tab in view, as a scrollable tab bar does.
  useEffect(() => {
    // A new bar starts at its first tab, already in view: measuring it would only
    // lay the page out ahead of time.
    const first = !drawn.current;
    drawn.current = true;
    // A new bar that opens on a later tab still scrolls; the shortcut covers just the first run at
    // index 0.
    if (first && selected === 0) return;
    const el = row.current;
    const tab = el?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`);
    if (!el || !tab) return;
    // Centres the tab in the row: a tab 80 wide at offset 400 in a row 300 wide gives 400 - (300 -
    // 80) / 2 = 290. At offset 20 the result is 20 - 110 = -90, which the next line raises to 0.
    const target = tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2;
    el.scrollTo({ left: Math.max(0, target), behavior: 'smooth' });
  }, [selected]);

  return (
    <div
      ref={row}
      className="home-pin-tabs"
      role="tablist"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        padding: '0 2px',
      }}
    >
      {entries.map((entry, i) => {
        const active = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            data-tab-index={i}
            className="home-pin-tab"
            onClick={() => {
              home.setTabPageIndex(i);
              home.scrollToTabBar();
            }}
            style={{
              flex: 'none',
              height: 30,
              padding: '0 10px',
              margin: '0 2px',
              border: 0,
              borderRadius: 5,
              background: active ? 'rgba(18, 149, 70, 0.25)' : 'transparent',
              color: active ? AppColors.primary : AppColors.gray2fifty,
              fontFamily: 'inherit',
              fontSize: 12,
              fontWeight: active ? 600 : 500,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              transition: 'background-color 200ms',
            }}
          >
            {nameByLang(entry.productCategory?.name, entry.productCategory?.nameKh)}
          </button>
        );
      })}
    </div>
  );
}

/** The bar of pinned categories: one tab per pinned category. */
export function PinCategoriesTabBar({ backgroundColor }: { backgroundColor: string }) {
  const home = useHomeProvider();
  return (
    <div className="home-pin-bar" style={{ height: PIN_BAR_HEIGHT, background: backgroundColor }}>
      <FutureManagerBuilder
        futureManager={home.pinCategoryManager}
        loading={<TabBarPlaceholder />}
        error={() => <TabBarPlaceholder />}
        ready={(entries) => <PinTabs entries={entries} />}
      />
    </div>
  );
}

/** Whether the home list has scrolled content under the pinned bar. */
function useBarOverlapsContent(scroll: ScrollController | undefined): boolean {
  const home = useHomeProvider();
  const [overlaps, setOverlaps] = useState(false);
  // Measures once at the start, since the list may already be scrolled when the header appears,
  // and again on each notification. What `addListener` returns is handed to React as the cleanup,
  // so a changed controller does not leave the old subscription behind.
  useEffect(() => {
    if (!scroll) return;
    const update = () => {
      const anchor = home.pinBarKey.current;
      const scroller = scroll.scrollElement;
      if (!anchor || !scroller) return;
      // The anchor sits in the normal flow just before the sticky header and keeps moving after
      // the header has stuck; the header's own position would stop changing there. Subtracting the
      // scroller's top makes the distance relative to the list's viewport.
      const top = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      // The half pixel absorbs fractional layout. With an app bar 60 high, a top of 59.7 would
      // still count as resting below it and 59.4 as overlapped.
      setOverlaps(top < HOME_APP_BAR_HEIGHT - 0.5);
    };
    update();
    return scroll.addListener(update);
  }, [scroll, home]);
  return overlaps;
}

/**
 * The pinned header of the bar: it stays right below the app bar; white while
 * nothing is under it, frosted once content scrolls beneath.
 */
export function HomePageTabBarPersistentHeaderDelegate() {
  const home = useHomeProvider();
  const bottom = useBottomNavigation();
  // Without a bottom navigation or its scroll controller nothing is measured, and the bar keeps
  // its white look.
  const overlaps = useBarOverlapsContent(bottom?.homeScrollController);
  return (
    <>
      <div ref={home.pinBarKey} className="home-pin-bar-anchor" aria-hidden="true" />
      <div
        className="home-pin-header"
        data-overlaps={overlaps}
        style={{
          position: 'sticky',
          top: HOME_APP_BAR_HEIGHT,
          zIndex: 9,
          height: PIN_BAR_HEIGHT,
          width: '100%',
          overflow: 'hidden',
          backdropFilter: overlaps ? 'blur(27px)' : undefined,
          WebkitBackdropFilter: overlaps ? 'blur(27px)' : undefined,
        }}
      >
        <PinCategoriesTabBar backgroundColor={overlaps ? 'rgba(255, 255, 255, 0.77)' : '#FFFFFF'} />
      </div>
    </>
  );
}

/**
 * Each row holds two cards, so the three rows used by the callers match the six cells of
 * `PIN_PAGE_PRODUCTS`.
 */
function CardPlaceholders({ rows }: { rows: number }) {
  return (
    <div style={{ padding: '10px 12px 0' }}>
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 10 }}>
          <Skeleton width={170} height={300} radius={10} />
          <Skeleton width={170} height={300} radius={10} />
        </div>
      ))}
    </div>
  );
}

function PinCategoryPage({ entry }: { entry: PinProductCategoryModel }) {
  // A missing category and an empty product list are treated alike: the page goes on showing
  // placeholder cards.
  const products = entry.productCategory?.products ?? [];
  if (products.length === 0) return <CardPlaceholders rows={3} />;
  const width = UIHelper.calculateProductCardWidth();
  return (
    <div style={{ padding: '10px 12px 25px' }}>
      {UIHelper.customProductCardLayoutGrid({
        rowSizes: ['300px', '300px', '300px'],
        children: products
          .slice(0, PIN_PAGE_PRODUCTS)
          .map((product, i) => (
            <ProductCard key={product.product?.id ?? i} data={new ProductCardPropModel(product, width)} />
          )),
      })}
    </div>
  );
}

/**
 * The starting slide is the controller's page, clamped to the entries: page 5 with three entries
 * opens slide 2, and an empty list gives 0. The swiper's key is the number of entries, so a list
 * of another length mounts a new swiper while one of equal length keeps the current one.
 */
function PinPages({ entries }: { entries: readonly PinProductCategoryModel[] }) {
  const home = useHomeProvider();
  const context = useBuildContext();
  const controller = home.pageController;
  // Kept in state and not in a ref, because the attach effect has to run again once the swiper
  // exists.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);

  // Attaching comes before taking the asked page, as the jump needs a swiper to act on. The speed
  // of 0 makes it a jump without animation. Returning `detach` releases the old swiper whenever
  // the controller or the swiper changes.
  useLayoutEffect(() => {
    if (!controller || !swiper) return;
    const detach = controller.attach({ jumpToPage: (index) => swiper.slideTo(index, 0) });
    // A tab tapped before the pages were drawn opens its page now.
    const asked = home.takeAskedTabPage();
    // Compared with undefined and not tested for truth, because page 0 is a valid request.
    if (asked !== undefined) controller.jumpToPage(asked);
    return detach;
  }, [controller, swiper, home]);

  // This return stands after the hooks so that they run in the same order whether or not there is
  // a controller.
  if (!controller) return <CardPlaceholders rows={3} />;
  return (
    <Swiper
      // New controllers (another number of pinned categories) start a new page view.
      key={`${entries.length}`}
      className="home-pin-pages"
      slidesPerView={1}
      initialSlide={Math.min(controller.page, Math.max(0, entries.length - 1))}
      onSwiper={setSwiper}
      onSlideChange={(s) => {
        home.setTabIndex(context, s.activeIndex);
        home.setTabPageIndex(s.activeIndex);
      }}
      style={{ height: '100%' }}
    >
      {entries.map((entry, i) => (
        <SwiperSlide key={i} data-pin-page={i}>
          <PinCategoryPage entry={entry} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** One page of products per pinned category, swiped sideways, in step with the bar. */
export function PinCategories() {
  // The fixed height reserves the room in every loading state, so sections below keep their place.
  // The pages are wrapped in `NearScreen` while the tab bar is not, which is how a tab can be
  // tapped before a swiper exists.
  const home = useHomeProvider();
  return (
    <div className="home-pin-categories" style={{ height: PIN_PAGES_HEIGHT, overflow: 'hidden' }}>
      <FutureManagerBuilder
        futureManager={home.pinCategoryManager}
        loading={<CardPlaceholders rows={3} />}
        error={() => <CardPlaceholders rows={3} />}
        ready={(entries) => (
          <NearScreen height={PIN_PAGES_HEIGHT} placeholder={<CardPlaceholders rows={3} />}>
            <PinPages entries={entries} />
          </NearScreen>
        )}
      />
    </div>
  );
}
