// The screen shown while the server is under maintenance.
import { defineModule } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';

export const maintenanceModule = defineModule({
  name: 'maintenance',
  routes: {
    '/maintenance': new EveryoneRule(),
  },
  screens: async () => (await import('./module_screens')).maintenanceScreens,
});
