// The body rows of a long table inside a scrolling screen: only the rows near the screen are in
// the table, between two empty rows that hold the height of the others, so the table keeps its
// rows, headings and sideways scroll. The columns only widen while it scrolls (a narrower page of
// rows never makes them jump back), until the rows themselves change.
import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
} from 'react';
import { useVirtualRows } from './use_virtual_rows';

/** The box that scrolls a screen's content, for a table drawn somewhere inside it. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** What a body row spreads onto its `<tr>`: its place, and the ref that measures it. */
export interface VirtualRowProps {
  readonly 'data-index': number;
  readonly ref?: (el: HTMLTableRowElement | null) => void;
}

export interface VirtualTableRowsProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** A row's expected height in px. */
  readonly estimateSize: number | ((item: T) => number);
  readonly columns: number;
  /** One `<tr>` with the given props spread on it. */
  readonly renderRow: (item: T, index: number, props: VirtualRowProps) => ReactNode;
}

const Row = memo(function Row({
  item,
  index,
  render,
  measure,
}: {
  item: unknown;
  index: number;
  render: (item: never, index: number, props: VirtualRowProps) => ReactNode;
  measure?: (el: HTMLTableRowElement | null) => void;
}) {
  return render(item as never, index, { 'data-index': index, ref: measure });
});

function Spacer({ height, columns }: { height: number; columns: number }) {
  if (height <= 0) return null;
  return (
    <tr aria-hidden style={{ height }}>
      <td colSpan={columns} style={{ padding: 0, border: 0 }} />
    </tr>
  );
}

/**
 * Keeps each heading cell of the table at least as wide as it has been since the rows last
 * changed, so that the columns do not narrow as other rows scroll in.
 */
function useGrowingColumns(markRef: RefObject<HTMLElement | null>, rows: unknown, on: boolean) {
  const widest = useRef<number[]>([]);
  const rowsSeen = useRef(rows);
  useLayoutEffect(() => {
    const head = markRef.current?.closest('table')?.tHead;
    if (!head) return;
    const cells = [...head.querySelectorAll<HTMLElement>('th')];
    if (rowsSeen.current !== rows || !on) {
      rowsSeen.current = rows;
      widest.current = [];
      for (const c of cells) c.style.minWidth = '';
      if (!on) return;
    }
    cells.forEach((c, i) => {
      const width = c.getBoundingClientRect().width;
      if (width > (widest.current[i] ?? 0)) {
        widest.current[i] = width;
        c.style.minWidth = `${Math.ceil(width)}px`;
      }
    });
  });
}

/** Rendered as the children of a `<tbody>`, under a `ScrollerContext` of the screen's scroller. */
export function VirtualTableRows<T>(p: VirtualTableRowsProps<T>) {
  const fallback = useRef<HTMLElement | null>(null);
  const scrollRef = useContext(ScrollerContext) ?? fallback;
  const markRef = useRef<HTMLTableRowElement>(null);
  const { virtual, virtualizer, margin, keys } = useVirtualRows({
    items: p.items,
    keyOf: p.keyOf,
    estimateSize: p.estimateSize,
    scrollRef,
    listRef: markRef,
  });
  useGrowingColumns(markRef, p.items, virtual);
  const mark = <tr ref={markRef} aria-hidden style={{ height: 0 }} />;
  if (!virtual) {
    return (
      <>
        {mark}
        {keys.map((key, i) => (
          <Row key={key} item={p.items[i]} index={i} render={p.renderRow} />
        ))}
      </>
    );
  }
  const shown = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const before = shown.length > 0 ? shown[0].start - margin : 0;
  const after = shown.length > 0 ? total - (shown[shown.length - 1].end - margin) : total;
  return (
    <>
      {mark}
      <Spacer height={before} columns={p.columns} />
      {shown.map((v, j) => (
        <Row
          key={keys[j]}
          item={p.items[v.index]}
          index={v.index}
          render={p.renderRow}
          measure={virtualizer.measureElement}
        />
      ))}
      <Spacer height={after} columns={p.columns} />
    </>
  );
}
