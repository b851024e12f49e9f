// What the members list reads beside its rows: the list itself on its first draw and for another
// branch, and the names of the users who made and last changed each listed member, read once per
// member from the company's user directory (those reads stop when the screen goes).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/services/service_registry';
import { useSessionListener, useSessionSource } from '../../../../core/session/session_react';
import { UserDirectoryKey } from '../../../agents/api';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { MemberBloc } from '../blocs/member_bloc';
import { MembersFetchRequested } from '../blocs/member_event';
import { directoryNames, type NamedAudit, namedAudits, unresolvedAuditIds } from '../utils/member_list_rules';
import { listsMembers, memberIds, untilLoaded } from '../utils/member_session';

export function useMemberAudits() {
  const session = useSessionSource();
  const users = useService(UserDirectoryKey);
  const [audits, setAudits] = useState<ReadonlyMap<string, NamedAudit>>(new Map());
  const auditsRef = useRef(audits);
  auditsRef.current = audits;
  const screenReads = useRef<AbortController | null>(null);
  useEffect(() => {
    const reads = new AbortController();
    screenReads.current = reads;
    return () => reads.abort();
  }, []);

  const resolveAuditNames = useCallback(
    async (list: readonly MemberEntity[]) => {
      if (unresolvedAuditIds(list, auditsRef.current).size === 0) return;
      const { signedIn, companyId } = memberIds(session.read());
      const signal = screenReads.current?.signal;
      if (!signedIn || companyId === '' || !signal || signal.aborted) return;
      try {
        const names = directoryNames(await users.fetchUsers(session, signal));
        if (signal.aborted) return;
        const named = namedAudits(list, names);
        setAudits((old) => new Map([...old, ...named]));
      } catch {
        // The cards keep the audit texts they had; a stopped read shows nothing either.
      }
    },
    [session, users],
  );
  const forgetAudits = useCallback(() => setAudits(new Map()), []);
  return { audits, resolveAuditNames, forgetAudits };
}

/**
 * Reads the branch's members: taking up, on the first draw, the read the route started as it was
 * pushed; again for another branch (whose members replace the previous branch's). Gives the
 * reload, which resolves once the list is in.
 */
export function useMemberListLoad(forgetAudits: () => void): () => Promise<void> {
  const bloc = useBloc(MemberBloc);
  const session = useSessionSource();
  const load = useCallback(
    async (joinWarm: boolean) => {
      if (!listsMembers(session.read())) return;
      bloc.add(new MembersFetchRequested(joinWarm));
      await untilLoaded(bloc);
    },
    [bloc, session],
  );
  const fetch = useCallback(() => load(false), [load]);
  useEffect(() => {
    void load(true);
  }, [load]);
  useSessionListener(
    () => {
      forgetAudits();
      void fetch();
    },
    (prev, next) => (prev.branch?.id ?? '') !== (next.branch?.id ?? ''),
  );
  return fetch;
}
