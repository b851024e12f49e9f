// Employees: the list, the profile and the form.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { recordRoutes } from '../../core/module/record_routes';
import type { EmployeeEntity } from './domain/entities/employee_entity';

export const employeesModule = defineModule({
  name: 'employees',
  routes: recordRoutes('/employees', 'profile', 'employees'),
  screens: exportOf(() => import('./module_screens'), 'employeesScreens'),
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/employees/profile': EmployeeEntity;
    '/employees/form': EmployeeEntity | null;
  }
}
