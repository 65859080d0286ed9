import { lazy } from 'react';
import { seg } from '@/http/client/seg';
import { pageRoute, redirectRoute, type AppRoute } from '../route_definition';
import { extraValue } from '../route_inputs';
import type { RootPageInputs } from './root_page_inputs';
import { loadRootPageCodeWith, RootPage } from './root_page';

const CheckoutPage = lazy(() => import('@/feature/checkout/page/checkout_page'));

/** "/home/supplier/" and the id, or null when the id would leave its segment. */
function supplierDetailTarget(id: string | undefined): string | null {
  try {
    return `/home/supplier/${seg(id ?? '')}`;
  } catch {
    return null;
  }
}

export const cartRoutes: AppRoute[] = [
  pageRoute({
    path: '/cart',
    name: 'RootPage',
    page: RootPage,
    // The cart tab's page waits for start-up: its code loads meanwhile.
    preload: loadRootPageCodeWith('cartTab'),
    freshEachVisit: true,
    inputs: (): RootPageInputs => ({ initialIndex: 2 }),
  }),
  pageRoute({
    path: '/cart/checkout',
    name: 'CheckoutPage',
    page: CheckoutPage,
    // The carts come only from the cart page's hand-over; a reload or a link has none.
    whenMissingExtra: '/cart',
    inputs: (c) => ({ carts: extraValue(c, 'carts') }),
  }),
  redirectRoute('/cart/supplier/:id', (c) => supplierDetailTarget(c.params.id)),
];
