// The server's menus for the signed-in user over the session: the feature's data layer is built here only.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { MenuRemoteDatasource } from './data/datasources/menu_remote_datasource';
import { MenuRepositoryImpl } from './data/repositories/menu_repository_impl';

export function menuRepository(session: SessionSource): MenuRepositoryImpl {
  return new MenuRepositoryImpl(new MenuRemoteDatasource(sessionApi(session)));
}
