import { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';
import { CurrentRouteContext } from '@/routing/current_route';
import { PlaceholderPage } from '@/routing/pending_page';
import { DeeplinkWrapper } from '@/feature/web_util/widget/deeplink_wrapper';

// The tab pages built later stand here as the shared placeholder, each under its
// own name and guarded like the real page will guard itself. Swap one line for
// the real page when it exists.

const loadHomePage = () => import('@/feature/home/page/home_page_copy');
const HomePageCopy = lazy(loadHomePage);

/** Fetches the home tab's code ahead (while the splash runs). */
export function preloadHomeTab(): Promise<unknown> {
  return loadHomePage();
}
// Guards itself with the deep-link wrapper.
const CategoryPage = lazy(() => import('@/feature/category/page/category_page'));
// Guards itself, with the return path of its first build.
const OrderHistoryPage = lazy(() => import('@/feature/order/page/order_history_page'));
const CartPage = lazy(() => import('@/feature/cart/page/cart_page'));
const AuthLoginAccount = lazy(() => import('@/feature/authentication/page/auth_login_account'));

function TabPlaceholder({
  name,
  path,
  inputs = {},
  guarded = true,
  page: Page = PlaceholderPage,
}: {
  name: string;
  path: string;
  inputs?: object;
  guarded?: boolean;
  /** The tab's page once it is built. */
  page?: ComponentType<Record<string, unknown>>;
}) {
  const route = useMemo(() => ({ name, path, location: path }), [name, path]);
  const page = (
    <Suspense fallback={null}>
      <Page {...(inputs as Record<string, unknown>)} />
    </Suspense>
  );
  return (
    <CurrentRouteContext.Provider value={route}>
      {guarded ? <DeeplinkWrapper path={path}>{page}</DeeplinkWrapper> : page}
    </CurrentRouteContext.Provider>
  );
}

export function HomeTabPage() {
  return <TabPlaceholder name="HomePageCopy" path="/home" page={HomePageCopy} />;
}

export function CategoryTabPage() {
  return <TabPlaceholder name="CategoryPage" path="/category" page={CategoryPage} guarded={false} />;
}

export function CartTabPage() {
  return <TabPlaceholder name="CartPage" path="/cart" page={CartPage} />;
}

export interface OrderTabPageProps {
  initialIndex: number;
  isCheckStock?: boolean;
  transactionId?: string;
}

/** The orders tab's own location: its inner tab, the check-stock flag and, when set, the transaction. */
export function orderTabLocation({ initialIndex, isCheckStock, transactionId }: OrderTabPageProps): string {
  const query = new URLSearchParams({
    initial_index: String(initialIndex),
    is_checking_stock: String(isCheckStock ?? false),
  });
  if (transactionId) query.set('transaction_id', transactionId);
  return `/order?${query.toString()}`;
}

export function OrderTabPage(props: OrderTabPageProps) {
  // The root page's options hold for the tab's first build; its page loads later and must still see them.
  const [first] = useState(props);
  return (
    <TabPlaceholder
      name="OrderHistoryPage"
      path={orderTabLocation(first)}
      inputs={first}
      guarded={false}
      page={OrderHistoryPage as unknown as ComponentType<Record<string, unknown>>}
    />
  );
}

/**
 * The account tab. With `startAtSignUp` it is the page of a start without a
 * connection: its flow opens on the first sign-up page and, unguarded, it starts
 * no start-up run of its own.
 */
export function AccountTabPage({
  startAtSignUp = false,
  path = '/user',
}: {
  startAtSignUp?: boolean;
  /** Where start-up returns to: the address the tab was opened at. */
  path?: string;
}) {
  return (
    <TabPlaceholder
      name="AuthLoginAccount"
      path={path}
      inputs={{ startAtSignUp }}
      guarded={!startAtSignUp}
      page={AuthLoginAccount}
    />
  );
}
