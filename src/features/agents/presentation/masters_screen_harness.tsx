// For tests of the master screens: the kit's providers plus a session, a workspace, the
// permissions and the snack bar host, all fakes the test controls.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, BlocRegistry } from '../../../core/bloc/bloc_react';
import { L10nOverride } from '../../../core/l10n/l10n_provider';
import { NavigatorProvider } from '../../../core/nav/nav_react';
import { FakeHistoryPort, Navigator } from '../../../core/nav/navigator';
import type { PermissionAction } from '../../../core/permissions/permission_action';
import { PermissionsProvider, type PermissionsSource } from '../../../core/permissions/permissions_context';
import type { UserPermissions } from '../../../core/permissions/user_permissions';
import { ModalHost } from '../../../core/widgets/modal_host';
import { AppSnackBarHost, appSnackBarMessenger } from '../../../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { PlatformProvider } from '../../../platform/platform_context';
import { createFakePlatform, type PlatformServices } from '../../../platform/platform_services';
import { AuthBloc } from '../../auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../../workspace/presentation/blocs/workspace_bloc';

/**
 * The object is read again at each access and not copied, so a test can change a field after
 * rendering and the next read sees it.
 */
export interface FakeSession {
  accessToken: string | null;
  company: { id: string; name: string } | null;
  branch: { id: string } | null;
  /** "route:action" pairs the user may do; every action on every route when absent. */
  rights?: string[];
}

function stateSource<S>(read: () => S) {
  return {
    get state() {
      return read();
    },
    subscribe: () => () => {},
  };
}

/**
 * Renders ui inside the providers and returns the render result together with the handles a test
 * needs to look at or steer the fakes.
 */
export function renderMasterScreen(
  ui: ReactNode,
  session: FakeSession,
  options: { texts?: AppLocalizations; platform?: Partial<PlatformServices> } = {},
) {
  // Gains one entry per refusal. The test gets this same array, so it can compare it after each
  // action.
  const refused: string[] = [];
  // Absent rights allow everything, while an empty array allows nothing. With ['agents:read'],
  // asking for update on agents looks up 'agents:update' and gets false.
  const allows = (route: string, action: PermissionAction) =>
    session.rights === undefined || session.rights.includes(`${route}:${action}`);
  const permissions = {
    can: allows,
    canRead: (route: string) => allows(route, 'read'),
    canCreate: (route: string) => allows(route, 'create'),
    canUpdate: (route: string) => allows(route, 'update'),
    canDelete: (route: string) => allows(route, 'delete'),
  } as unknown as UserPermissions;
  // The rights lookup runs at each call, so a test may alter session.rights later, though no
  // listener is told about it.
  const source: PermissionsSource = {
    read: () => permissions,
    subscribe: () => () => {},
    refused: () => refused.push('refused'),
  };
  // The casts hide that these fakes have just state and subscribe. A screen that calls another
  // member of either bloc compiles but fails when the test runs.
  const registry = new BlocRegistry()
    .register(
      AuthBloc,
      () => stateSource(() => ({ accessToken: session.accessToken })) as unknown as AuthBloc,
    )
    .register(
      WorkspaceBloc,
      () =>
        stateSource(() => ({ company: session.company, branch: session.branch })) as unknown as WorkspaceBloc,
    );
  // The messenger is a module-level object shared by the tests of a file, so a message left by an
  // earlier one is hidden before the new host mounts.
  appSnackBarMessenger.hide();
  const platform = createFakePlatform(options.platform);
  // Navigation runs on a fake history starting at '/list', so the browser's own history stays out
  // of the test.
  const navigator = new Navigator(new FakeHistoryPort(), '/list');
  const result = render(
    <PlatformProvider services={platform}>
      <BlocProvider registry={registry}>
        <PermissionsProvider source={source}>
          <L10nOverride texts={options.texts ?? AppLocalizationsEn}>
            <NavigatorProvider navigator={navigator}>
              <ModalHost>
                {ui}
                <AppSnackBarHost />
              </ModalHost>
            </NavigatorProvider>
          </L10nOverride>
        </PermissionsProvider>
      </BlocProvider>
    </PlatformProvider>,
  );
  return { ...result, refused, platform, navigator };
}
