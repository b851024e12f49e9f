// The sales dashboard.
import { defineModule, exportOf } from '../../core/module/feature_module';

/**
 * The screens are given as a function around a dynamic import, so they can load apart from this
 * definition.
 */
export const salesModule = defineModule({
  name: 'sales',
  routes: {
    '/dashboard/sales': null,
  },
  screens: exportOf(() => import('./module_screens'), 'salesScreens'),
});
