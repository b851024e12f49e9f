// The gate for a screen on an entry road, over the screen's holder (`createEntryGate`): it rides
// with the screens the splash leads to.
import { useCallback } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useSessionSource } from '../../../../core/session/session_react';
import { createEntryGate } from '../../entry_gate_holders';
import type { GateRoute } from '../../maintenance_gate';

/**
 * The next route for the session's user, or null once the screen has gone (its read is stopped
 * and nothing is to be opened then). An ask while one runs opens nothing: its screen asks once.
 */
export function useEntryGate(): () => Promise<GateRoute | null> {
  const session = useSessionSource();
  const gate = useScopedBloc(() => createEntryGate(session));
  return useCallback(async () => {
    const done = await gate.perform();
    return gate.isClosed || done.status !== 'succeeded' ? null : done.result;
  }, [gate]);
}
