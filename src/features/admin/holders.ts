// The dashboards' monitoring figures over the session: the feature's data layer is built here only.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { AdminRemoteDatasource } from './data/datasources/admin_remote_datasource';
import { AdminRepositoryImpl } from './data/repositories/admin_repository_impl';

export function adminRepository(session: SessionSource): AdminRepositoryImpl {
  return new AdminRepositoryImpl(new AdminRemoteDatasource(sessionApi(session)));
}
