// The voucher list's first draw waits a moment for the types its route asked for as it was pushed,
// and then for the first rows of the chosen type's list. The list is asked for as soon as the
// types are in, which a first draw under way would hold back by the whole length of that draw;
// and a draw with the list's spinner, its paint and its layout, would hold back the first rows by
// as much again on a slow phone. Drawn after them, the screen draws once, with its rows.
import { useEffect, useState } from 'react';
import type { VoucherState } from '../blocs/voucher_state';

/** The longest the first draw waits for the types: a slow answer is waited for on the drawn screen. */
export const TYPES_WAIT_MS = 150;
/** Once the types are in, the longest it waits further for the first rows of their list. */
export const ROWS_WAIT_MS = 150;

type Waited = Pick<VoucherState, 'isLoadingTemplates' | 'isLoadingList' | 'listItems'>;

interface TypesHolder {
  readonly state: Waited;
  subscribe(listener: (state: Waited) => void): () => void;
}

/** The list was asked for and nothing of it is in yet (a reload keeps its rows: nothing to wait for). */
const rowsComing = (s: Waited) => s.isLoadingList && s.listItems.length === 0;

/** True while the screen holds its first draw back for the types, then the rows, under way. */
export function useTypesFirst(
  holder: TypesHolder,
  waitMs = TYPES_WAIT_MS,
  rowsWaitMs = ROWS_WAIT_MS,
): boolean {
  const [waiting, setWaiting] = useState(() => holder.state.isLoadingTemplates);
  useEffect(() => {
    if (!waiting) return;
    const done = () => setWaiting(false);
    let timer = setTimeout(done, waitMs);
    let typesIn = false;
    // Settled, whatever came of it, between the first draw and now.
    const check = (state: Waited) => {
      if (state.isLoadingTemplates) return;
      if (!rowsComing(state)) return done();
      if (typesIn) return;
      typesIn = true;
      clearTimeout(timer);
      timer = setTimeout(done, rowsWaitMs);
    };
    const stop = holder.subscribe(check);
    check(holder.state);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [holder, waiting, waitMs, rowsWaitMs]);
  return waiting;
}
