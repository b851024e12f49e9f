// What the agents route opens; downloaded with it.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { mastersTexts } from './texts/masters_texts_section';

/**
 * Record<string, never> types the screen as one that takes no props, so its route needs just the
 * name.
 */
const { plain } = screensOf<{ AgentsScreen: Record<string, never> }>();

/**
 * The component sits behind a second import of its own.
 */
export const agentsScreens = defineScreens({
  open: {
    '/agents': plain('AgentsScreen'),
  },
  screens: {
    AgentsScreen: lazy(() => import('./presentation/screens/agents_screen'), 'AgentsScreen'),
  },
  texts: [mastersTexts],
});
