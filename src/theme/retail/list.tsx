import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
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
  // Kept here, beside the rows rather than in them.
  const [sizes] = useState(() => new RowSizes());
  const [keys] = useState(() => new RowKeys<T>());
  return (
    <div ref={rootRef} className={classes(styles.list, className)}>
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      {/* Drawn once the scroll element is known, so that the rows start from where the page stands and
          are drawn once, not first unattached and then again. */}
      {scrollElement && (
        <Rows
          containerRef={rowsRef}
          sizes={sizes}
          keys={keys}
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
      )}
      {footer}
    </div>
  );
}

interface RowsProps<T> extends Required<
  Pick<RetailListProps<T>, 'items' | 'itemKey' | 'renderItem' | 'estimateSize' | 'gap' | 'overscan'>
> {
  containerRef: RefObject<HTMLDivElement | null>;
  scrollElement: HTMLElement | null;
  scrollMargin: number;
  label?: string;
  focusable: boolean;
  sizes: RowSizes;
  keys: RowKeys<T>;
}

function Rows<T>({
  containerRef,
  sizes,
  keys,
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
  // The virtualiser asks for every entry's key and estimate each time it lays the rows out again (a new list, a
  // row that turned out another height): both are worked out once per entry and read from `keys` and `sizes`.
  const keyOf = useMemo(
    () => keys.of(items, itemKey),
    // A caller's key function is a new arrow on each of its renders, but tells the same key for the same entry
    // (see `itemKey`): the keys are worked out again only when the entries change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, items],
  );
  const estimate = useMemo(() => sizes.estimates(items, estimateSize), [sizes, items, estimateSize]);
  const measure = useCallback(
    (element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer) =>
      sizes.measure(element, entry, instance),
    [sizes],
  );
  // Read once: the window's height is not free to read (it may lay the page out), and the virtualiser's options
  // are given again on every render, each time rows come into view.
  const [initialRect] = useState(() => ({ width: 0, height: fallbackHeight() }));

  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: estimate,
    getItemKey: keyOf,
    overscan,
    gap,
    scrollMargin,
    initialRect,
    // Attaching to the scroll element writes this offset back to it: it must be where the page already is.
    initialOffset: () => scrollElement?.scrollTop ?? 0,
    observeElementRect: observeRectOrFallback,
    measureElement: measure,
    // While the page scrolls, the rows are moved and the list's height set in place; React draws again only when
    // rows come into or leave the window, and then only those rows (the others are memoised).
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });
  const setContainer = useCallback(
    (node: HTMLDivElement | null) => {
      containerRef.current = node;
      virtualizer.containerRef(node);
    },
    [containerRef, virtualizer],
  );

  return (
    <div
      ref={setContainer}
      role="list"
      aria-label={label}
      tabIndex={focusable ? 0 : undefined}
      className={styles.rows}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          index={row.index}
          item={items[row.index] as T}
          setSize={items.length}
          renderItem={renderItem}
          measureRef={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}

type RowVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;

interface RowProps<T> {
  index: number;
  item: T;
  setSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  measureRef: (element: HTMLDivElement | null) => void;
}

/**
 * One row's box. Its place is set by the virtualiser on the element itself, so a row drawn once is not drawn
 * again while the list scrolls, only when its entry, its place in the list or the caller's rows change.
 */
const Row = memo(function Row<T>({ index, item, setSize, renderItem, measureRef }: RowProps<T>) {
  return (
    <div
      ref={measureRef}
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      className={styles.row}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The entries' keys, worked out once each. A list that grew at its end (more loaded) keeps the keys of the
 * entries it already had without asking for them again.
 */
class RowKeys<T> {
  private items: readonly T[] = [];
  private keys: (string | number | undefined)[] = [];

  of(
    items: readonly T[],
    itemKey: (item: T, index: number) => string | number,
  ): (index: number) => string | number {
    if (items !== this.items) {
      let same = 0;
      const known = Math.min(items.length, this.items.length);
      while (same < known && items[same] === this.items[same]) same++;
      this.keys = this.keys.slice(0, same);
      this.items = items;
    }
    const keys = this.keys;
    return (index) => (keys[index] ??= itemKey(items[index] as T, index));
  }
}

/**
 * What the virtualiser takes for a row's height. Each estimate is taken as a kind of row: once a row of that
 * estimate has been drawn, its height stands for all the rows of that estimate not drawn yet, so that rows of
 * a fixed height lay out right the first time and only rows that differ move the rows after them. Heights
 * come from the virtualiser's resize observer as the browser lays the rows out; nothing here makes the browser
 * lay out a row before its time.
 */
class RowSizes {
  private readonly learned = new Map<number, number>();
  /** The caller's own estimate for a row. */
  private given: (index: number) => number = () => 0;

  estimates<T>(
    items: readonly T[],
    estimateSize: number | ((item: T, index: number) => number),
  ): (index: number) => number {
    const learned = this.learned;
    if (typeof estimateSize === 'number') {
      this.given = () => estimateSize;
      return () => learned.get(estimateSize) ?? estimateSize;
    }
    const guesses = new Float64Array(items.length).fill(Number.NaN);
    const given = (index: number) => {
      let guess = guesses[index] as number;
      if (Number.isNaN(guess)) guess = guesses[index] = estimateSize(items[index] as T, index);
      return guess;
    };
    this.given = given;
    return (index) => {
      const guess = given(index);
      return learned.get(guess) ?? guess;
    };
  }

  measure(element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer): number {
    const index = instance.indexFromElement(element);
    const current = instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
    // Without an entry the row has just been put in: it keeps what it is taken for until the observer tells its
    // height, in the same frame, once the browser has laid it out.
    if (entry === undefined) return current;
    const size = measuredSize(element, entry, instance);
    // A row that measures 0 has not been laid out; taking 0 would pull every following row into the window.
    if (size <= 0) return current;
    const guess = this.given(index);
    if (guess > 0 && !this.learned.has(guess)) this.learned.set(guess, size);
    return size;
  }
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
