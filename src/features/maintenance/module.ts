// The screen shown while the server is under maintenance.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';

const { plain } = screensOf<{ MaintenanceScreen: Record<string, never> }>();

export const maintenanceModule = defineModule({
  name: 'maintenance',
  routes: {
    '/maintenance': { resolve: plain('MaintenanceScreen'), rule: new EveryoneRule() },
  },
  screens: {
    MaintenanceScreen: lazy(() => import('./presentation/screens/maintenance_screen'), 'MaintenanceScreen'),
  },
});
