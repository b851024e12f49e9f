// The administrator's and the manager's dashboards.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { AdminRule } from '../../core/permissions/screen_rules';

/**
 * The screens come through a dynamic import, so defining the routes does not yet load the screens'
 * code.
 */
export const adminModule = defineModule({
  name: 'admin',
  routes: {
    '/dashboard/admin': new AdminRule(),
    '/dashboard/manager': null,
  },
  screens: exportOf(() => import('./module_screens'), 'adminScreens'),
});
