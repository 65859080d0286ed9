import { IonPage, StackContext } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatchProvider } from '@vaxo_kit/notifier_registry';
import { useOwned } from '@vaxo_kit/use_owned';
import { tr } from '@/localization/i18n';
import { debugLog } from '@/utils/debug_log';
import { useCurrentRoute } from '@/routing/current_route';
import { router } from '@/routing/router';
import type { RootPageInputs } from '@/routing/routes/root_page_inputs';
import { PaymentFailDialog } from '@/widgets/dialog/payment_fail_dialog';
import { dismissTopOverlay } from '@/widgets/dialog/overlay_store';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { assetUrl } from '@/widgets/image/asset_url';
import { CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import { NotificationService } from '@/feature/notification/service/notification_service';
import { PaymentStatusEnum } from '../model/payment_status_enum';
import {
  BottomNavigationContext,
  BottomNavigationProvider,
} from '@/widgets/navigation/bottom_navigation_provider';
import { EnableDevProvider } from '../provider/enable_dev_provider';
import { RootBottomNavigationBar } from '../widget/root_bottom_navigation_bar';
import { AccountTabPage, CartTabPage, CategoryTabPage, HomeTabPage, OrderTabPage } from './tab_pages';

export { preloadHomeTab } from './tab_pages';
import './root_page.css';

/** Where each tab lives; the address bar follows the current tab. */
export const TAB_LOCATIONS: readonly string[] = ['/home', '/category', '/cart', '/order', '/user'];
// Other locations that show a tab of their own.
const TAB_ALIASES: Readonly<Record<string, number>> = { '/unauth': 4 };

// Above the router's own back handling (10), below Ionic's overlays (100).
const ROOT_BACK_PRIORITY = 20;

export const ORDER_SUCCESS_IMAGE = 'assets/images/sticker_pack/storage.png';

export type RootPageProps = Omit<RootPageInputs, 'paymentStatus'> & { paymentStatus?: unknown };

interface OrderTabOptions {
  orderTabIndex: number;
  isCheckStock: boolean | undefined;
  transactionId: string | undefined;
}

/** The order tab's one-shot options: tab 1 after a successful payment, else the given inner tab. */
export function initialOrderTabOptions(props: RootPageProps): OrderTabOptions {
  return {
    orderTabIndex: props.paymentStatus === PaymentStatusEnum.SUCCESS ? 1 : (props.orderInitialTabIndex ?? 0),
    isCheckStock: props.isCheckStock,
    transactionId: props.transactionId,
  };
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** The page is the one on screen: connected and not covered by another page. */
function isShown(page: HTMLElement | null): boolean {
  return !!page && page.isConnected && !page.closest('.ion-page-hidden');
}

/**
 * Android back while this page is on screen: with a page above it the router
 * pops; on another tab it goes to the home tab; on the home tab it leaves the app.
 */
function useRootBackHandler(provider: BottomNavigationProvider, page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onBack = (ev: Event) => {
      if (!isShown(page.current)) return;
      (ev as BackButtonEvent).detail.register(ROOT_BACK_PRIORITY, (processNextHandler) => {
        CartFileProvider.getProvider().setUserTryingToCheckStock(false);
        const canPop = router.canPop();
        debugLog(`can-pop: ${canPop}`);
        if (canPop) processNextHandler();
        else if (provider.index !== 0) provider.changeIndex(0);
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [provider, page]);
}

/**
 * The address bar shows the current tab's location without a navigation, so the
 * page (and every tab's state) stays; a reload opens the same tab.
 */
function useLocationFollowsTab(
  provider: BottomNavigationProvider,
  page: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    let last = provider.index;
    return provider.addListener(() => {
      if (provider.index === last) return;
      last = provider.index;
      if (!isShown(page.current)) return;
      const target = TAB_LOCATIONS[provider.index];
      // "/unauth" is the account tab too: arriving on it is no tab change.
      if (TAB_ALIASES[window.location.pathname] === provider.index) return;
      if (target && window.location.pathname + window.location.search !== target) {
        window.history.replaceState(window.history.state, '', target);
      }
    });
  }, [provider, page]);
}

// Tab pages may draw an IonPage of their own; inside a tab it is a plain box that
// the router's page stack must not take for the routed page.
const TAB_STACK = { registerIonPage: () => undefined, isInOutlet: () => false };

/** The tab pages side by side; each is built when first shown and kept while the page lives. */
function RootTabView({ provider, tabs }: { provider: BottomNavigationProvider; tabs: readonly ReactNode[] }) {
  const [shown, setShown] = useState(provider.pageController.page);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([provider.pageController.page]));
  useLayoutEffect(
    () =>
      provider.pageController.attach({
        jumpToPage: (index) => {
          setShown(index);
          setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
        },
      }),
    [provider],
  );
  return (
    <div className="root-tab-view">
      {tabs.map((tab, index) =>
        built.has(index) ? (
          <div key={index} className="root-tab-view__tab" data-tab={index} hidden={index !== shown}>
            <StackContext.Provider value={TAB_STACK}>{tab}</StackContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The shell of the app: the five tab pages under the bottom navigation bar. */
export default function RootPage(props: RootPageProps) {
  const context = useBuildContext();
  const pageRef = useRef<HTMLDivElement>(null);
  const provider = useOwned(() => new BottomNavigationProvider(props.initialIndex));
  const [order, setOrder] = useState(() => initialOrderTabOptions(props));
  useWatchProvider(EnableDevProvider);
  useRootBackHandler(provider, pageRef);
  useLocationFollowsTab(provider, pageRef);
  // Opened at "/unauth", start-up returns there, not to "/user".
  const route = useCurrentRoute();
  const accountPath = route && TAB_ALIASES[route.path] === 4 ? route.path : undefined;

  useAfterBuild(() => {
    props.afterFirstBuild?.(context);
    void NotificationService.init().catch((error: unknown) =>
      debugLog(`push set-up failed: ${error instanceof Error ? error.name : typeof error}`),
    );
    // The order tab's options hold for its first build only.
    requestAnimationFrame(() =>
      setOrder({ orderTabIndex: 0, isCheckStock: false, transactionId: undefined }),
    );
    if (props.paymentStatus === PaymentStatusEnum.SUCCESS) {
      void UIHelper.showCustomDialog(
        <SingleActionDialog
          title={tr('order-success')}
          content={tr('you-can-track-order-status')}
          image={<img src={assetUrl(ORDER_SUCCESS_IMAGE)} alt="" width={120} />}
        />,
      );
    } else if (props.paymentStatus === PaymentStatusEnum.FAILED) {
      void UIHelper.showCustomDialog(<PaymentFailDialog onTap={() => dismissTopOverlay()} />);
    }
  });

  const tabs = [
    <HomeTabPage key="home" />,
    <CategoryTabPage key="category" />,
    <CartTabPage key="cart" />,
    <OrderTabPage
      key="order"
      initialIndex={order.orderTabIndex}
      isCheckStock={order.isCheckStock}
      transactionId={order.transactionId}
    />,
    <AccountTabPage key="account" path={accountPath} />,
  ];

  return (
    <IonPage ref={pageRef} className="root-page" data-page="RootPage">
      <BottomNavigationContext.Provider value={provider}>
        <RootTabView provider={provider} tabs={tabs} />
        <RootBottomNavigationBar />
      </BottomNavigationContext.Provider>
    </IonPage>
  );
}
