// The voucher list's first draw waits a moment for the types its route asked for as it was pushed,
// and then for the first rows of the chosen type's list. The list is asked for as soon as the
// types are in, which a first draw under way would hold back by the whole length of that draw;
// and a draw with the list's spinner, its paint and its layout, would hold back the first rows by
// as much again on a slow phone. Drawn after them, the screen draws once, with its rows.
import { useMemo } from 'react';
import type { StateSource } from '../../../../core/bloc/bloc_react';
import { type DrawHold, FIRST_DRAW_WAIT_MS, useFirstDrawHeld } from '../../../../core/bloc/first_draw_hold';
import type { VoucherState } from '../blocs/voucher_state';

/** The longest the first draw waits for the types: a slow answer is waited for on the drawn screen. */
export const TYPES_WAIT_MS = FIRST_DRAW_WAIT_MS;
/** Once the types are in, the longest it waits further for the first rows of their list. */
export const ROWS_WAIT_MS = FIRST_DRAW_WAIT_MS;

type Waited = Pick<VoucherState, 'isLoadingTemplates' | 'isLoadingList' | 'listItems'>;

/** The list was asked for and nothing of it is in yet (a reload keeps its rows: nothing to wait for). */
const rowsComing = (s: Waited) => s.isLoadingList && s.listItems.length === 0;

/** True while the screen holds its first draw back for the types, then the rows, under way. */
export function useTypesFirst(
  holder: StateSource<Waited>,
  waitMs = TYPES_WAIT_MS,
  rowsWaitMs = ROWS_WAIT_MS,
): boolean {
  const holds = useMemo<readonly DrawHold<Waited>[]>(
    () => [
      { waiting: (s) => s.isLoadingTemplates, ms: waitMs },
      { waiting: rowsComing, ms: rowsWaitMs },
    ],
    [waitMs, rowsWaitMs],
  );
  return useFirstDrawHeld(holder, holds);
}
