// Employees: the list, the profile and the form.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import type { EmployeeEntity } from './domain/entities/employee_entity';

const employees = new PermissionRule('employees');

export const employeesModule = defineModule({
  name: 'employees',
  routes: {
    '/employees': employees,
    '/employees/profile': employees,
    '/employees/form': new FormRule('employees', FormRule.hasArguments),
  },
  screens: exportOf(() => import('./module_screens'), 'employeesScreens'),
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/employees/profile': EmployeeEntity;
    '/employees/form': EmployeeEntity | null;
  }
}
