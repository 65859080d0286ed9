import type { InfiniteScrollType } from '@/constant/enums/widget_enums';
import { listPageFetcher, type PageFetch } from './page_fetcher';
import { usePageFetcher } from './use_page_fetcher';
import { PagedListView, type PagedChildBuilderDelegate } from './paged_view';
import type { PagingController } from './paging_controller';

export interface InfiniteListScrollProps<T> {
  pagingController: PagingController<T>;
  builderDelegate: PagedChildBuilderDelegate<T>;
  /** Accepted; the list always scrolls on its own. */
  type?: InfiniteScrollType;
  /** The number of the last page, when the list is capped. */
  lastPage?: number | null;
  /** Accepted; the list always asks for pages of 10. */
  pageSize?: number;
  fetch: PageFetch<T>;
}

/**
 * A paged vertical list over the host's paging controller: pages of 10 from
 * `fetch`; a shorter page, or a full page numbered `lastPage`, ends it.
 */
export function InfiniteListScroll<T>(props: InfiniteListScrollProps<T>) {
  const { pagingController, fetch, lastPage } = props;
  usePageFetcher(pagingController, fetch, (controller, latestFetch) =>
    listPageFetcher(controller, latestFetch, lastPage),
  );
  return <PagedListView pagingController={pagingController} builderDelegate={props.builderDelegate} />;
}
