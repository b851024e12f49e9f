// What the members list reads beside its rows: the list itself on its first draw and for another
// branch, and the names of the users who made and last changed each listed member, read once per
// member from the company's user directory by the screen's holder (its reads stop when the
// screen goes).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useService } from '../../../../core/services/service_registry';
import { useSessionListener, useSessionSource } from '../../../../core/session/session_react';
import { UserDirectoryKey } from '../../../agents/api';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { createMemberAuditNames } from '../../holders';
import { MemberBloc } from '../blocs/member_bloc';
import { MembersFetchRequested } from '../blocs/member_event';
import { type NamedAudit, unresolvedAuditIds } from '../utils/member_list_rules';
import { listsMembers, untilLoaded } from '../utils/member_session';

export function useMemberAudits() {
  const session = useSessionSource();
  const users = useService(UserDirectoryKey);
  const names = useScopedBloc(() => createMemberAuditNames(session, users));
  const [audits, setAudits] = useState<ReadonlyMap<string, NamedAudit>>(new Map());
  const auditsRef = useRef(audits);
  auditsRef.current = audits;

  const resolveAuditNames = useCallback(
    async (list: readonly MemberEntity[]) => {
      if (unresolvedAuditIds(list, auditsRef.current).size === 0) return;
      // A failed read keeps the audit texts the cards had; a screen gone shows nothing.
      const done = await names.perform(list);
      const named = done.status === 'succeeded' ? done.result : null;
      if (names.isClosed || !named) return;
      setAudits((old) => new Map([...old, ...named]));
    },
    [names],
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
