import { lazy } from 'react';
import { preloadOr, type PreloadModule } from '../code_preload';

const loadRootPage = () => import('@/feature/root/page/root_page');

/** The page of every tab path, loaded with the first of them. */
export const RootPage = lazy(loadRootPage);

/** Fetches ahead the tab page's code and then the home tab's. */
export const loadRootPageWithHome = preloadOr(['rootPage', 'homeTab'], () =>
  loadRootPage().then((module) => module.preloadHomeTab()),
);

/**
 * Fetches ahead the tab page's code alone, at the usual priority: the other tabs
 * run start-up inside the tab page, so it is the first thing they need.
 */
export const loadRootPageCode: () => Promise<unknown> = loadRootPage;

/**
 * Fetches ahead the tab page's code at the usual priority, then the code of a
 * tab whose page waits for start-up at low priority (none where the build lists
 * none: the tab loads it when shown).
 */
export function loadRootPageCodeWith(tab: PreloadModule): () => Promise<unknown> {
  const tabCode = preloadOr([tab], () => Promise.resolve());
  return () => loadRootPage().then(tabCode);
}
