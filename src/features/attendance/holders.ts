// Builds the attendance client over the session: the one state holder (app_holders.ts) reads
// through it. The form's and the list's own holder reads the phone's place for a stamp.
import { TaskController } from '../../core/bloc/task_controller';
import { DeviceLocationService } from '../../core/location/device_location_service';
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { AttendanceRemoteDatasource } from './data/datasources/attendance_remote_datasource';
import { AttendanceRepositoryImpl } from './data/repositories/attendance_repository_impl';
import { AttendanceBloc } from './presentation/blocs/attendance_bloc';

export function createAttendanceBloc(session: SessionSource): AttendanceBloc {
  const api = sessionApi(session);
  const repository = new AttendanceRepositoryImpl(new AttendanceRemoteDatasource(api));
  return new AttendanceBloc(repository, () => api.ids().branchId);
}

/**
 * A read of the phone's place for a check-in or check-out (the form, the list's quick check-out);
 * dropped once its screen has gone.
 */
export function createPlaceStamp(): TaskController<'in' | 'out', string> {
  return new TaskController(() => DeviceLocationService.instance.getCurrentPlace());
}
