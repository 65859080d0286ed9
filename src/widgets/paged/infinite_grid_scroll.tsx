import type { ScrollController } from '@vaxo_kit/scroll_controller';
import { InfiniteScrollType } from '@/constant/enums/widget_enums';
import { gridPageFetcher, type PageFetch } from './page_fetcher';
import { usePageFetcher } from './use_page_fetcher';
import {
  PagedGridView,
  PagedSliverGrid,
  type PagedChildBuilderDelegate,
  type SliverGridDelegate,
} from './paged_view';
import type { PagingController } from './paging_controller';

export interface InfiniteGridScrollProps<T> {
  pagingController: PagingController<T>;
  builderDelegate: PagedChildBuilderDelegate<T>;
  gridDelegate: SliverGridDelegate;
  type?: InfiniteScrollType;
  /** Items asked for per page; read once, when the grid starts. */
  pageSize: number;
  fetch: PageFetch<T>;
  scrollController?: ScrollController | null;
  /** Pull-to-refresh around a `box` grid. */
  onRefresh?: () => unknown;
}

/**
 * A paged grid over the host's paging controller: pages of `pageSize` from
 * `fetch`, a shorter page ends the grid. `box` scrolls on its own; `sliver` is
 * a part of the host's scroll view.
 */
export function InfiniteGridScroll<T>(props: InfiniteGridScrollProps<T>) {
  const { pagingController, fetch, pageSize } = props;
  usePageFetcher(pagingController, fetch, (controller, latestFetch) =>
    gridPageFetcher(controller, latestFetch, pageSize),
  );

  if (props.type === InfiniteScrollType.sliver) {
    return (
      <PagedSliverGrid
        pagingController={pagingController}
        builderDelegate={props.builderDelegate}
        gridDelegate={props.gridDelegate}
      />
    );
  }
  return (
    <PagedGridView
      pagingController={pagingController}
      builderDelegate={props.builderDelegate}
      gridDelegate={props.gridDelegate}
      scrollController={props.scrollController}
      onRefresh={props.onRefresh}
    />
  );
}
