import { useEffect, useState, type ReactElement } from 'react';
import { useParams } from 'react-router';
import type { PageNavigator } from '@vaxo_kit/navigator';
import { ErrorBoundary } from '@/service/error_boundary';
import { EmptyErrorPage } from './route_host';
import { customObserver } from './route_observer';
import { router } from './router';

/** Internal path of a page pushed as an object; never reachable from outside. */
export const PAGE_OBJECT_PATH = '/_page/:key';

const pages = new Map<string, ReactElement>();
let nextKey = 1;

// A page object is forgotten once its entry has left the stack.
customObserver.onLeave((route) => {
  const m = /^\/_page\/([^/]+)$/.exec(route.name);
  if (m) pages.delete(m[1]);
});

function register(page: ReactElement): string {
  const key = String(nextKey++);
  pages.set(key, page);
  return key;
}

/** The root navigator for page objects, on top of the app's router. */
export const rootPageNavigator: PageNavigator = {
  push: <T,>(page: ReactElement) => router.push<T>(`/_page/${register(page)}`),
  pushAndRemove: (page) => router.go(`/_page/${register(page)}`),
  pop: (result) => router.pop(result),
};

/** Shows a pushed page object; after a reload the object is gone, so start again at "/". */
export function PageObjectHost() {
  const { key } = useParams();
  const [page] = useState(() => (key ? pages.get(key) : undefined));
  useEffect(() => {
    if (!page) router.go('/');
  }, [page]);
  if (!page) return null;
  return <ErrorBoundary fallback={<EmptyErrorPage />}>{page}</ErrorBoundary>;
}
