// The choice of company, branch and financial year.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';
import { workspaceChangeModeFromArgument } from './workspace_route_argument';

const { to } = screensOf<{ WorkspaceSelectionScreen: { changeMode: boolean } }>();

export const workspaceModule = defineModule({
  name: 'workspace',
  routes: {
    '/workspace': new EveryoneRule(),
  },
  // On the sign-in's road: given as it is, so that a sign-in waits for no table.
  screens: {
    open: {
      '/workspace': (a) => to('WorkspaceSelectionScreen', { changeMode: workspaceChangeModeFromArgument(a) }),
    },
    screens: {
      WorkspaceSelectionScreen: lazy(
        () => import('./presentation/screens/workspace_selection_screen'),
        'WorkspaceSelectionScreen',
      ),
    },
  },
});

// What each route takes; the route above reads it once.
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/workspace': { readonly changeMode: boolean };
  }
}
