import { lazy } from 'react';

const loadRootPage = () => import('@/feature/root/page/root_page');

/** The page of every tab path, loaded with the first of them. */
export const RootPage = lazy(loadRootPage);

/**
 * Fetches the tab page's code and the home tab's while start-up runs, so that
 * none of it is asked for only once start-up has ended. A failure is left to
 * the page's own load, which asks again.
 */
export function preloadRootPage(): void {
  loadRootPage()
    .then((module) => module.preloadHomeTab())
    .catch(() => undefined);
}
