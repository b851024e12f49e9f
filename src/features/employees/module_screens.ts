// What the employee routes open; downloaded with the first of them.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { type EmployeeEntity, isEmployeeEntity } from './domain/entities/employee_entity';
import { employeesTexts } from './texts/employees_texts_section';

const asEmployee = (value: unknown): EmployeeEntity | null => (isEmployeeEntity(value) ? value : null);

interface Screens {
  EmployeeListScreen: Record<string, never>;
  EmployeeProfileScreen: { employee: EmployeeEntity | null };
  EmployeeFormScreen: { employee: EmployeeEntity | null };
}

const { plain, to } = screensOf<Screens>();

export const employeesScreens = defineScreens({
  open: {
    '/employees': plain('EmployeeListScreen'),
    '/employees/profile': (a) => to('EmployeeProfileScreen', { employee: asEmployee(a) }),
    '/employees/form': (a) => to('EmployeeFormScreen', { employee: asEmployee(a) }),
  },
  texts: [employeesTexts],
  screens: {
    EmployeeListScreen: lazy(
      () => import('./presentation/screens/employee_list_screen'),
      'EmployeeListScreen',
    ),
    EmployeeProfileScreen: lazy(
      () => import('./presentation/screens/employee_profile_screen'),
      'EmployeeProfileScreen',
    ),
    EmployeeFormScreen: lazy(
      () => import('./presentation/screens/employee_form_screen'),
      'EmployeeFormScreen',
    ),
  },
  holders: exportOf(() => import('./app_holders'), 'employeeHolders'),
});
