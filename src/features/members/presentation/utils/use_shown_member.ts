// The member a profile or overview screen shows: taken from the route, read in full once, then
// kept as the freshest copy with the same id; its city named when the record holds only an id.
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { memberAccountsReader } from '../../member_services';
import { MemberBloc } from '../blocs/member_bloc';
import { MemberErrorCleared, MemberFetchByIdRequested } from '../blocs/member_event';
import { memberIds } from './member_session';

export function useShownMember(initial: MemberEntity): { member: MemberEntity; cityLabel: string } {
  const bloc = useBloc(MemberBloc);
  const session = useSessionSource();
  const mounted = useMounted();
  const [held, setHeld] = useState(initial);
  const requested = useRef(false);
  const [city, setCity] = useState<{ id: string; name: string } | null>(null);
  const cityTried = useRef<string | null>(null);

  useEffect(() => {
    if (requested.current || initial.id === '') return;
    const { token, branchId } = memberIds(session.read());
    if (token === '' || branchId === '') return;
    requested.current = true;
    bloc.add(new MemberFetchByIdRequested(initial.id, branchId, token));
  }, [bloc, session, initial.id]);

  useBlocListener(bloc, (state) => {
    if (state.error !== null && !state.isLoading) {
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(new MemberErrorCleared());
    }
    if (state.selected && state.selected.id === held.id) setHeld(state.selected);
  });

  const selected = useBlocState(bloc, (s) => s.selected);
  const listed = useBlocState(bloc, (s) => s.members);
  const member =
    selected && selected.id === held.id ? selected : (listed.find((m) => m.id === held.id) ?? held);

  const ownCity = (member.city ?? '').trim();
  const cityId = (member.cityId ?? '').trim();
  useEffect(() => {
    if (ownCity !== '' || cityId === '' || cityTried.current === member.id) return;
    cityTried.current = member.id;
    const { token, branchId } = memberIds(session.read());
    if (token === '' || branchId === '') return;
    memberAccountsReader()
      .fetchCities(token, branchId)
      .then(
        (cities) => {
          const name = cities.find((c) => c.id === cityId)?.name.trim() ?? '';
          if (mounted.current && name !== '') setCity({ id: member.id, name });
        },
        () => {},
      );
  }, [ownCity, cityId, member.id, session, mounted]);

  const cityLabel = ownCity !== '' ? ownCity : city?.id === member.id ? city.name : '';
  return { member, cityLabel };
}
