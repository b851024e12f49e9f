// The home screen's sales figures over the session: the feature's data layer is built here only.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { SalesRemoteDatasource } from './data/datasources/sales_remote_datasource';
import { SalesRepositoryImpl } from './data/repositories/sales_repository_impl';

export function salesRepository(session: SessionSource): SalesRepositoryImpl {
  return new SalesRepositoryImpl(new SalesRemoteDatasource(sessionApi(session)));
}
