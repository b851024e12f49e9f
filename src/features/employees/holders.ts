// Builds the employees' client over the session: the one state holder (app_holders.ts) reads
// through it.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { EmployeeRemoteDatasource } from './data/datasources/employee_remote_datasource';
import { EmployeeRepositoryImpl } from './data/repositories/employee_repository_impl';
import { EmployeeBloc } from './presentation/blocs/employee_bloc';

export function createEmployeeBloc(session: SessionSource): EmployeeBloc {
  const api = sessionApi(session);
  const repository = new EmployeeRepositoryImpl(new EmployeeRemoteDatasource(api));
  return new EmployeeBloc(repository, () => api.ids().branchId);
}
