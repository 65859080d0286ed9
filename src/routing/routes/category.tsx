import { PlaceholderPage } from '../pending_page';
import { pageRoute, type AppRoute } from '../route_definition';
import { queryValue } from '../route_inputs';
import type { RootPageInputs } from './root_page_inputs';

const RootPage = PlaceholderPage;
const CategoryDetailPage = PlaceholderPage;

export const categoryRoutes: AppRoute[] = [
  pageRoute({
    path: '/category',
    name: 'RootPage',
    page: RootPage,
    inputs: (): RootPageInputs => ({ initialIndex: 1 }),
  }),
  pageRoute({
    path: '/category/:id',
    name: 'CategoryDetailPage',
    page: CategoryDetailPage,
    inputs: (c) => ({ id: c.params.id ?? '', subCategoryId: queryValue(c, 'sub_category_id') }),
  }),
];
