// The one long list of the app: the scrolling box of its screen, with an optional header that
// scrolls away above the rows, pull to refresh at the top, and only the rows near the screen
// drawn (see use_virtual_rows). Rows are list items that tell their place in the whole list, so a
// screen reader counts every record even though few are drawn; the row holding the focus stays
// drawn while it is scrolled away. A row's content is drawn again only when its record or the
// screen changes, never for a scroll.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  type CSSProperties,
  type FocusEvent,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { staticSheet, useStaticStyles } from './plain_styles';
import { usePullToRefresh } from './pull_to_refresh';
import { useVirtualRows } from './use_virtual_rows';

export interface VirtualListHandle {
  /** Brings the row to the top of the list, without drawing the rows before it. */
  scrollToIndex(index: number): void;
  /** Back to the first row, smoothly. */
  scrollToTop(): void;
  /** The scrolling box. */
  readonly scroller: HTMLElement | null;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** The record's id, unique in the list. */
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height in px, the gap between rows apart. */
  readonly estimateSize: number | ((item: T) => number);
  /** Every row is exactly `estimateSize` tall (its design fixes it): none is measured. */
  readonly fixedSize?: boolean;
  /** The list's accessible name. */
  readonly label: string;
  /** "listbox" for a picker whose rows draw their own options. */
  readonly role?: 'list' | 'listbox';
  readonly testId?: string;
  /** Above the rows, scrolling away with them. */
  readonly header?: ReactNode;
  /** After the rows (the small spinner of a soft reload). */
  readonly footer?: ReactNode;
  /** Drawn instead of the rows when there are none. */
  readonly empty?: ReactNode;
  /** A pull down at the top runs it; the indicator shows until it ends. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Space between rows, px. */
  readonly gap?: number;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  /** The row's own plain style (its side padding): no box of its own, no style engine per row. */
  readonly rowStyle?: CSSProperties;
  /** The scrolling box's own style, beside filling its column. */
  readonly sx?: SxProps<Theme>;
  /** Makes the box itself a tab stop, for lists whose rows hold nothing to focus. */
  readonly focusable?: boolean;
  /** Rows drawn beyond each edge of the screen (OVERSCAN unless given). */
  readonly overscan?: number;
  /** From how many rows only those near the screen are drawn (VIRTUALISE_FROM unless given). */
  readonly virtualiseFrom?: number;
  /** The scroll offset, px, after each scroll. */
  readonly onScrollOffset?: (offset: number) => void;
  readonly ref?: Ref<VirtualListHandle>;
}

const NO_REFRESH = () => Promise.resolve();
const CSS = staticSheet(
  'virtual-list',
  '.kv-vrow{position:absolute;top:0;left:0;width:100%;box-sizing:border-box}',
);

const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return render(item as never, index);
});

export function VirtualList<T>(p: VirtualListProps<T>) {
  useStaticStyles(CSS);
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const focusedRef = useRef<number | null>(null);
  const keepIndex = useCallback(() => focusedRef.current, []);
  const gap = p.gap ?? 0;
  const rows = useVirtualRows({
    items: p.items,
    keyOf: p.keyOf,
    estimateSize: p.estimateSize,
    scrollRef,
    listRef,
    aboveRef: headerRef,
    gap,
    paddingStart: p.paddingTop,
    paddingEnd: p.paddingBottom,
    keepIndex,
    virtualiseFrom: p.virtualiseFrom,
    overscan: p.overscan,
  });
  const { virtual, virtualizer, margin, keys } = rows;
  const pull = usePullToRefresh(
    scrollRef,
    p.onRefresh ? async () => void (await p.onRefresh?.()) : NO_REFRESH,
  );

  const itemsRef = useRef(p.items);
  if (itemsRef.current !== p.items) {
    // Another list: the index held for the focus may name another record now.
    itemsRef.current = p.items;
    focusedRef.current = null;
  }

  useImperativeHandle(
    p.ref,
    () => ({
      scrollToIndex(index: number) {
        const scroller = scrollRef.current;
        if (!scroller || index < 0 || index >= itemsRef.current.length) return;
        if (virtual) {
          virtualizer.scrollToIndex(index, { align: 'start' });
          return;
        }
        const row = listRef.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
        if (!row) return;
        const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        scroller.scrollTop += top;
      },
      scrollToTop() {
        scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
      },
      get scroller() {
        return scrollRef.current;
      },
    }),
    [virtual, virtualizer],
  );

  const onFocus = (e: FocusEvent<HTMLElement>) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    focusedRef.current = row ? Number(row.dataset.index) : null;
  };
  const onBlur = (e: FocusEvent<HTMLElement>) => {
    if (!listRef.current?.contains(e.relatedTarget as Node | null)) focusedRef.current = null;
  };

  const count = p.items.length;
  const asList = (p.role ?? 'list') === 'list';
  const listA11y = { role: asList ? 'list' : 'listbox', 'aria-label': p.label };
  // A picker's rows draw their own options; a list's rows are its items, each telling its place.
  const rowA11y = (index: number) =>
    asList ? { role: 'listitem', 'aria-setsize': count, 'aria-posinset': index + 1 } : { role: 'none' };
  // A row's plain style goes on the row itself: one box fewer per row.
  const row = (index: number, start: number | null, key: string) => (
    <div
      key={key}
      data-index={index}
      ref={start !== null && !p.fixedSize ? virtualizer.measureElement : undefined}
      {...rowA11y(index)}
      className={start !== null ? 'kv-vrow' : undefined}
      style={start !== null ? { transform: `translateY(${start - margin}px)`, ...p.rowStyle } : p.rowStyle}
    >
      <RowContent item={p.items[index]} index={index} render={p.renderItem} />
    </div>
  );

  let list: ReactNode;
  if (count === 0) list = p.empty ?? null;
  else if (virtual) {
    list = (
      <div
        ref={listRef}
        {...listA11y}
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((v, j) => row(v.index, v.start, keys[j]))}
      </div>
    );
  } else {
    list = (
      <div
        ref={listRef}
        {...listA11y}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap,
          paddingTop: p.paddingTop,
          paddingBottom: p.paddingBottom,
        }}
      >
        {keys.map((key, i) => row(i, null, key))}
      </div>
    );
  }

  return (
    <Box
      ref={scrollRef}
      data-testid={p.testId}
      tabIndex={p.focusable ? 0 : undefined}
      onFocus={virtual ? onFocus : undefined}
      onBlur={virtual ? onBlur : undefined}
      onScroll={p.onScrollOffset ? (e) => p.onScrollOffset?.(e.currentTarget.scrollTop) : undefined}
      {...(p.onRefresh ? pull.handlers : {})}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' },
        ...(Array.isArray(p.sx) ? p.sx : p.sx ? [p.sx] : []),
      ]}
    >
      {p.onRefresh && pull.indicator}
      {p.header !== undefined && <div ref={headerRef}>{p.header}</div>}
      {list}
      {p.footer}
    </Box>
  );
}
