// The server's menus for the signed-in user: a holder, no screen of its own yet.
import { defineModule, exportOf } from '../../core/module/feature_module';

export const menuModule = defineModule({
  name: 'menu',
  routes: {},
  screens: exportOf(() => import('./module_screens'), 'menuScreens'),
});
