// The employee state holder, application-wide: the attendance form reads its list too. It
// forgets the employees when the session ends or the branch changes.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { createEmployeeBloc } from './holders';
import { EmployeeBloc } from './presentation/blocs/employee_bloc';
import { EmployeesReset } from './presentation/blocs/employee_event';

export const employeeHolders: readonly HolderFactory[] = [
  {
    type: EmployeeBloc,
    order: 80,
    create: (context) => {
      const bloc = createEmployeeBloc(context.session);
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new EmployeesReset()));
      return bloc;
    },
  },
];
