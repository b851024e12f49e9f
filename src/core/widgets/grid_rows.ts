// A grid drawn in the one virtualised list: its items cut into rows of a number of columns. A row
// that holds the same items as one of the last cut is that same array, so the list keeps its
// drawn row as it is when a search or a filter moves the others.
import { useMemo, useRef } from 'react';

// Each row's key, made once when the row is cut: the list asks for every row's key on each draw.
const rowKeys = new WeakMap<readonly unknown[], string>();

/** The rows of `perRow` items, and the key of a row (its items' keys joined). */
export function useGridRows<T>(
  items: readonly T[],
  perRow: number,
  /** An item's key within its row; `place` is its column. */
  keyOf: (item: T, place: number) => string,
): { readonly rows: readonly T[][]; readonly rowKey: (row: readonly T[]) => string } {
  const last = useRef(new Map<string, T[]>());
  const joined = useRef((row: readonly T[]) => row.map(keyOf).join('|'));
  joined.current = (row: readonly T[]) => row.map(keyOf).join('|');
  const rowKey = useMemo(() => (row: readonly T[]) => rowKeys.get(row) ?? joined.current(row), []);
  const rows = useMemo(() => {
    const before = last.current;
    const now = new Map<string, T[]>();
    const out: T[][] = [];
    for (let i = 0; i < items.length; i += perRow) {
      const cut = items.slice(i, i + perRow);
      const key = joined.current(cut);
      const kept = before.get(key);
      const row = kept?.every((p, k) => p === cut[k]) ? kept : cut;
      if (row === cut) rowKeys.set(row, key);
      now.set(key, row);
      out.push(row);
    }
    last.current = now;
    return out;
  }, [items, perRow]);
  return { rows, rowKey };
}
