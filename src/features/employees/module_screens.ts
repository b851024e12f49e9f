// What the employee routes open; downloaded with the first of them.
import { defineScreens, screensOf } from '../../core/module/feature_module';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  EmployeeListScreen: Record<string, never>;
  EmployeeProfileScreen: Record<string, never>;
  EmployeeFormScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const employeesScreens = defineScreens({
  open: {
    '/employees': plain('EmployeeListScreen'),
    '/employees/profile': plain('EmployeeProfileScreen'),
    '/employees/form': plain('EmployeeFormScreen'),
  },
  screens: {
    EmployeeListScreen: placeholder('employees', 'badge', 0, true),
    EmployeeProfileScreen: placeholder('employeeProfile', 'badge', 0, true),
    EmployeeFormScreen: placeholder('employeeForm', 'badge', 0, true),
  },
});
