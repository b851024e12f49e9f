// The attendance state holder, application-wide, with the employee holder its form picks from.
// Both forget their records when the session ends or the branch changes.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { employeeHolders } from '../employees/api';
import { createAttendanceBloc } from './holders';
import { AttendanceBloc } from './presentation/blocs/attendance_bloc';
import { AttendancesReset } from './presentation/blocs/attendance_event';

export const attendanceHolders: readonly HolderFactory[] = [
  {
    type: AttendanceBloc,
    order: 90,
    create: (context) => {
      const bloc = createAttendanceBloc(context.session);
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new AttendancesReset()));
      return bloc;
    },
  },
];

export const attendanceModuleHolders: readonly HolderFactory[] = [...attendanceHolders, ...employeeHolders];
