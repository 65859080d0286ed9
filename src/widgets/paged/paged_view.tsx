import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@vaxo_kit/change_notifier';
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import { errorText, FirstPageErrorIndicator } from './first_page_error_indicator';
import { NoItemsFoundIndicator } from './no_items_found_indicator';
import { PagingStatus, type PagingController } from './paging_controller';

/** The host's builders of a paged view; every state but the items has a default. */
export interface PagedChildBuilderDelegate<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  firstPageProgressIndicatorBuilder?: () => ReactNode;
  newPageProgressIndicatorBuilder?: () => ReactNode;
  firstPageErrorIndicatorBuilder?: (controller: PagingController<T>) => ReactNode;
  newPageErrorIndicatorBuilder?: (controller: PagingController<T>) => ReactNode;
  noItemsFoundIndicatorBuilder?: () => ReactNode;
  noMoreItemsIndicatorBuilder?: () => ReactNode;
}

/** Grid layout: columns, spacing and either a cell aspect ratio (width / height) or a fixed cell height. */
export interface SliverGridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
  mainAxisExtent?: number;
}

// Same distance as the infinite scroll's default: 15 % of the viewport.
const THRESHOLD = 0.15;

/** Whether `marker` sits within the threshold below the bottom of its scroll viewport. */
function isNearViewportEnd(marker: HTMLElement | null): boolean {
  if (!marker || !marker.isConnected) return false;
  const viewport = marker.closest('ion-content, .ion-content-scroll-host');
  const box = viewport
    ? viewport.getBoundingClientRect()
    : { top: 0, bottom: window.innerHeight, height: window.innerHeight };
  return marker.getBoundingClientRect().top - box.bottom <= box.height * THRESHOLD;
}

function centred(fill: boolean): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'stretch',
    minHeight: fill ? '100%' : undefined,
    padding: fill ? undefined : '16px 0',
  };
}

function DefaultFirstPageProgress() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <IonSpinner name="circular" color="primary" data-testid="paged-first-page-progress" />
    </div>
  );
}

function DefaultNewPageProgress() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <IonSpinner name="circular" color="primary" data-testid="paged-new-page-progress" />
    </div>
  );
}

function DefaultNewPageError<T>({ controller }: { controller: PagingController<T> }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="paged-new-page-error"
      onClick={() => controller.retryLastFailedRequest()}
      style={{
        display: 'block',
        width: '100%',
        padding: 16,
        border: 0,
        background: 'transparent',
        textAlign: 'center',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <div>{errorText(controller.error)}</div>
      <div style={{ fontSize: 12, marginTop: 4 }}>{t('tap-to-retry')}</div>
    </button>
  );
}

function DefaultNoItemsFound() {
  const { t } = useTranslation();
  return <NoItemsFoundIndicator message={t('there-is-nothing-here')} />;
}

function gridStyle(grid: SliverGridDelegate): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${grid.crossAxisCount}, minmax(0, 1fr))`,
    rowGap: grid.mainAxisSpacing ?? 0,
    columnGap: grid.crossAxisSpacing ?? 0,
  };
}

function cellStyle(grid: SliverGridDelegate): CSSProperties {
  if (grid.mainAxisExtent !== undefined) return { height: grid.mainAxisExtent, minWidth: 0 };
  return { aspectRatio: String(grid.childAspectRatio ?? 1), minWidth: 0 };
}

interface PagedBodyProps<T> {
  controller: PagingController<T>;
  delegate: PagedChildBuilderDelegate<T>;
  grid?: SliverGridDelegate;
  /** A scroll view of its own: the first-page states fill it. */
  fill: boolean;
}

/**
 * The items and state views of one paged list, with the infinite scroll that
 * asks for the next page near the end. The infinite scroll reacts only to
 * scrolling, so after each page the view also asks on its own while its end
 * is still within reach (a first page shorter than the screen).
 */
function PagedBody<T>({ controller, delegate, grid, fill }: PagedBodyProps<T>) {
  useWatch(controller);
  const status = controller.status;
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (status === PagingStatus.loadingFirstPage) controller.requestNextPage();
  }, [controller, status]);

  useEffect(() => {
    if (status !== PagingStatus.ongoing || controller.isRequesting) return;
    const id = requestAnimationFrame(() => {
      if (isNearViewportEnd(end.current)) controller.requestNextPage();
    });
    return () => cancelAnimationFrame(id);
  });

  let body: ReactNode;
  switch (status) {
    case PagingStatus.loadingFirstPage:
      body = (
        <div className="paged-first-page-progress" style={centred(fill)}>
          {delegate.firstPageProgressIndicatorBuilder?.() ?? <DefaultFirstPageProgress />}
        </div>
      );
      break;
    case PagingStatus.firstPageError:
      body = (
        <div className="paged-first-page-error" style={centred(fill)}>
          {delegate.firstPageErrorIndicatorBuilder?.(controller) ?? (
            <FirstPageErrorIndicator pagingController={controller} />
          )}
        </div>
      );
      break;
    case PagingStatus.noItemsFound:
      body = (
        <div className="paged-no-items" style={centred(fill)}>
          {delegate.noItemsFoundIndicatorBuilder?.() ?? <DefaultNoItemsFound />}
        </div>
      );
      break;
    default: {
      const items = controller.itemList ?? [];
      const key = (item: T, index: number) => delegate.itemKey?.(item, index) ?? index;
      body = (
        <>
          {grid ? (
            <div className="paged-grid" style={gridStyle(grid)}>
              {items.map((item, index) => (
                <div key={key(item, index)} style={cellStyle(grid)}>
                  {delegate.itemBuilder(item, index)}
                </div>
              ))}
            </div>
          ) : (
            <div className="paged-list">
              {items.map((item, index) => (
                <div key={key(item, index)}>{delegate.itemBuilder(item, index)}</div>
              ))}
            </div>
          )}
          {status === PagingStatus.ongoing &&
            (delegate.newPageProgressIndicatorBuilder?.() ?? <DefaultNewPageProgress />)}
          {status === PagingStatus.subsequentPageError &&
            (delegate.newPageErrorIndicatorBuilder?.(controller) ?? (
              <DefaultNewPageError controller={controller} />
            ))}
          {status === PagingStatus.completed && delegate.noMoreItemsIndicatorBuilder?.()}
        </>
      );
    }
  }

  return (
    <>
      {body}
      <div ref={end} className="paged-end" aria-hidden />
      <IonInfiniteScroll
        // It ignores scrolling while it has no height, and it draws nothing of its own here.
        style={{ minHeight: 1 }}
        disabled={status !== PagingStatus.ongoing}
        threshold={`${THRESHOLD * 100}%`}
        onIonInfinite={(event) => {
          controller.requestNextPage();
          void event.target.complete();
        }}
      />
    </>
  );
}

/** Pull-to-refresh for an `IonContent`; the spinner stays until `onRefresh` has ended. */
export function PullToRefresh({ onRefresh, disabled }: { onRefresh: () => unknown; disabled?: boolean }) {
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
      onIonRefresh={async (event: CustomEvent<RefresherEventDetail>) => {
        try {
          await onRefresh();
        } finally {
          event.detail.complete();
        }
      }}
    >
      <IonRefresherContent refreshingSpinner="circular" style={{ '--stroke-width': 2.5 } as CSSProperties} />
    </IonRefresher>
  );
}

export interface PagedViewProps<T> {
  pagingController: PagingController<T>;
  builderDelegate: PagedChildBuilderDelegate<T>;
  className?: string;
  style?: CSSProperties;
}

export interface PagedBoxViewProps<T> extends PagedViewProps<T> {
  scrollController?: ScrollController | null;
  /** Puts a pull-to-refresh on the view. */
  onRefresh?: () => unknown;
}

/** A paged vertical list with a scroll view of its own. */
export function PagedListView<T>(props: PagedBoxViewProps<T>) {
  return (
    <IonContent ref={props.scrollController?.attach} className={props.className} style={props.style}>
      {props.onRefresh && <PullToRefresh onRefresh={props.onRefresh} />}
      <PagedBody controller={props.pagingController} delegate={props.builderDelegate} fill />
    </IonContent>
  );
}

/** A paged grid with a scroll view of its own. */
export function PagedGridView<T>(props: PagedBoxViewProps<T> & { gridDelegate: SliverGridDelegate }) {
  return (
    <IonContent ref={props.scrollController?.attach} className={props.className} style={props.style}>
      {props.onRefresh && <PullToRefresh onRefresh={props.onRefresh} />}
      <PagedBody
        controller={props.pagingController}
        delegate={props.builderDelegate}
        grid={props.gridDelegate}
        fill
      />
    </IonContent>
  );
}

/** A paged grid inside the host's scroll view (`IonContent`). */
export function PagedSliverGrid<T>(props: PagedViewProps<T> & { gridDelegate: SliverGridDelegate }) {
  return (
    <div className={props.className} style={props.style}>
      <PagedBody
        controller={props.pagingController}
        delegate={props.builderDelegate}
        grid={props.gridDelegate}
        fill={false}
      />
    </div>
  );
}

/** A paged list inside the host's scroll view (`IonContent`). */
export function PagedSliverList<T>(props: PagedViewProps<T>) {
  return (
    <div className={props.className} style={props.style}>
      <PagedBody controller={props.pagingController} delegate={props.builderDelegate} fill={false} />
    </div>
  );
}
