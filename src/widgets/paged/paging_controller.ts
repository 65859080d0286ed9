import { ChangeNotifier } from '@vaxo_kit/change_notifier';

/** What a paged view shows for its controller. */
export enum PagingStatus {
  loadingFirstPage = 'loadingFirstPage',
  firstPageError = 'firstPageError',
  noItemsFound = 'noItemsFound',
  ongoing = 'ongoing',
  subsequentPageError = 'subsequentPageError',
  completed = 'completed',
}

/**
 * One page request handed to the page-request listeners. Its answer lands only
 * while it is the controller's open request: after a refresh (a new generation),
 * a retry or a direct append, an older answer is dropped.
 */
export class PageRequest<T> {
  constructor(
    private readonly controller: PagingController<T>,
    readonly pageKey: number,
    readonly generation: number,
  ) {}

  get isCurrent(): boolean {
    return this.controller.isOpenRequest(this);
  }

  /** Appends the page with the key of the page after it; false when the answer came too late. */
  appendPage(items: readonly T[], nextPageKey: number): boolean {
    if (!this.isCurrent) return false;
    this.controller.appendPage(items, nextPageKey);
    return true;
  }

  appendLastPage(items: readonly T[]): boolean {
    if (!this.isCurrent) return false;
    this.controller.appendLastPage(items);
    return true;
  }

  setError(error: unknown): boolean {
    if (!this.isCurrent) return false;
    this.controller.error = error;
    return true;
  }
}

export type PageRequestListener<T> = (pageKey: number, request: PageRequest<T>) => void;

/**
 * The state of one paged list: the items loaded so far, the key of the next
 * page (null once the last page has arrived) and the last error. The host page
 * owns it; the paged views ask it for pages and it tells its page-request
 * listeners, one request at a time.
 */
export class PagingController<T> extends ChangeNotifier {
  readonly firstPageKey: number;
  private items: T[] | null = null;
  private next: number | null;
  private lastError: unknown = undefined;
  private open: PageRequest<T> | null = null;
  private gen = 0;
  private readonly requestListeners = new Set<PageRequestListener<T>>();

  constructor({ firstPageKey = 1 }: { firstPageKey?: number } = {}) {
    super();
    this.firstPageKey = firstPageKey;
    this.next = firstPageKey;
  }

  /** The items loaded so far; null before the first page has arrived. */
  get itemList(): readonly T[] | null {
    return this.items;
  }

  /** Replaces the loaded items (e.g. one updated row), keeping the next key. */
  set itemList(items: readonly T[] | null) {
    this.items = items === null ? null : [...items];
    this.notifyListeners();
  }

  get nextPageKey(): number | null {
    return this.next;
  }

  get error(): unknown {
    return this.lastError;
  }

  /** Sets the error of the open request (or clears it with undefined); no fetch follows. */
  set error(error: unknown) {
    this.open = null;
    this.lastError = error;
    this.notifyListeners();
  }

  get hasError(): boolean {
    return this.lastError !== undefined;
  }

  /** Bumped by every refresh; answers of an older generation never land. */
  get generation(): number {
    return this.gen;
  }

  /** Whether a page has been asked for and not answered yet. */
  get isRequesting(): boolean {
    return this.open !== null;
  }

  isOpenRequest(request: PageRequest<T>): boolean {
    return !this.isDisposed && this.open === request && request.generation === this.gen;
  }

  get status(): PagingStatus {
    const items = this.items;
    if (items === null) return this.hasError ? PagingStatus.firstPageError : PagingStatus.loadingFirstPage;
    if (this.hasError) return PagingStatus.subsequentPageError;
    if (this.next === null) return items.length === 0 ? PagingStatus.noItemsFound : PagingStatus.completed;
    return PagingStatus.ongoing;
  }

  addPageRequestListener(listener: PageRequestListener<T>): () => void {
    this.requestListeners.add(listener);
    return () => this.removePageRequestListener(listener);
  }

  removePageRequestListener(listener: PageRequestListener<T>): void {
    this.requestListeners.delete(listener);
  }

  /**
   * Asks the listeners for the next page. Does nothing while a page is being
   * fetched, after a failure (until retry or refresh) or after the last page.
   */
  requestNextPage(): boolean {
    if (this.isDisposed || this.open || this.hasError || this.next === null) return false;
    const request = new PageRequest(this, this.next, this.gen);
    this.open = request;
    for (const listener of [...this.requestListeners]) listener(request.pageKey, request);
    // The views show their loading-more indicator only while a page is on its way.
    if (this.open === request) this.notifyListeners();
    return true;
  }

  appendPage(items: readonly T[], nextPageKey: number | null): void {
    this.open = null;
    this.items = [...(this.items ?? []), ...items];
    this.next = nextPageKey;
    this.lastError = undefined;
    this.notifyListeners();
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (!this.hasError) return;
    this.lastError = undefined;
    this.notifyListeners();
    this.requestNextPage();
  }

  /** Forgets everything and asks for the first page again (a new generation). */
  refresh(): void {
    if (this.isDisposed) return;
    this.gen++;
    this.open = null;
    this.items = null;
    this.next = this.firstPageKey;
    this.lastError = undefined;
    this.notifyListeners();
    this.requestNextPage();
  }

  override dispose(): void {
    this.open = null;
    this.requestListeners.clear();
    super.dispose();
  }
}
