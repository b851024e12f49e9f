// The choice of company, branch and financial year.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';

const { plain } = screensOf<{ WorkspaceSelectionScreen: Record<string, never> }>();

export const workspaceModule = defineModule({
  name: 'workspace',
  routes: {
    '/workspace': { resolve: plain('WorkspaceSelectionScreen'), rule: new EveryoneRule() },
  },
  screens: {
    WorkspaceSelectionScreen: lazy(
      () => import('./presentation/screens/workspace_selection_screen'),
      'WorkspaceSelectionScreen',
    ),
  },
});
