// Employees: the list, the profile and the form.
import { defineModule } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';

const employees = new PermissionRule('employees');

export const employeesModule = defineModule({
  name: 'employees',
  routes: {
    '/employees': employees,
    '/employees/profile': employees,
    '/employees/form': new FormRule('employees', FormRule.hasArguments),
  },
  screens: async () => (await import('./module_screens')).employeesScreens,
});
