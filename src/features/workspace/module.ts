// The choice of company, branch and financial year.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';

const { plain } = screensOf<{ WorkspaceSelectionScreen: Record<string, never> }>();

export const workspaceModule = defineModule({
  name: 'workspace',
  routes: {
    '/workspace': new EveryoneRule(),
  },
  // On the sign-in's road: given as it is, so that a sign-in waits for no table.
  screens: {
    open: {
      '/workspace': plain('WorkspaceSelectionScreen'),
    },
    screens: {
      WorkspaceSelectionScreen: lazy(
        () => import('./presentation/screens/workspace_selection_screen'),
        'WorkspaceSelectionScreen',
      ),
    },
  },
});

// What each route takes. On the sign-in's road the screen reads it, in its own download: the
// first bundle has no room for the readers.
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/workspace': { readonly changeMode: boolean };
  }
}
