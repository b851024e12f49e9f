// The collection agents master.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

/**
 * The screen module sits behind a dynamic import, so registering the route loads none of the
 * screen's code.
 */
export const agentsModule = defineModule({
  name: 'agents',
  routes: {
    '/agents': new PermissionRule('agents'),
  },
  screens: exportOf(() => import('./module_screens'), 'agentsScreens'),
});
