import { IonContent } from '@ionic/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useBuildContext, type BuildContext } from '@vaxo_kit/build_context';
import { useSelect } from '@vaxo_kit/change_notifier';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import { useOwned } from '@vaxo_kit/use_owned';
import { ManagerViewState } from '@vaxo_manager/future_manager';
import { SlideTypeEnum } from '@/constant/enums/slide_type_enum';
import { router } from '@/routing/router';
import { slidebarRepository } from '@/feature/slidebar/repository/slidebar_repository';
import { ExceptionHandler } from '@/utils/exception_handler';
import { AppBarPersistentHeaderDelegate } from '@/widgets/app_bar/app_bar_persistent_header_delegate';
import { GlassmorphAppBar } from '@/widgets/app_bar/glassmorph_app_bar';
import { GlassmorphSearch } from '@/widgets/app_bar/glassmorph_search';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { assetUrl } from '@/widgets/image/asset_url';
import { PullToRefresh } from '@/widgets/paged/paged_view';
import { TelegramHelpButtom } from '@/feature/about_us/widget/telegram_help_buttom';
import { AuthProvider } from '@/service/auth_provider';
import { OrderProvider, useOrderProgressBarHeight } from '@/feature/order/provider/order_provider';
import { AllProductGridView } from '@/feature/product/widget/all_product_grid_view';
import {
  useBottomNavigation,
  type BottomNavigationProvider,
  keyboardAddedUpHeight,
} from '@/widgets/navigation/bottom_navigation_provider';
import type { SlideModel } from '@/feature/slidebar/model/slide_model';
import { WebUtilProvider } from '@/feature/web_util/provider/web_util_provider';
import { WelcomeDialogProvider } from '@/feature/web_util/provider/welcome_dialog_provider';
import { HomePopup } from '@/feature/web_util/widget/home_popup';
import { HomeProviderContext, useHomeProvider } from '../provider/home_context';
import { HomeProvider } from '../provider/home_provider';
import { ContactUsBanner, HomeSlide, MiddleBanner } from '../widget/home_banners';
import { HomeMaintenanceBody } from '../widget/home_maintenance_body';
import { HomePageTitle } from '@/widgets/app_bar/home_page_title';
import {
  ClearanceSale,
  MyProductList,
  NewArrival,
  OrderAgain,
  Promotion,
} from '../widget/home_product_sections';
import { MySupplierList } from '../widget/my_supplier_list';
import { OrderInProgressSnackbar } from '../widget/order_in_progress_snackbar';
import { OurPartnerBrands } from '../widget/our_partner_brands';
import { HomePageTabBarPersistentHeaderDelegate, PinCategories } from '../widget/pin_categories';
import { PopularCategories } from '../widget/popular_categories';
import './home_page.css';

export const HOME_LOGO_ASSET = 'assets/images/zelvik-2.0-logo-black.png';
/** What the home list keeps free at its end for the bottom bar laid over it. */
export const HOME_END_SPACE = 85;

const POPULAR_ITEMS_LOCATION = `/home/product?${new URLSearchParams({
  title: 'popular-items',
  type: 'top_sale',
  sort: 'top_sale',
  sortAction: 'DESC',
}).toString()}`;

/** How long the pop-up waits at most for the page to be idle. */
const POP_UP_IDLE_TIMEOUT_MS = 1000;

/**
 * The welcome pop-up: asked for once per home page, opened after the next frame
 * when there are slides, at most once per run and never while the system is down.
 * It opens once the page has drawn what was in hand (or after a second): laid
 * over a page still drawing, its opening would lay out the whole page with it.
 */
function useWelcomePopUp(context: BuildContext): void {
  useLayoutEffect(() => {
    let slides: SlideModel[] = [];
    let frame: number | undefined;
    let cancelIdle: (() => void) | undefined;
    const open = () => {
      if (!context.mounted) return;
      const dialog = WelcomeDialogProvider.getProvider();
      if (dialog.popped || !WebUtilProvider.getProvider().running) return;
      void UIHelper.showCustomDialog(<HomePopup slides={slides} />);
      dialog.setPopUp();
    };
    slidebarRepository()
      .getSlideShow(SlideTypeEnum.POP_UP)
      .then((answer) => {
        slides = answer;
        if (slides.length === 0) return;
        frame = requestAnimationFrame(() => {
          frame = undefined;
          cancelIdle = whenIdle(open, POP_UP_IDLE_TIMEOUT_MS);
        });
      })
      .catch((error: unknown) => ExceptionHandler.recordError(error));
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [context]);
}

/** Runs `run` when the browser is idle, or after `timeoutMs`; returns the cancel. */
function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

function HomeAppBar({ bottom }: { bottom: BottomNavigationProvider | null }) {
  const home = useHomeProvider();
  return (
    <AppBarPersistentHeaderDelegate
      minExtent={96}
      maxExtent={96}
      child={
        <div ref={home.appBarKey} style={{ height: 96 }}>
          <GlassmorphAppBar
            leading={
              <img src={assetUrl(HOME_LOGO_ASSET)} alt="Zelvik" width={100} style={{ display: 'block' }} />
            }
            onLeadingTap={() => bottom?.animatedScrollToTop(bottom.homeScrollController)}
            scrollController={bottom?.homeScrollController}
            alwaysTranslucent={false}
            backgroundColor="#FFFFFF"
          />
        </div>
      }
    />
  );
}

function SearchBox() {
  return (
    <div className="home-search" style={{ padding: '0 12px 10px' }}>
      <GlassmorphSearch />
    </div>
  );
}

const space = (height: number) => <div style={{ height }} />;

function SignedInSections() {
  const home = useHomeProvider();
  // Where the middle banner stands follows the wishlist: after it when it holds
  // products, after the partner brands when it is empty, nowhere until it is known.
  const wishlist = useSelect(home.wishlistManager, (m) =>
    m.viewState !== ManagerViewState.ready ? 'unknown' : (m.data?.length ?? 0) > 0 ? 'filled' : 'empty',
  );
  return (
    <div className="home-sections" data-layout="signed-in">
      {space(10)}
      <SearchBox />
      {space(20)}
      <HomeSlide />
      <MyProductList />
      {wishlist === 'filled' && (
        <>
          <MiddleBanner />
          {space(20)}
        </>
      )}
      <MySupplierList />
      <PopularCategories showThumbnails={false} />
      <NewArrival />
      <ContactUsBanner />
      <OrderAgain />
      <ClearanceSale />
      <Promotion />
      <OurPartnerBrands />
      {wishlist === 'empty' && (
        <>
          {space(20)}
          <MiddleBanner />
        </>
      )}
      {space(10)}
    </div>
  );
}

function GuestSections() {
  return (
    <div className="home-sections" data-layout="guest">
      {space(10)}
      <SearchBox />
      {space(20)}
      <HomeSlide />
      <PopularCategories showThumbnails />
      <OurPartnerBrands />
      <NewArrival />
      <MiddleBanner />
      {space(15)}
      <ClearanceSale />
      <ContactUsBanner />
      {space(15)}
      <Promotion />
    </div>
  );
}

/**
 * Room for half the on-screen keyboard: read once the page is on screen and
 * whenever the visible viewport changes. Read while drawing, it would lay the
 * whole page out ahead of the browser.
 */
function KeyboardSpace() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const read = () => setHeight(keyboardAddedUpHeight());
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame, when the browser has laid the page out itself.
    const frame = requestAnimationFrame(() => (timer = setTimeout(read, 0)));
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', read);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      viewport?.removeEventListener('resize', read);
    };
  }, []);
  return space(height);
}

function PopularItems() {
  return (
    <section className="home-section" data-section="PopularItems">
      <div style={{ padding: '0 12px' }}>
        <HomePageTitle
          title="popular-items"
          emoji="📦"
          onTap={() => void router.push(POPULAR_ITEMS_LOCATION)}
        />
      </div>
      {space(15)}
      <div style={{ padding: '0 12px' }}>
        <AllProductGridView
          cardWidth={UIHelper.calculateProductCardWidth()}
          sort="top_sale"
          sortAction="DESC"
        />
      </div>
      <KeyboardSpace />
    </section>
  );
}

function NormalBody({ bottom }: { bottom: BottomNavigationProvider | null }) {
  const home = useHomeProvider();
  const loggedIn = useSelectProvider(AuthProvider, (p) => p.isLoggedIn);
  const displaySnackbar = useSelectProvider(OrderProvider, (p) => p.displaySnackbar);
  const progressBarHeight = useOrderProgressBarHeight();
  return (
    <>
      <IonContent ref={bottom?.homeScrollController.attach} className="home-page__content">
        <PullToRefresh onRefresh={() => home.refresh()} />
        <div className="home-page__list" data-signed-in={loggedIn}>
          <HomeAppBar bottom={bottom} />
          {loggedIn ? <SignedInSections /> : <GuestSections />}
          <HomePageTabBarPersistentHeaderDelegate />
          <PinCategories />
          <PopularItems />
          <div className="home-page__end" style={{ height: HOME_END_SPACE + progressBarHeight }} />
        </div>
      </IonContent>
      {displaySnackbar && (
        <div className="home-page__banner" style={{ bottom: HOME_END_SPACE }}>
          <OrderInProgressSnackbar />
        </div>
      )}
      <div className="home-page__help" style={{ bottom: HOME_END_SPACE }}>
        <TelegramHelpButtom />
      </div>
    </>
  );
}

/** The home tab: the catalogue's shop window in one scroll, for guests and customers. */
export default function HomePageCopy() {
  const context = useBuildContext();
  const bottom = useBottomNavigation();
  const home = useOwned(() => new HomeProvider({ homeScrollController: bottom?.homeScrollController }));
  const running = useSelectProvider(WebUtilProvider, (p) => p.running);
  useWelcomePopUp(context);
  // Started once the page is committed (a render React throws away starts nothing),
  // ahead of the requests of the sections below.
  useLayoutEffect(() => home.start(), [home]);
  return (
    <HomeProviderContext.Provider value={home}>
      <div className="home-page" data-page="HomePageCopy" data-running={running}>
        {running ? <NormalBody bottom={bottom} /> : <HomeMaintenanceBody />}
      </div>
    </HomeProviderContext.Provider>
  );
}
