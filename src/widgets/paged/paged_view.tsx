import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { useDeferredValue, useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelect } from '@vaxo_kit/change_notifier';
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import { errorText, FirstPageErrorIndicator } from './first_page_error_indicator';
import { NoItemsFoundIndicator } from './no_items_found_indicator';
import { PagingStatus, type PagingController } from './paging_controller';
import { VirtualRows, type SliverGridDelegate } from './virtual_rows';

export type { SliverGridDelegate } from './virtual_rows';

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

// The next page is asked for once the end of the list is within 15 % of a screen.
const THRESHOLD = 0.15;
const NEAR_END = `0px 0px ${THRESHOLD * 100}% 0px`;

/**
 * Whether `marker` sits within the threshold below the bottom of its scroll
 * viewport: the check where the browser has no intersection observer.
 */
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

/** What a paged view draws of its controller. */
interface PagedSnapshot<T> {
  status: PagingStatus;
  items: readonly T[];
  requesting: boolean;
}

const NO_ITEMS: readonly never[] = [];

function snapshotOf<T>(controller: PagingController<T>): PagedSnapshot<T> {
  return {
    status: controller.status,
    items: controller.itemList ?? NO_ITEMS,
    requesting: controller.isRequesting,
  };
}

const sameSnapshot = <T,>(a: PagedSnapshot<T>, b: PagedSnapshot<T>) =>
  a.status === b.status && a.items === b.items && a.requesting === b.requesting;

interface PagedBodyProps<T> {
  controller: PagingController<T>;
  delegate: PagedChildBuilderDelegate<T>;
  grid?: SliverGridDelegate;
  /** A scroll view of its own: the first-page states fill it. */
  fill: boolean;
}

/**
 * The items and state views of one paged list. Only the rows near the screen
 * are drawn; the next page is asked for while the end of the list is within
 * reach of the screen, which an intersection observer tells: on scrolling, after
 * each page (a first page shorter than the screen) and when the page is shown
 * again. A page that is not laid out (left under a pushed page, a hidden tab)
 * asks for nothing. A change of the controller is drawn in the background (a
 * page's arrival holds up no frame), and the next page is asked for only once
 * the last one is drawn.
 */
function PagedBody<T>({ controller, delegate, grid, fill }: PagedBodyProps<T>) {
  const current = useSelect(controller, snapshotOf, sameSnapshot);
  const shown = useDeferredValue(current);
  const drawing = shown !== current;
  const { status, requesting } = shown;
  const count = shown.items.length;
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (current.status === PagingStatus.loadingFirstPage) controller.requestNextPage();
  }, [controller, current.status]);

  useEffect(() => {
    const marker = end.current;
    if (status !== PagingStatus.ongoing || requesting || drawing || !marker) return;
    if (typeof IntersectionObserver === 'undefined') {
      const id = requestAnimationFrame(() => {
        if (isNearViewportEnd(marker)) controller.requestNextPage();
      });
      return () => cancelAnimationFrame(id);
    }
    // A fresh observer after each page reports at once whether the end is still near.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) controller.requestNextPage();
      },
      // scrollMargin widens the clip of the scroll view between the marker and the screen.
      { rootMargin: NEAR_END, scrollMargin: NEAR_END } as IntersectionObserverInit,
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [controller, status, requesting, drawing, count]);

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
    default:
      body = (
        <>
          <VirtualRows
            className={grid ? 'paged-grid' : 'paged-list'}
            items={shown.items}
            itemBuilder={delegate.itemBuilder}
            itemKey={delegate.itemKey}
            grid={grid}
          />
          {/* Only while a page is on its way: an idle spinner would animate for nothing. */}
          {status === PagingStatus.ongoing &&
            (requesting || drawing) &&
            (delegate.newPageProgressIndicatorBuilder?.() ?? <DefaultNewPageProgress />)}
          {status === PagingStatus.subsequentPageError &&
            (delegate.newPageErrorIndicatorBuilder?.(controller) ?? (
              <DefaultNewPageError controller={controller} />
            ))}
          {status === PagingStatus.completed && delegate.noMoreItemsIndicatorBuilder?.()}
        </>
      );
  }

  return (
    <>
      {body}
      <div ref={end} className="paged-end" aria-hidden style={{ minHeight: 1 }} />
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
