import { FutureManager } from '@vaxo_manager/future_manager';
import type { PageRequest, PagingController } from './paging_controller';

export type PageFetch<T> = (pageKey: number, pageSize: number) => Promise<readonly T[]>;

/** Whether the page just fetched is the last one. */
export type LastPageRule = (pageKey: number, received: number) => boolean;

/** A page shorter than the page size is the last. */
export function shorterThan(pageSize: number): LastPageRule {
  return (_pageKey, received) => received < pageSize;
}

/**
 * The list's rule: a page shorter than the page size ends the list, and so does
 * a full page whose key is `lastPage` when one is given.
 */
export function shorterThanOrLastPage(pageSize: number, lastPage?: number | null): LastPageRule {
  return (pageKey, received) =>
    received < pageSize || (lastPage != null && received === pageSize && pageKey === lastPage);
}

export interface PageFetcherOptions<T> {
  controller: PagingController<T>;
  fetch: PageFetch<T>;
  pageSize: number;
  isLastPage?: LastPageRule;
}

/**
 * Answers the page requests of a host's paging controller: fetches the page
 * through its own async-state manager and appends it, as the last page when the
 * rule says so. A failure becomes the controller's error and nothing is fetched
 * again until the controller asks (its retry or refresh).
 */
export class PageFetcher<T> {
  readonly manager = new FutureManager<readonly T[]>();
  readonly pageSize: number;
  private readonly fetch: PageFetch<T>;
  private readonly isLastPage: LastPageRule;
  private readonly removeListener: () => void;

  constructor({ controller, fetch, pageSize, isLastPage }: PageFetcherOptions<T>) {
    this.fetch = fetch;
    this.pageSize = pageSize;
    this.isLastPage = isLastPage ?? shorterThan(pageSize);
    this.removeListener = controller.addPageRequestListener((pageKey, request) => {
      void this.fetchPage(pageKey, request);
    });
  }

  async fetchPage(pageKey: number, request: PageRequest<T>): Promise<void> {
    try {
      const items = await this.manager.asyncOperation(() => this.fetch(pageKey, this.pageSize), {
        throwError: true,
      });
      if (this.isLastPage(pageKey, items.length)) request.appendLastPage(items);
      else request.appendPage(items, pageKey + 1);
    } catch (error) {
      request.setError(error);
    }
  }

  dispose(): void {
    this.removeListener();
    this.manager.dispose();
  }
}

/** The grid's fetcher: pages of `pageSize`, a shorter page ends the grid. */
export function gridPageFetcher<T>(
  controller: PagingController<T>,
  fetch: PageFetch<T>,
  pageSize: number,
): PageFetcher<T> {
  return new PageFetcher({ controller, fetch, pageSize });
}

/** The list always asks for pages of 10, whatever page size its host names. */
export const LIST_PAGE_SIZE = 10;

export function listPageFetcher<T>(
  controller: PagingController<T>,
  fetch: PageFetch<T>,
  lastPage?: number | null,
): PageFetcher<T> {
  return new PageFetcher({
    controller,
    fetch,
    pageSize: LIST_PAGE_SIZE,
    isLastPage: shorterThanOrLastPage(LIST_PAGE_SIZE, lastPage),
  });
}
