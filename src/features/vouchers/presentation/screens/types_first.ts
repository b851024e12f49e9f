// The voucher list's first draw waits a moment for the types its route asked for as it was pushed.
// The chosen type's list is asked for as soon as the types are in, which a first draw under way
// would hold back by the whole length of that draw; drawn after them, the screen draws once with
// its types instead of twice.
import { useEffect, useState } from 'react';
import type { VoucherState } from '../blocs/voucher_state';

/** The longest the first draw waits for the types: a slow answer is waited for on the drawn screen. */
export const TYPES_WAIT_MS = 150;

interface TypesHolder {
  readonly state: Pick<VoucherState, 'isLoadingTemplates'>;
  subscribe(listener: (state: Pick<VoucherState, 'isLoadingTemplates'>) => void): () => void;
}

/** True while the screen holds its first draw back for the types under way. */
export function useTypesFirst(holder: TypesHolder, waitMs = TYPES_WAIT_MS): boolean {
  const [waiting, setWaiting] = useState(() => holder.state.isLoadingTemplates);
  useEffect(() => {
    if (!waiting) return;
    const done = () => setWaiting(false);
    // Settled, whatever came of it, between the first draw and now.
    if (!holder.state.isLoadingTemplates) return done();
    const stop = holder.subscribe((state) => {
      if (!state.isLoadingTemplates) done();
    });
    const timer = setTimeout(done, waitMs);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [holder, waiting, waitMs]);
  return waiting;
}
