// An expandable card's detail: loaded when the card opens (unless loaded or loading), forgotten
// when it closes; the read is cancelled when the card closes or goes, and an answer that arrives
// anyway is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonObject } from '../../../../core/utils/json_values';
import { VoucherReadRefused } from '../../holders';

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
  read: (id: string, signal: AbortSignal) => Promise<JsonObject>;
  apply: (json: JsonObject, current: D) => D;
  notAuthenticated: string;
}): CardDetail<D> {
  const { id, expanded, initial } = options;
  const [state, setState] = useState({
    loading: false,
    loaded: false,
    error: null as string | null,
    detail: initial,
  });
  const generation = useRef(0);
  const reading = useRef<AbortController | null>(null);
  const latest = useRef(options);
  latest.current = options;
  const stateRef = useRef(state);
  stateRef.current = state;

  const load = useCallback(() => {
    const { read, apply, notAuthenticated } = latest.current;
    if (id === '') return;
    const mine = ++generation.current;
    reading.current?.abort();
    const controller = new AbortController();
    reading.current = controller;
    setState((s) => ({ ...s, loading: true, error: null }));
    read(id, controller.signal).then(
      (json) => {
        if (mine !== generation.current) return;
        setState((s) => ({ loading: false, loaded: true, error: null, detail: apply(json, s.detail) }));
      },
      (error: unknown) => {
        if (mine !== generation.current || controller.signal.aborted) return;
        const text =
          error instanceof VoucherReadRefused
            ? notAuthenticated
            : (error instanceof Error ? error.message : String(error)).replace('Exception: ', '');
        setState((s) => ({ ...s, loading: false, loaded: true, error: text }));
      },
    );
  }, [id]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the initial values belong to the row id
  useEffect(() => {
    if (expanded) {
      if (!stateRef.current.loaded && !stateRef.current.loading) load();
      return;
    }
    generation.current++;
    reading.current?.abort();
    reading.current = null;
    setState({ loading: false, loaded: false, error: null, detail: latest.current.initial });
  }, [expanded, id, load]);

  useEffect(
    () => () => {
      generation.current++;
      reading.current?.abort();
      reading.current = null;
    },
    [],
  );

  return { ...state, retry: load };
}
