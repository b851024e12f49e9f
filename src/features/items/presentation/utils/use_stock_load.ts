// The load of a stock report through its screen's list holder: a full load shows the spinner, a
// soft one keeps the view; a failure keeps what is loaded; leaving the screen aborts the read.
import { useEffect, useMemo } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import type { ListController } from '../../../../core/list/list_controller';
import { ListLoadRequested, ListRetryRequested } from '../../../../core/list/list_state';
import type { SessionSource } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';

/** A stock report's read: its rows, its progress and failure, and the asks to read again. */
export interface StockLoad<T = unknown> {
  readonly items: readonly T[];
  readonly loading: boolean;
  readonly error: string | null;
  /** The server refused the read for the user's role: said so, with no "Retry". */
  readonly refused: boolean;
  /** Records of the answer that could not be read and are left out: said above the rows. */
  readonly skipped: number;
  reload(): void;
  retry(): void;
  refresh(): Promise<void>;
}

export function useStockLoad<T>(create: (session: SessionSource) => ListController<T>): StockLoad<T> {
  const session = useSessionSource();
  const list = useScopedBloc(() => create(session));
  const { items, loading, error, refused, skipped = 0 } = useBlocState(list);
  useEffect(() => list.add(new ListLoadRequested()), [list]);
  const actions = useMemo(
    () => ({
      /** Shows the spinner again and reads anew (a changed report). */
      reload: () => list.add(new ListLoadRequested()),
      retry: () => list.add(new ListRetryRequested()),
      refresh: () => list.refresh(),
    }),
    [list],
  );
  return { items, loading, error, refused, skipped, ...actions };
}
