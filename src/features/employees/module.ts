// Employees: the list, the profile and the form.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  EmployeeListScreen: Record<string, never>;
  EmployeeProfileScreen: Record<string, never>;
  EmployeeFormScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();
const employees = new PermissionRule('employees');

export const employeesModule = defineModule({
  name: 'employees',
  routes: {
    '/employees': { resolve: plain('EmployeeListScreen'), rule: employees },
    '/employees/profile': { resolve: plain('EmployeeProfileScreen'), rule: employees },
    '/employees/form': {
      resolve: plain('EmployeeFormScreen'),
      rule: new FormRule('employees', FormRule.hasArguments),
    },
  },
  screens: {
    EmployeeListScreen: placeholder('employees', 'badge', 0, true),
    EmployeeProfileScreen: placeholder('employeeProfile', 'badge', 0, true),
    EmployeeFormScreen: placeholder('employeeForm', 'badge', 0, true),
  },
});
