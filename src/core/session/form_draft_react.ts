// The hook by which a long form keeps what was typed through a lost session (form_drafts.ts).
import { useEffect, useRef } from 'react';
import { type DraftOwner, formDrafts } from './form_drafts';
import type { Session } from './session';
import { useSessionSource } from './session_react';

export function draftOwnerOf(session: Session): DraftOwner | null {
  const userId = session.user?.id ?? '';
  if (userId === '') return null;
  return {
    userId,
    companyId: session.company?.id ?? session.branch?.companyId ?? '',
    branchId: session.branch?.id ?? '',
  };
}

/**
 * Registers the form under `name` (its route, with the record it edits) while it is shown: when
 * the session ends under it its `values` are kept, and when it opens again for the same user and
 * workspace `restore` gets them back, once.
 */
export function useFormDraft<V>(name: string, values: V, restore: (values: V) => void): void {
  const source = useSessionSource();
  const latest = useRef(values);
  latest.current = values;
  const restoreRef = useRef(restore);
  restoreRef.current = restore;
  useEffect(() => {
    const draft = formDrafts.take(name, draftOwnerOf(source.read()));
    if (draft !== null) restoreRef.current(draft as V);
    // The owner is read when the session ends, before it is cleared.
    const owner = draftOwnerOf(source.read());
    return formDrafts.register({ name, owner: () => owner, values: () => latest.current });
  }, [name, source]);
}
