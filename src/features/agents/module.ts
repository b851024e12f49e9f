// The collection agents master.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';
import { mastersTexts } from './texts/masters_texts_section';

const { plain } = screensOf<{ AgentsScreen: Record<string, never> }>();

export const agentsModule = defineModule({
  name: 'agents',
  routes: {
    '/agents': { resolve: plain('AgentsScreen'), rule: new PermissionRule('agents') },
  },
  screens: {
    AgentsScreen: lazy(() => import('./presentation/screens/agents_screen'), 'AgentsScreen'),
  },
  texts: [mastersTexts],
});
