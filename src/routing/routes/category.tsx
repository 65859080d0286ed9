/*
 * Defines the category tab, which is the shared root page opened at index 1, and the page of a
 * single category. Pushing the latter calls its prefetch before the page is built.
 */
import { lazy } from 'react';
import { aheadById, pageRoute, type AppRoute } from '../route_definition';
import { categoryRepository } from '@/feature/category/repository/category_repository';
import { queryValue } from '../route_inputs';
import type { RootPageInputs } from './root_page_inputs';
import { loadRootPageCode, RootPage } from './root_page';

const CategoryDetailPage = lazy(() => import('@/feature/category/page/category_detail_page'));

export const categoryRoutes: AppRoute[] = [
  pageRoute({
    path: '/category',
    name: 'RootPage',
    page: RootPage,
    preload: loadRootPageCode,
    inputs: (): RootPageInputs => ({ initialIndex: 1 }),
  }),
  pageRoute({
    path: '/category/:id',
    name: 'CategoryDetailPage',
    page: CategoryDetailPage,
    // "/category/7?sub_category_id=3" gives id "7" and subCategoryId "3"; without the query the
    // latter is undefined.
    inputs: (c) => ({ id: c.params.id ?? '', subCategoryId: queryValue(c, 'sub_category_id') }),
    prefetch: aheadById((id) => categoryRepository().getOneCategory(id)),
    prefetchOnPush: true,
  }),
];
