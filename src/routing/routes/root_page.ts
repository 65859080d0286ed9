import { lazy } from 'react';

const loadRootPage = () => import('@/feature/root/page/root_page');

/** The page of every tab path, loaded with the first of them. */
export const RootPage = lazy(loadRootPage);

/** The tab page's code and then the home tab's. */
export function loadRootPageWithHome(): Promise<unknown> {
  return loadRootPage().then((module) => module.preloadHomeTab());
}

/** The tab page's code alone. */
export const loadRootPageCode: () => Promise<unknown> = loadRootPage;
