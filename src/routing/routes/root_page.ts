import { lazy } from 'react';

/** The page of every tab path, loaded with the first of them. */
export const RootPage = lazy(() => import('@/feature/root/page/root_page'));
