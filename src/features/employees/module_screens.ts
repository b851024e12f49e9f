// What the employee routes open; downloaded with the first of them.
import { exportOf } from '../../core/module/feature_module';
import { recordListScreen, recordScreen, recordScreens } from '../../core/module/record_screens';
import { isEmployeeEntity } from './domain/entities/employee_entity';
import { employeesTexts } from './texts/employees_texts_section';

/**
 * Turns a route's untyped argument into the screen's props, for the profile and the form alike.
 * The test is instanceof: an EmployeeModel passes as a subclass, while a plain object with the
 * same keys becomes null. Null is also what the form gets for a new employee, since the list opens
 * it with no argument.
 */
const employee = (value: unknown) => ({ employee: isEmployeeEntity(value) ? value : null });

/**
 * The import() calls sit inside functions, so building this object loads no screen; a screen's
 * code is asked for only when its function runs.
 */
export const employeesScreens = recordScreens({
  route: '/employees',
  view: 'profile',
  list: recordListScreen('EmployeeListScreen', () => import('./presentation/screens/employee_list_screen')),
  record: recordScreen(
    'EmployeeProfileScreen',
    () => import('./presentation/screens/employee_profile_screen'),
    employee,
  ),
  form: recordScreen(
    'EmployeeFormScreen',
    () => import('./presentation/screens/employee_form_screen'),
    employee,
  ),
  texts: [employeesTexts],
  holders: exportOf(() => import('./app_holders'), 'employeeHolders'),
});
