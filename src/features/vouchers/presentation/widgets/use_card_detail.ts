// An expandable card's detail: loaded by the card's holder when the card opens (unless loaded or
// loading), forgotten when it closes; an answer that arrives after the card closed is not shown,
// and the card's going stops its read.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useSessionSource } from '../../../../core/session/session_react';
import type { JsonObject } from '../../../../core/utils/json_values';
import { createCardDetailRead, type VoucherDetailReads } from '../../holders';

export interface CardDetail<D> {
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly error: string | null;
  readonly detail: D;
  readonly retry: () => void;
}

export function useCardDetail<D>(options: {
  id: string;
  expanded: boolean;
  initial: D;
  kind: 'voucher' | 'challan';
  apply: (json: JsonObject, current: D) => D;
  notAuthenticated: string;
  /** Stands in for the server in a test. */
  reads?: VoucherDetailReads;
}): CardDetail<D> {
  const { id, expanded, initial } = options;
  const source = useSessionSource();
  const latest = useRef(options);
  latest.current = options;
  const read = useScopedBloc(() =>
    createCardDetailRead(source, options.kind, () => latest.current.notAuthenticated, options.reads),
  );
  const state = useBlocState(read);
  // Whether this opening of the card has asked: what an earlier opening read is not shown.
  const [asked, setAsked] = useState(false);

  const load = useCallback(() => {
    if (id === '') return;
    setAsked(true);
    read.add(new TaskRunRequested(id));
  }, [id, read]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: an opening asks once; a closing forgets
  useEffect(() => {
    if (expanded) {
      if (!asked) load();
      return;
    }
    read.cancel();
    setAsked(false);
  }, [expanded, id, load]);

  const result = asked && state.status === 'succeeded' ? state.result : null;
  const detail = useMemo(() => (result ? latest.current.apply(result, initial) : initial), [result, initial]);
  return {
    loading: asked && state.running,
    loaded: asked && (state.status === 'succeeded' || state.status === 'failed'),
    error: asked && state.status === 'failed' ? state.error : null,
    detail,
    retry: load,
  };
}
