/*
 * Routes the order paths to their pages. `/order` opens the shared root page at index 3 and passes
 * on what the query carries, while a group order takes its transaction from the path itself.
 */
import { parseWholeText } from '@/extension/json_read';
import { debugLog } from '@/utils/debug_log';
import { lazy } from 'react';
import { pageRoute, type AppRoute } from '../route_definition';
import { queryValue } from '../route_inputs';
import type { RootPageInputs } from './root_page_inputs';
import { loadRootPageCode, RootPage } from './root_page';

const GroupOrderListPage = lazy(() => import('@/feature/order/page/group_order_list_page'));

export const orderRoutes: AppRoute[] = [
  pageRoute({
    path: '/order',
    name: 'RootPage',
    page: RootPage,
    preload: loadRootPageCode,
    // `/order?transaction_id=7` has no `initial_index`, so '0' is parsed; text the parser answers
    // with null also ends as 0.
    inputs: (c): RootPageInputs => {
      debugLog(`query-param: ${c.location}`);
      return {
        initialIndex: 3,
        orderInitialTabIndex: parseWholeText(queryValue(c, 'initial_index') ?? '0') ?? 0,
        transactionId: queryValue(c, 'transaction_id'),
      };
    },
  }),
  pageRoute({
    path: '/order/group/:transaction_id',
    name: 'GroupOrderListPage',
    page: GroupOrderListPage,
    inputs: (c) => ({ transactionId: c.params.transaction_id ?? '' }),
  }),
];
