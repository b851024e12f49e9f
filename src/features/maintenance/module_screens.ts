// What the maintenance route opens; downloaded with it.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';

const { plain } = screensOf<{ MaintenanceScreen: Record<string, never> }>();

/**
 * The key under `screens` is the name `plain` refers to; the dynamic import keeps the screen's
 * code out of this module.
 */
export const maintenanceScreens = defineScreens({
  open: {
    '/maintenance': plain('MaintenanceScreen'),
  },
  screens: {
    MaintenanceScreen: lazy(() => import('./presentation/screens/maintenance_screen'), 'MaintenanceScreen'),
  },
});
