import { lazy } from 'react';
import { preloadOr } from '../code_preload';

const loadRootPage = () => import('@/feature/root/page/root_page');

/** The page of every tab path, loaded with the first of them. */
export const RootPage = lazy(loadRootPage);

/** Fetches ahead the tab page's code and then the home tab's. */
export const loadRootPageWithHome = preloadOr(['rootPage', 'homeTab'], () =>
  loadRootPage().then((module) => module.preloadHomeTab()),
);

/** Fetches ahead the tab page's code alone. */
export const loadRootPageCode = preloadOr(['rootPage'], loadRootPage);
