import {
  measureElement as measureRow,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';

/** Grid layout: columns, spacing and either a cell aspect ratio (width / height) or a fixed cell height. */
export interface SliverGridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
  mainAxisExtent?: number;
}

// Before the scroll view is known (and where nothing is laid out) the rows
// drawn are those of a phone screen.
const PHONE_SCREEN = { width: 390, height: 844 };
// Rows drawn beyond each edge of the screen, so a fling shows no blank. Each
// frame of a scroll paints every row drawn: a grid's rows of product cards are
// tall, so two of them cover as much as four of a list's.
const OVERSCAN_ROWS = 4;
const GRID_OVERSCAN_ROWS = 2;
const LIST_ROW_ESTIMATE = 100;
const NO_ROWS: VirtualItem[] = [];

type IonContentLike = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** The inner scrolling element of the nearest `IonContent` around `anchor`. */
function useScrollElement(anchor: HTMLElement | null): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = anchor?.closest<IonContentLike>('ion-content');
    if (!content?.getScrollElement) return;
    let live = true;
    content.getScrollElement().then(
      (el) => live && setScroller(el),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [anchor]);
  return scroller;
}

/** Whether the element takes part in layout (none of its ancestors is `display: none`). */
export function isLaidOut(el: Element | null): boolean {
  return !!el && el.isConnected && el.getClientRects().length > 0;
}

/**
 * The scroll view's size, except that a view not laid out (a hidden page, or no
 * layout at all) keeps the size it had, so hiding a page keeps its rows drawn.
 */
const observeShownRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) cb(rect);
  });

/**
 * The scroll position, handed on inside a transition: the rows a scroll brings
 * into range are drawn in the background, a little at a time, and one scroll
 * after another does not throw away the rows being drawn.
 */
const observeOffsetInBackground: typeof observeElementOffset = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));

/** Where `list` starts within the scrolled content; null while it is not laid out. */
function offsetIn(scroller: HTMLElement, list: HTMLElement): number | null {
  if (!isLaidOut(list) || !isLaidOut(scroller)) return null;
  return Math.round(
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
  );
}

/** Cell style of a grid: its fixed height, or its aspect ratio. */
function cellStyle(grid: SliverGridDelegate): CSSProperties {
  if (grid.mainAxisExtent !== undefined) return { height: grid.mainAxisExtent, minWidth: 0 };
  return { aspectRatio: String(grid.childAspectRatio ?? 1), minWidth: 0 };
}

// Rows are placed by the virtualiser itself (a transform written straight to
// the row), so a scroll that keeps the same rows draws nothing in React. A grid
// row has the height its cells are given, so it is never measured: measuring
// a row as it is drawn would force a layout in the middle of the draw.
function rowStyle(grid: SliverGridDelegate | undefined, extent: number): CSSProperties {
  const base: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };
  if (!grid) return base;
  return {
    ...base,
    height: extent,
    display: 'grid',
    gridTemplateColumns: `repeat(${grid.crossAxisCount}, minmax(0, 1fr))`,
    columnGap: grid.crossAxisSpacing ?? 0,
  };
}

interface CellProps<T> {
  item: T;
  index: number;
  build: (item: T, index: number) => ReactNode;
  style?: CSSProperties;
}

/** One item; drawn again only when its item, its place or the host's builder changes. */
const Cell = memo(function Cell<T>({ item, index, build, style }: CellProps<T>) {
  return <div style={style}>{build(item, index)}</div>;
}) as <T>(props: CellProps<T>) => ReactNode;

interface RowRangeProps<T> {
  rows: readonly VirtualItem[];
  items: readonly T[];
  columns: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  measure: (el: Element | null) => void;
  row: CSSProperties;
  cell: CSSProperties | undefined;
}

/** The rows drawn; drawn again only when the range, the items or the layout change. */
const RowRange = memo(function RowRange<T>({
  rows,
  items,
  columns,
  itemBuilder,
  itemKey,
  measure,
  row,
  cell,
}: RowRangeProps<T>) {
  return rows.map((v) => {
    const first = v.index * columns;
    const cells = items.slice(first, first + columns);
    return (
      <div key={v.key} data-index={v.index} ref={measure} style={row}>
        {cells.map((item, i) => (
          <Cell
            key={itemKey?.(item, first + i) ?? first + i}
            item={item}
            index={first + i}
            build={itemBuilder}
            style={cell}
          />
        ))}
      </div>
    );
  });
}) as <T>(props: RowRangeProps<T>) => ReactNode;

export interface VirtualRowsProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Lays the items out in rows of `crossAxisCount` cells; one item per row without it. */
  grid?: SliverGridDelegate;
  className?: string;
}

/**
 * The items of a list or grid inside an `IonContent`, drawn only near the
 * screen: rows are measured as they are drawn, the rest only hold their height,
 * so the scroll length and position stay those of the whole list. A row hidden
 * with its page keeps the height it had. Rows coming into range (a scroll, a
 * new page) are drawn in the background, a little at a time, so drawing them
 * never holds up a frame; the rows beyond each edge of the screen cover the wait.
 */
function VirtualRowsOf<T>({ items, itemBuilder, itemKey, grid, className }: VirtualRowsProps<T>) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const scroller = useScrollElement(list);
  const [margin, setMargin] = useState(0);
  // False until the list's place is known. Drawn from a guessed place (the top
  // of its scroll view), a list far down a page would draw the rows of a
  // screen only to take them out again once placed.
  const [placed, setPlaced] = useState(false);
  const [width, setWidth] = useState(PHONE_SCREEN.width);
  const columns = Math.max(1, grid?.crossAxisCount ?? 1);
  const rows = Math.ceil(items.length / columns);
  const gap = grid?.mainAxisSpacing ?? 0;

  const estimate = useMemo(() => {
    if (!grid) return LIST_ROW_ESTIMATE;
    if (grid.mainAxisExtent !== undefined) return grid.mainAxisExtent;
    const cell = (width - (columns - 1) * (grid.crossAxisSpacing ?? 0)) / columns;
    return Math.max(1, cell / (grid.childAspectRatio ?? 1));
  }, [grid, width, columns]);

  const latest = useRef({ items, itemKey, columns });
  latest.current = { items, itemKey, columns };
  const rowKey = useCallback((row: number): Key => {
    const { items: all, itemKey: keyOf, columns: n } = latest.current;
    const first = row * n;
    return keyOf && first < all.length ? keyOf(all[first], first) : first;
  }, []);

  const measure = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>) => {
      if (grid) return estimate;
      // A hidden page measures 0: keep what the row measured while shown.
      if (!isLaidOut(el)) return v.measurementsCache[v.indexFromElement(el)]?.size ?? estimate;
      return measureRow(el, entry, v);
    },
    [grid, estimate],
  );

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    getItemKey: rowKey,
    measureElement: measure,
    observeElementRect: observeShownRect,
    observeElementOffset: observeOffsetInBackground,
    gap,
    overscan: grid ? GRID_OVERSCAN_ROWS : OVERSCAN_ROWS,
    scrollMargin: margin,
    initialRect: PHONE_SCREEN,
    // Scrolling redraws in React's own time, not inside each scroll event,
    // and only when the range of rows changes.
    useFlushSync: false,
    directDomUpdates: true,
  });

  // Before its scroll view is known, a list is placed at once where there is no
  // layout or no scroll view to wait for, or where it starts on the screen (the
  // rows drawn are then those of the top, as they will be); one starting below
  // the screen waits for its place.
  useLayoutEffect(() => {
    if (placed || !list) return;
    const waitForScroller =
      isLaidOut(list) &&
      !!list.closest<IonContentLike>('ion-content')?.getScrollElement &&
      list.getBoundingClientRect().top > window.innerHeight;
    if (!waitForScroller) setPlaced(true);
  }, [placed, list]);

  // The list's place in the scrolled content moves when what is above it
  // changes size; it is read again after each draw and on each scroll.
  useLayoutEffect(() => {
    if (!scroller || !list) return;
    const update = () => {
      const offset = offsetIn(scroller, list);
      if (offset !== null) {
        setMargin((m) => (Math.abs(m - offset) >= 1 ? offset : m));
        setPlaced(true);
      }
      if (isLaidOut(list)) {
        const w = Math.round(list.clientWidth);
        if (w > 0) setWidth((old) => (old === w ? old : w));
      }
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(list);
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller, list]);

  const cell = useMemo(() => (grid ? cellStyle(grid) : undefined), [grid]);
  const row = useMemo(() => rowStyle(grid, estimate), [grid, estimate]);
  const container = virtualizer.containerRef;
  const setContainer = useCallback(
    (el: HTMLDivElement | null) => {
      setList(el);
      container(el);
    },
    [container],
  );

  const range = placed ? virtualizer.getVirtualItems() : NO_ROWS;
  // The builders go with the items they were given with: a host's builder may
  // only know its own items (an index into its own list).
  const current = useMemo(
    () => ({ range, items, itemBuilder, itemKey }),
    [range, items, itemBuilder, itemKey],
  );
  const deferred = useDeferredValue(current);
  // With no row drawn yet there is nothing to keep showing meanwhile: the first rows are drawn at once.
  const drawn = deferred.range.length === 0 ? current : deferred;

  // The outer block keeps the host's class (and its padding); rows are placed in the inner one.
  // It tells how many items the list holds, drawn or not.
  return (
    <div className={className} data-items={items.length}>
      <div ref={setContainer} style={{ position: 'relative', width: '100%' }}>
        <RowRange
          rows={drawn.range}
          items={drawn.items}
          columns={columns}
          itemBuilder={drawn.itemBuilder}
          itemKey={drawn.itemKey}
          measure={virtualizer.measureElement}
          row={row}
          cell={cell}
        />
      </div>
    </div>
  );
}

/** Drawn again only when its own props change: a host redrawn for something else skips it. */
export const VirtualRows = memo(VirtualRowsOf) as typeof VirtualRowsOf;
