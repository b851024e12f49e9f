// The cities master.
import { defineModule } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

export const citiesModule = defineModule({
  name: 'cities',
  routes: {
    '/cities': new PermissionRule('cities'),
  },
  screens: async () => (await import('./module_screens')).citiesScreens,
});
