// The member a profile or overview screen shows: taken from the route, read in full once, then
// kept as the freshest copy with the same id; its city named when the record holds only an id.
// A read that failed says so in the screen (the copy shown may be old) with a way to ask again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useSessionSource } from '../../../../core/session/session_react';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { createMemberCitiesBloc } from '../../holders';
import { MemberBloc } from '../blocs/member_bloc';
import { MemberCitiesRequested } from '../blocs/member_cities_bloc';
import { MemberErrorCleared, MemberFetchByIdRequested } from '../blocs/member_event';
import { memberIds } from './member_session';

export interface ShownMember {
  readonly member: MemberEntity;
  readonly cityLabel: string;
  /** Why the full read failed, until one goes through; the member shown is then the list's copy. */
  readonly readError: string | null;
  /** The read was refused for the user's role: said so, without "Retry". */
  readonly readRefused: boolean;
  readonly reading: boolean;
  /** Reads the member again. */
  retry(): void;
}

export function useShownMember(initial: MemberEntity): ShownMember {
  const bloc = useBloc(MemberBloc);
  const session = useSessionSource();
  const [held, setHeld] = useState(initial);
  const requested = useRef(false);
  const cities = useScopedBloc(() => createMemberCitiesBloc(session));
  const [readError, setReadError] = useState<string | null>(null);
  const [readRefused, setReadRefused] = useState(false);
  const [reading, setReading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const read = useCallback(() => {
    const { signedIn, branchId } = memberIds(session.read());
    if (!signedIn || branchId === '') return;
    setReading(true);
    bloc.add(
      new MemberFetchByIdRequested(initial.id, (error, refused = false) => {
        if (!alive.current) return;
        setReading(false);
        setReadError(error);
        setReadRefused(error !== null && refused);
      }),
    );
  }, [bloc, session, initial.id]);

  useEffect(() => {
    if (requested.current || initial.id === '') return;
    const { signedIn, branchId } = memberIds(session.read());
    if (!signedIn || branchId === '') return;
    requested.current = true;
    read();
  }, [session, initial.id, read]);

  useBlocListener(bloc, (state) => {
    // The screen shows a failed read in its place; the shared word of it is done with.
    if (state.error !== null && !state.isLoading) bloc.add(new MemberErrorCleared());
    if (state.selected && state.selected.id === held.id) setHeld(state.selected);
  });

  const selected = useBlocState(bloc, (s) => s.selected);
  const listed = useBlocState(bloc, (s) => s.listed);
  const member =
    selected && selected.id === held.id ? selected : (listed.find((m) => m.id === held.id) ?? held);

  const ownCity = (member.city ?? '').trim();
  const cityId = (member.cityId ?? '').trim();
  // The branch's cities are read only when the record names its city by id alone.
  useEffect(() => {
    if (ownCity === '' && cityId !== '') cities.add(new MemberCitiesRequested());
  }, [ownCity, cityId, cities]);
  const cityName = useBlocState(cities, (s) => s.cities.find((c) => c.id === cityId)?.name.trim() ?? '');

  const cityLabel = ownCity !== '' ? ownCity : cityId !== '' ? cityName : '';
  return { member, cityLabel, readError, readRefused, reading, retry: read };
}
