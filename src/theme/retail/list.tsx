import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  measureElement as measuredSize,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { classes } from './classes';
import styles from './list.module.css';

interface RetailListProps<T> {
  items: readonly T[];
  /** A key that stays with its item when the list changes around it. */
  itemKey: (item: T, index: number) => string | number;
  /** One row; items may be of several kinds, such as section headings and entries. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The expected height of a row in pixels, until it has been drawn and measured. */
  estimateSize?: number | ((item: T, index: number) => number);
  /** Above the rows, scrolling with them. Content above the rows belongs here, not beside the list. */
  header?: ReactNode;
  /** Below the rows. */
  footer?: ReactNode;
  /** Space between rows in pixels. */
  gap?: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  /** The accessible name of the list. */
  label?: string;
  /**
   * Lets the list itself take the keyboard focus, for rows without controls of their own: a keyboard can then
   * scroll it. Lists of tappable rows leave it off, their rows are the stops.
   */
  focusable?: boolean;
  className?: string;
}

/**
 * A list that draws only the rows in view (and a few beyond), for lists that can hold hundreds of entries. It
 * scrolls with the page: it finds the scrolling element of the `IonContent` it sits in (the scaffold's body).
 * Rows are measured once drawn, so they may differ in height.
 */
export function RetailList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize = 72,
  header,
  footer,
  gap = 0,
  overscan = 4,
  label,
  focusable = false,
  className,
}: RetailListProps<T>) {
  const rootRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const scrollElement = useScrollElement(rootRef);
  const scrollMargin = useOffsetIn(scrollElement, rowsRef, headerRef);
  return (
    <div ref={rootRef} className={classes(styles.list, className)}>
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      <Rows
        // Started afresh once the scroll element is known, so that it starts from where the page stands.
        key={scrollElement ? 'attached' : 'waiting'}
        containerRef={rowsRef}
        scrollElement={scrollElement}
        scrollMargin={scrollMargin}
        items={items}
        itemKey={itemKey}
        renderItem={renderItem}
        estimateSize={estimateSize}
        gap={gap}
        overscan={overscan}
        label={label}
        focusable={focusable}
      />
      {footer}
    </div>
  );
}

interface RowsProps<T> extends Required<
  Pick<RetailListProps<T>, 'items' | 'itemKey' | 'renderItem' | 'estimateSize' | 'gap' | 'overscan'>
> {
  containerRef: Ref<HTMLDivElement>;
  scrollElement: HTMLElement | null;
  scrollMargin: number;
  label?: string;
  focusable: boolean;
}

function Rows<T>({
  containerRef,
  scrollElement,
  scrollMargin,
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap,
  overscan,
  label,
  focusable,
}: RowsProps<T>) {
  const estimate = useCallback(
    (index: number) => {
      const item = items[index] as T;
      return typeof estimateSize === 'number' ? estimateSize : estimateSize(item, index);
    },
    [items, estimateSize],
  );
  const keyOf = useCallback((index: number) => itemKey(items[index] as T, index), [items, itemKey]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: estimate,
    getItemKey: keyOf,
    overscan,
    gap,
    scrollMargin,
    initialRect: { width: 0, height: fallbackHeight() },
    // Attaching to the scroll element writes this offset back to it: it must be where the page already is.
    initialOffset: () => scrollElement?.scrollTop ?? 0,
    observeElementRect: observeRectOrFallback,
    measureElement: measureOrEstimate,
  });

  return (
    <div
      ref={containerRef}
      role="list"
      aria-label={label}
      tabIndex={focusable ? 0 : undefined}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          role="listitem"
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
          className={styles.row}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderItem(items[row.index] as T, row.index)}
        </div>
      ))}
    </div>
  );
}

/** The scrolling element the list moves in: the enclosing `IonContent`'s, resolved once it is ready. */
function useScrollElement(rootRef: { readonly current: HTMLElement | null }): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let live = true;
    const content = root.closest('ion-content');
    if (content) {
      void content.getScrollElement().then((found) => {
        if (live) setElement(found);
      });
    } else {
      setElement(scrollingAncestor(root));
    }
    return () => {
      live = false;
    };
  }, [rootRef]);
  return element;
}

/** Outside an `IonContent` (a sheet with its own scrolling box), the nearest box that scrolls, or the page. */
function scrollingAncestor(from: HTMLElement): HTMLElement | null {
  for (let el = from.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/**
 * Where the rows start in the scrolling content, which is how far the list's own offsets are from the scroll
 * element's. Measured again whenever the header or the scrolling box changes size.
 */
function useOffsetIn(
  scrollElement: HTMLElement | null,
  rowsRef: { readonly current: HTMLElement | null },
  headerRef: { readonly current: HTMLElement | null },
): number {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    const rows = rowsRef.current;
    // A scroll element without a height is not laid out: its positions would say nothing.
    if (!scrollElement || !rows || scrollElement.clientHeight === 0) return;
    const top =
      rows.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    setOffset(Math.round(top));
  }, [scrollElement, rowsRef]);
  useLayoutEffect(measure);
  useEffect(() => {
    if (!scrollElement || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    if (headerRef.current) observer.observe(headerRef.current);
    return () => observer.disconnect();
  }, [scrollElement, headerRef, measure]);
  return offset;
}

/** The height assumed for a scroll element that has none: a screenful, so the first rows are always drawn. */
function fallbackHeight(): number {
  return window.innerHeight > 0 ? window.innerHeight : 800;
}

// A scroll element without a height (not laid out yet, in a hidden page, or in a test's document without
// layout) would draw no rows at all.
const observeRectOrFallback: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: fallbackHeight() }),
  );

// A row that measures 0 has not been laid out; taking 0 would pull every following row into the window.
function measureOrEstimate(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  const size = measuredSize(element, entry, instance);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
}
