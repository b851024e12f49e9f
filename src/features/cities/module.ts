// The cities master.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

/**
 * The screens sit behind a dynamic import, so registering the route does not load their code.
 */
export const citiesModule = defineModule({
  name: 'cities',
  routes: {
    '/cities': new PermissionRule('cities'),
  },
  screens: exportOf(() => import('./module_screens'), 'citiesScreens'),
});
