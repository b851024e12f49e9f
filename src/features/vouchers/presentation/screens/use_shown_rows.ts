// The rows the voucher list shows and their totals line. A year of one type can hold ten thousand
// rows: a new list first draws the rows of its first screenful, found by reading the rows from
// the top until enough pass, and the whole list (its length, its scroll and its totals) follows
// once that screenful is painted. The totals stay those of the last whole list until then.
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import {
  collectionScope,
  type ListTotals,
  listTotals,
  type VoucherItemMatcher,
} from '../utils/voucher_list_rules';

/** Rows drawn before the whole list is read: a tall phone's screenful and the rows beyond it. */
export const FIRST_ROWS = 40;
/** Up to this many rows a list is read whole at once: reading them costs less than a frame. */
export const WHOLE_AT_ONCE = 400;

export interface ShownRowsInput {
  readonly items: readonly VoucherListItemEntity[];
  readonly isChallan: boolean;
  readonly filter: ListSearchFilter;
  readonly collectionOnly: boolean;
  readonly presets: readonly VoucherPresetEntity[];
  readonly matches: VoucherItemMatcher;
  /** The totals count these rows only while a type is shown. */
  readonly counted: boolean;
  /** `items` are only the answer's first rows: the totals wait for the rest. */
  readonly partial?: boolean;
}

export interface ShownRows {
  readonly rows: readonly VoucherListItemEntity[];
  readonly totals: ListTotals;
  /** False while only the first rows are in `rows`. */
  readonly whole: boolean;
}

const NO_TOTALS = listTotals([], false);

/** The rows that pass, from the top; at most `limit` of them. */
export function passingRows(
  items: readonly VoucherListItemEntity[],
  passes: (item: VoucherListItemEntity) => boolean,
  limit = Number.POSITIVE_INFINITY,
): VoucherListItemEntity[] {
  const out: VoucherListItemEntity[] = [];
  for (let i = 0; i < items.length && out.length < limit; i++) if (passes(items[i])) out.push(items[i]);
  return out;
}

export function useShownRows(p: ShownRowsInput): ShownRows {
  const { items, isChallan, filter, collectionOnly, presets, matches, counted, partial = false } = p;
  // One object per change of what decides the rows: the whole list is read for it once.
  const input = useMemo(() => {
    const scope = isChallan || !collectionOnly ? null : collectionScope(presets);
    const everything = scope === null && !filter.isActive;
    const passes = (item: VoucherListItemEntity) => (scope === null || scope(item)) && matches(filter, item);
    return { items, everything, passes };
  }, [items, isChallan, filter, collectionOnly, presets, matches]);
  const [settled, settle] = useState<unknown>(null);
  const lastTotals = useRef(NO_TOTALS);

  const readNow = input.everything || items.length <= WHOLE_AT_ONCE || settled === input;
  const shown = useMemo(() => {
    if (readNow) {
      const rows = input.everything ? input.items : passingRows(input.items, input.passes);
      return { rows, whole: true };
    }
    const first = passingRows(input.items, input.passes, FIRST_ROWS);
    // Fewer than a screenful pass: the search went through every row already.
    return { rows: first, whole: first.length < FIRST_ROWS };
  }, [input, readNow]);

  const totals = useMemo(
    () => (shown.whole && !partial ? listTotals(counted ? shown.rows : [], isChallan) : null),
    [shown, counted, isChallan, partial],
  );

  useEffect(() => {
    if (shown.whole || settled === input) return;
    // After the first rows are painted, and after whatever else waited for that paint: a
    // transition set in the frame after the next runs once that frame is painted.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => startTransition(() => settle(input)));
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, settled, input]);

  if (totals !== null) lastTotals.current = totals;
  return { rows: shown.rows, totals: lastTotals.current, whole: shown.whole && !partial };
}
