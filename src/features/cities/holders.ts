// The cities' state holders, each living as long as its screen: the branch's cities and the
// states the form offers. They read the session when they load.
import { ListController } from '../../core/list/list_controller';
import { sessionApi } from '../../core/network/session_api';
import { isSignedIn, type SessionSource } from '../../core/session/session';
import { CityRemoteDatasource } from './data/datasources/city_remote_datasource';
import { StateRemoteDatasource } from './data/datasources/state_remote_datasource';
import type { CityEntity } from './domain/entities/city_entity';
import type { StateEntity } from './domain/entities/state_entity';
import { CityTexts } from './presentation/city_texts';

export function createCityList(
  session: SessionSource,
  client?: CityRemoteDatasource,
): ListController<CityEntity> {
  // A client passed in is used as it is; otherwise one is built over the given session.
  const api = client ?? new CityRemoteDatasource(sessionApi(session));
  return new ListController<CityEntity>({
    extra: undefined,
    keyOf: (city) => city.id,
    // A text returned here is the reason the list may not load, and null lets it go ahead. The
    // session is read inside the function, so a branch picked after the list was created counts.
    blocked: () => {
      const now = session.read();
      // A missing branch and one with an empty id both come out as '' and are refused; being
      // signed out gives the same text.
      return (now.branch?.id ?? '') === '' || !isSignedIn(now) ? CityTexts.selectBranchFirst : null;
    },
    load: async () => {
      const page = await api.fetchCityPage();
      return { items: page.items, extra: undefined, skipped: page.skipped };
    },
  });
}

export function createStateList(
  session: SessionSource,
  client?: StateRemoteDatasource,
): ListController<StateEntity> {
  const api = client ?? new StateRemoteDatasource(sessionApi(session));
  return new ListController<StateEntity>({
    extra: undefined,
    keyOf: (state) => state.id,
    // Only a signed-in user is needed, not a branch, because the states are the same for every
    // workspace.
    blocked: () => (isSignedIn(session.read()) ? null : CityTexts.notAuthenticated),
    load: async () => {
      const page = await api.fetchStatePage();
      return { items: page.items, extra: undefined, skipped: page.skipped };
    },
  });
}
