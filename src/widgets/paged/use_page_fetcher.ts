import { useLayoutEffect, useRef } from 'react';
import type { PageFetch, PageFetcher } from './page_fetcher';
import type { PagingController } from './paging_controller';

/**
 * Keeps one fetcher on the host's controller while the caller is mounted. It
 * listens from a layout effect, so it is in place before the paged view (a
 * child, whose passive effect asks for the first page) makes its first request.
 * The fetcher always calls the latest `fetch`.
 */
export function usePageFetcher<T>(
  controller: PagingController<T>,
  fetch: PageFetch<T>,
  create: (controller: PagingController<T>, fetch: PageFetch<T>) => PageFetcher<T>,
): void {
  const latest = useRef({ fetch, create });
  useLayoutEffect(() => {
    latest.current = { fetch, create };
  });
  useLayoutEffect(() => {
    const fetcher = latest.current.create(controller, (pageKey, pageSize) =>
      latest.current.fetch(pageKey, pageSize),
    );
    return () => fetcher.dispose();
  }, [controller]);
}
