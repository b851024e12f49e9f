// The screen shown while the server is under maintenance.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';

export const maintenanceModule = defineModule({
  name: 'maintenance',
  routes: {
    '/maintenance': new EveryoneRule(),
  },
  screens: exportOf(() => import('./module_screens'), 'maintenanceScreens'),
});
