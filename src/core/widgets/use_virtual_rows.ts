// The one virtualiser behind every long list and table: rows of an estimated height, each
// measured once it is drawn (again only when it changes size, as an opened card does). The
// virtualiser keys a row by its place in the list of rows it was given: a new list (a search's
// letter) starts a new run of keys, and the sizes measured of its records go over to the new list
// by the record's id, so that a measured row keeps its size through a filter. Record ids are read
// only for the rows drawn, and for every row only when a list follows one with measured rows:
// a first list of a year's vouchers costs no pass over its rows. Only the rows near the screen
// are drawn; a short list draws all of them and measures nothing.
import {
  defaultRangeExtractor,
  measureElement as measureByDom,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

/** Below this many rows a list draws them all: nothing to gain, and nothing to measure. */
export const VIRTUALISE_FROM = 30;
/** Rows drawn beyond each edge of the screen, so that a fling meets rows already there. */
export const OVERSCAN = 3;

export interface VirtualRowsOptions<T> {
  readonly items: readonly T[];
  /** The record's id; unique in the list. */
  readonly keyOf: (item: T) => string;
  /** A row's expected height in px (of this record, where rows differ). */
  readonly estimateSize: number | ((item: T) => number);
  /** The element that scrolls: the list's own box, or the screen's that holds it lower down. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** The box the rows are laid in; its distance from the top of the scrolled content is read. */
  readonly listRef: RefObject<HTMLElement | null>;
  /** An element above the rows whose height may change without the list drawing again. */
  readonly aboveRef?: RefObject<HTMLElement | null>;
  readonly gap?: number;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** A row to keep drawn even when scrolled away (the one holding the focus). */
  readonly keepIndex?: () => number | null;
  /** From how many rows only those near the screen are drawn; VIRTUALISE_FROM unless given. */
  readonly virtualiseFrom?: number;
  /** Rows drawn beyond each edge of the screen; OVERSCAN unless given. */
  readonly overscan?: number;
}

/**
 * Each row's key: the record's id, with a repeat (or a missing id) told apart by its turn, so
 * that two rows never share a key or a measured size.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): readonly string[] {
  const keys = new Array<string>(items.length);
  const seen = new Set<string>();
  for (let i = 0; i < items.length; i++) {
    let key = keyOf(items[i]);
    if (seen.has(key)) {
      let turn = 2;
      while (seen.has(`${key}~${turn}`)) turn++;
      key = `${key}~${turn}`;
    }
    seen.add(key);
    keys[i] = key;
  }
  return keys;
}

export interface VirtualRows {
  /** False for a short list: every row is drawn in the flow, unmeasured. */
  readonly virtual: boolean;
  readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  /** Where the rows start in the scrolled content (the header above them). */
  readonly margin: number;
  /**
   * The keys of the rows drawn, in order: of `virtualizer.getVirtualItems()` when virtual, else of
   * every row. A record keeps its key through a new list, so its row is not drawn again.
   */
  readonly keys: readonly string[];
}

/** Keys of one list of rows: its run, then the row's place; room for 2^26 rows per list. */
const RUN = 2 ** 26;

interface RowsRun<T> {
  readonly items: readonly T[];
  readonly base: number;
}

/** The rows' distance from the top of the scroller's content, or null while not laid out. */
function offsetIn(scroller: HTMLElement, list: HTMLElement): number | null {
  if (scroller.clientHeight === 0 && scroller.clientWidth === 0) return null;
  const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return Math.round(top + scroller.scrollTop);
}

export function useVirtualRows<T>(o: VirtualRowsOptions<T>): VirtualRows {
  const virtual = o.items.length >= (o.virtualiseFrom ?? VIRTUALISE_FROM);
  const itemsRef = useRef(o.items);
  itemsRef.current = o.items;
  const keyOfRef = useRef(o.keyOf);
  keyOfRef.current = o.keyOf;
  const keepRef = useRef(o.keepIndex);
  keepRef.current = o.keepIndex;
  const [margin, setMargin] = useState(0);

  // The measured sizes by record id, and the virtualiser of the last draw (none before it).
  const sizesRef = useRef(new Map<string, number>());
  const instanceRef = useRef<Virtualizer<HTMLElement, HTMLElement> | null>(null);
  const runRef = useRef<RowsRun<T> | null>(null);
  // Once per list of rows, and stable between its redraws: a new key function makes the
  // virtualiser lay out every row again, which on a long list is the cost of a frame.
  const run = useMemo(() => {
    const last = runRef.current;
    if (last?.items === o.items) return last;
    const next = { items: o.items, base: last ? last.base + RUN : 0 };
    runRef.current = next;
    carrySizes(instanceRef.current, sizesRef.current, next, keyOfRef.current);
    return next;
  }, [o.items]);
  const getItemKey = useCallback((i: number) => run.base + i, [run]);
  const estimate = o.estimateSize;
  const estimateSize = useCallback(
    (i: number) => (typeof estimate === 'number' ? estimate : estimate(itemsRef.current[i])),
    [estimate],
  );
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const keep = keepRef.current?.() ?? null;
    if (keep === null || keep < 0 || keep >= range.count || indexes.includes(keep)) return indexes;
    return [...indexes, keep].sort((a, b) => a - b);
  }, []);

  // A hidden route (display: none) reports no size for the scroller and its rows: the list keeps
  // the layout it had, and on coming back puts the scroll where it was.
  const hiddenRef = useRef(false);
  const observeRect = useCallback(
    (
      instance: Virtualizer<HTMLElement, HTMLElement>,
      cb: (rect: { width: number; height: number }) => void,
    ) =>
      observeElementRect(instance, (rect) => {
        if (rect.width === 0 && rect.height === 0) {
          hiddenRef.current = true;
          return;
        }
        if (hiddenRef.current) {
          hiddenRef.current = false;
          const el = instance.scrollElement;
          const offset = instance.scrollOffset ?? 0;
          if (el && Math.abs(el.scrollTop - offset) > 1) el.scrollTop = offset;
        }
        cb(rect);
      }),
    [],
  );
  const measureElement = useCallback(
    (
      el: HTMLElement,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, HTMLElement>,
    ) => {
      const index = instance.indexFromElement(el);
      const known = () =>
        instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
        instance.options.estimateSize(index);
      // A row just drawn is measured by the resize observer once the page is laid out; reading it
      // here would lay the page out once per row drawn, which on a slow phone is most of a frame.
      if (!entry && typeof ResizeObserver !== 'undefined') return known();
      const size = measureByDom(el, entry, instance);
      // Not laid out (its route is hidden): the size it had, else the estimate.
      if (!(size > 0)) return known();
      const item = itemsRef.current[index];
      if (item !== undefined) sizesRef.current.set(keyOfRef.current(item), size);
      return size;
    },
    [],
  );

  // A new list of rows (a search's letter, the first rows of a tap) first draws only the rows on
  // the screen, and the rows beyond its edges a moment later: what a keystroke or a tap waits for
  // is what it shows.
  const overscan = o.overscan ?? OVERSCAN;
  const [drawnFor, setDrawnFor] = useState<readonly T[] | null>(null);
  const fresh = drawnFor !== o.items && virtual;
  useEffect(() => {
    // A short list draws every row anyway: nothing to follow up.
    if (drawnFor === o.items || !virtual) return;
    const items = o.items;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawnFor(items)));
    return () => cancelAnimationFrame(frame);
  }, [o.items, drawnFor, virtual]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    enabled: virtual,
    count: o.items.length,
    getScrollElement: () => o.scrollRef.current,
    estimateSize,
    getItemKey,
    rangeExtractor,
    observeElementRect: observeRect,
    measureElement,
    overscan: fresh ? 0 : overscan,
    gap: o.gap ?? 0,
    paddingStart: o.paddingStart ?? 0,
    paddingEnd: o.paddingEnd ?? 0,
    scrollMargin: margin,
  });
  instanceRef.current = virtualizer;

  const readMargin = useCallback(() => {
    const scroller = o.scrollRef.current;
    const list = o.listRef.current;
    if (!scroller || !list) return;
    const next = offsetIn(scroller, list);
    if (next !== null) setMargin((m) => (m === next ? m : next));
  }, [o.scrollRef, o.listRef]);
  // Read when the rows start to be virtualised, when the first rows come into a list that waited
  // for them (its box held none) and when what is above them changes size; not for each new list
  // of rows, as that would lay the page out again for every keystroke of a search.
  const none = o.items.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again once the rows virtualise or come
  useLayoutEffect(readMargin, [readMargin, virtual, none]);
  useLayoutEffect(() => {
    const above = o.aboveRef?.current;
    if (!virtual || !above || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => readMargin());
    observer.observe(above);
    return () => observer.disconnect();
  }, [virtual, o.aboveRef, readMargin]);

  // A scroller of the screen around the rows gets its ref only after the rows' own effects ran:
  // once it has come, read where the rows start in it and draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!virtual || virtualizer.scrollElement !== null || o.scrollRef.current === null) return;
    readMargin();
    redraw();
  });

  const drawn = virtual ? virtualizer.getVirtualItems() : null;
  const keys = useMemo(
    () => uniqueKeys(drawn ? drawn.map((v) => o.items[v.index]) : o.items, keyOfRef.current),
    [drawn, o.items],
  );
  return { virtual, virtualizer, margin, keys };
}

/**
 * Gives the rows of a new list the sizes measured of their records in the lists before, and
 * drops the sizes kept under the keys of those lists. Nothing to do before any row was measured.
 */
function carrySizes<T>(
  instance: Virtualizer<HTMLElement, HTMLElement> | null,
  sizes: ReadonlyMap<string, number>,
  run: RowsRun<T>,
  keyOf: (item: T) => string,
): void {
  if (!instance) return;
  const cache = instance.itemSizeCache;
  for (const key of [...cache.keys()]) if (typeof key !== 'number' || key < run.base) cache.delete(key);
  if (sizes.size === 0) return;
  const { items, base } = run;
  for (let i = 0; i < items.length; i++) {
    const size = sizes.get(keyOf(items[i]));
    if (size !== undefined) cache.set(base + i, size);
  }
}
