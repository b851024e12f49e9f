// What the cities route opens; downloaded with it.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { mastersTexts } from '../agents/texts/masters_texts_section';

/**
 * The empty props type means the route passes nothing, so the screen falls back on its own
 * clients.
 */
const { plain } = screensOf<{ CityListScreen: Record<string, never> }>();

/**
 * The name given to plain must also be a key under screens.
 */
export const citiesScreens = defineScreens({
  open: {
    '/cities': plain('CityListScreen'),
  },
  screens: {
    CityListScreen: lazy(() => import('./presentation/screens/city_list_screen'), 'CityListScreen'),
  },
  texts: [mastersTexts],
});
