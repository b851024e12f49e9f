// The cities master.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';
import { mastersTexts } from '../agents/texts/masters_texts_section';

const { plain } = screensOf<{ CityListScreen: Record<string, never> }>();

export const citiesModule = defineModule({
  name: 'cities',
  routes: {
    '/cities': { resolve: plain('CityListScreen'), rule: new PermissionRule('cities') },
  },
  screens: {
    CityListScreen: lazy(() => import('./presentation/screens/city_list_screen'), 'CityListScreen'),
  },
  texts: [mastersTexts],
});
