/*
 * Defines the home tab and the pages under "/home", each with the way its inputs are read from
 * path, query or extra. The home, product list and product detail pages are wrapped so that the
 * start-up gate stands around them. Some routes add a preload for code and a prefetch for data;
 * the router runs the prefetch at a push only where prefetchOnPush is set.
 */
import { lazy, type ComponentType } from 'react';
import { SORT_ACTIONS, SORT_KEYS, type SortAction } from '@/feature/product/model/sort_model';
import { tr } from '@/localization/i18n';
import { aheadById, pageRoute, type AppRoute } from '../route_definition';
import { extraBool, extraFunction, extraString, extraValue, extraWhole, queryValue } from '../route_inputs';
import type { RootPageInputs } from './root_page_inputs';
import { loadRootPageWithHome, RootPage } from './root_page';
import { StartUpGate } from '@/feature/web_util/widget/deeplink_wrapper';
import { productDetailLocation } from '@/feature/product/page/product_detail_location';
import { prefetchProductDetail } from '@/feature/product/page/product_detail_prefetch';
import { prefetchHomeLoads } from '@/feature/home/provider/home_requests';
import {
  BRAND_PAGE_SIZE,
  FIRST_BRAND_PAGE,
  fetchBrandPage,
} from '@/feature/product/page/brand_detail_request';
import { prefetchSearchPage } from '@/feature/search/provider/search_first_loads';
import { merchantRepository } from '@/feature/product/repository/merchant_repository';
import { productCollectionRepository } from '@/feature/product_collection/repository/product_collection_repository';
import { useCurrentRoute } from '../current_route';
import { preloadOr } from '../code_preload';

/**
 * Named loaders, because the lazy component and the route's preload both use them; the module
 * itself is evaluated once.
 */
const loadProductListPage = () => import('@/feature/product/page/product_list_page');
const loadProductDetailPage = () => import('@/feature/product/page/product_detail_page');
const ProductImagePreviewPage = lazy(() => import('@/feature/product/page/product_image_preview_page'));
const BrandDetailPage = lazy(() => import('@/feature/product/page/brand_detail_page'));
const ProductCollectionProductListPage = lazy(
  () => import('@/feature/product_collection/page/product_collection_product_list_page'),
);
const SupplierListPage = lazy(() => import('@/feature/merchant/page/supplier_list_page'));
const SupplierDetailPage = lazy(() => import('@/feature/merchant/page/supplier_detail_page'));
const NotificationPage = lazy(() => import('@/feature/notification/page/notification_page'));
const SearchPage = lazy(() => import('@/feature/search/page/search_page'));
const OrderAgainProductListPage = lazy(() => import('@/feature/product/page/order_again_product_list_page'));

/**
 * A page a link opens, built once the app's first start-up has run: until then
 * the splash stands in for it (going back to `returnPath`), so start-up does not
 * wait for the page's code, which loads beside it.
 */
function afterStartUp<P extends object>(
  Page: ComponentType<P>,
  returnPath: (inputs: P, location: string | undefined) => string,
): ComponentType<P> {
  // The inputs serve twice: to work out the return path and, unchanged, as the page's props.
  return function AfterStartUp(inputs: P) {
    // Needs the context the route host provides around the page; with no route, the location
    // passed on is undefined.
    const route = useCurrentRoute();
    return (
      <StartUpGate path={returnPath(inputs, route?.location)}>
        <Page {...inputs} />
      </StartUpGate>
    );
  };
}

/**
 * The wrappers are built once, at module level. Calling afterStartUp during a render would make a
 * new component type each time, and React would remount the page and lose its state.
 */
const HomeRootPage = afterStartUp<RootPageInputs>(RootPage, () => '/home');
// The list comes back to its address as opened: its inputs hold the title translated.
const ProductListPage = afterStartUp(lazy(loadProductListPage), (_inputs, location) => location ?? '/home');
/**
 * The id alone is enough to rebuild the address, so any query the link carried plays no part in
 * the return path.
 */
const ProductDetailPage = afterStartUp(lazy(loadProductDetailPage), ({ id }: { id: string }) =>
  productDetailLocation(id),
);

/** A link's sort key and direction count only when they are ones the app offers. */
export function linkSort(sort: string | undefined, direction: string | undefined) {
  // The two are checked separately: an unknown sort key is dropped while a valid direction beside
  // it is kept.
  return {
    sort: sort !== undefined && SORT_KEYS.includes(sort) ? sort : undefined,
    sortAction: SORT_ACTIONS.includes(direction as SortAction) ? direction : undefined,
  };
}

/**
 * Routes match on their whole path, so "/home/product" does not catch "/home/product/42", and
 * "/home/product/:id" does not catch its image preview.
 */
export const homeRoutes: AppRoute[] = [
  pageRoute({
    path: '/home',
    name: 'RootPage',
    page: HomeRootPage,
    preload: loadRootPageWithHome,
    // Without prefetchOnPush, a router push to "/home" does not run this.
    prefetch: () => prefetchHomeLoads(),
    // All but the index come from the extra, so a plain link leaves them undefined, apart from
    // listenToPaymentSocket, which falls back to false. A value of the wrong type counts as
    // absent; payment_status is the exception and passes unchecked.
    inputs: (c): RootPageInputs => ({
      initialIndex: 0,
      afterFirstBuild: extraFunction(c, 'after_first_build'),
      authTestedPage: extraString(c, 'auth_tested_page'),
      isCheckStock: extraBool(c, 'is_check_stock'),
      listenToPaymentSocket: extraBool(c, 'listen_to_payment_socket') ?? false,
      orderInitialTabIndex: extraWhole(c, 'order_initial_tab_index'),
      paymentStatus: extraValue(c, 'payment_status'),
      phoneNumber: extraString(c, 'phone_number'),
    }),
  }),
  pageRoute({
    path: '/home/product',
    name: 'ProductListPage',
    page: ProductListPage,
    preload: preloadOr(['productList'], loadProductListPage),
    // The title in the query goes through tr, with "product" as the key when it is missing. The
    // filters stay undefined when absent, and linkSort adds sort and sortAction.
    inputs: (c) => ({
      title: tr(queryValue(c, 'title') ?? 'product'),
      type: queryValue(c, 'type'),
      categoryId: queryValue(c, 'category_id'),
      brandId: queryValue(c, 'brand_id'),
      collectionId: queryValue(c, 'collection_id'),
      merchantId: queryValue(c, 'merchant_id'),
      q: queryValue(c, 'q'),
      ...linkSort(queryValue(c, 'sort'), queryValue(c, 'sortAction')),
    }),
  }),
  pageRoute({
    path: '/home/product/:id',
    name: 'ProductDetailPage',
    page: ProductDetailPage,
    preload: preloadOr(['productDetail'], loadProductDetailPage),
    // Runs when the page is pushed, before it is built: "/home/product/42?from=list" asks for
    // product "42". A missing or empty id asks for nothing.
    prefetch: (c) => {
      if (c.params.id) prefetchProductDetail(c.params.id);
    },
    prefetchOnPush: true,
    // A linked product backs out to the home tab, not to a list it never came from.
    parent: '/home',
    // The path itself requires an id; the text "null" is only the fallback for a parameter typed
    // as optional.
    inputs: (c) => ({ id: c.params.id ?? 'null' }),
  }),
  pageRoute({
    path: '/home/product/:id/image-preview',
    name: 'ProductImagePreviewPage',
    page: ProductImagePreviewPage,
    // Repeated keys build the list: "?images=a&images=b" gives ["a", "b"], and no key gives an
    // empty list. An empty title is kept, since only a missing one falls back.
    inputs: (c) => ({
      images: c.query.getAll('images'),
      title: c.query.getAll('title')[0] ?? tr('product'),
    }),
  }),
  pageRoute({
    path: '/home/product-brand/:id',
    name: 'BrandDetailPage',
    page: BrandDetailPage,
    // Unlike the product list's title, one given in the query is passed on as it is; only the
    // fallback is translated.
    inputs: (c) => ({ id: c.params.id ?? 'null', title: queryValue(c, 'title') ?? tr('product-brand') }),
    prefetch: aheadById((id) => fetchBrandPage(id, FIRST_BRAND_PAGE, BRAND_PAGE_SIZE)),
    prefetchOnPush: true,
  }),
  pageRoute({
    path: '/home/product-collection/:id',
    name: 'ProductCollectionProductListPage',
    page: ProductCollectionProductListPage,
    // Only the id is read here, so this page gets no title from the link.
    inputs: (c) => ({ id: c.params.id ?? 'null' }),
    prefetch: aheadById((id) => productCollectionRepository().getOneProductCollection(id)),
    prefetchOnPush: true,
  }),
  pageRoute({ path: '/home/supplier', name: 'SupplierListPage', page: SupplierListPage }),
  pageRoute({
    path: '/home/supplier/:id',
    name: 'SupplierDetailPage',
    page: SupplierDetailPage,
    // Redirects from "/cart/supplier/:id" land here too. The fallback is empty text, not the
    // "null" used by the product routes.
    inputs: (c) => ({ id: c.params.id ?? '' }),
    prefetch: aheadById((id) => merchantRepository().fetchOneMerchant(id)),
    prefetchOnPush: true,
  }),
  pageRoute({ path: '/home/notification', name: 'NotificationPage', page: NotificationPage }),
  pageRoute({
    path: '/home/search',
    name: 'SearchPage',
    page: SearchPage,
    prefetch: prefetchSearchPage,
    prefetchOnPush: true,
  }),
  pageRoute({
    path: '/home/order-again',
    name: 'OrderAgainProductListPage',
    page: OrderAgainProductListPage,
  }),
];
