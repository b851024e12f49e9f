// For tests of the master screens: the kit's providers plus a session, the permissions and the
// snack bar host, all fakes the test controls.

import type { ReactNode } from 'react';
import type { PermissionAction } from '../core/permissions/permission_action';
import type { UserPermissions } from '../core/permissions/user_permissions';
import type { SessionBranch } from '../core/session/session';
import { AppSnackBarHost, appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../l10n/generated/app_localizations';
import type { PlatformServices } from '../platform/platform_services';
import { sessionBranch, sessionOver } from './fake_session';
import { renderWithKit } from './kit_test_harness';

export interface FakeSession {
  accessToken: string | null;
  company: { id: string; name: string } | null;
  branch: { id: string } | null;
  /** "route:action" pairs the user may do; every action on every route when absent. */
  rights?: string[];
}

export function renderMasterScreen(
  ui: ReactNode,
  session: FakeSession,
  options: { texts?: AppLocalizations; platform?: Partial<PlatformServices> } = {},
) {
  const allows = (route: string, action: PermissionAction) =>
    session.rights === undefined || session.rights.includes(`${route}:${action}`);
  const permissions = {
    can: allows,
    canRead: (route: string) => allows(route, 'read'),
    canCreate: (route: string) => allows(route, 'create'),
    canUpdate: (route: string) => allows(route, 'update'),
    canDelete: (route: string) => allows(route, 'delete'),
  } as unknown as UserPermissions;
  // Read at every action, so a test may change the session between two taps.
  let branchIn: FakeSession['branch'] = null;
  let branchOut: SessionBranch | null = null;
  const source = sessionOver(() => {
    if (session.branch !== branchIn) {
      branchIn = session.branch;
      branchOut = branchIn === null ? null : sessionBranch(branchIn);
    }
    return { token: session.accessToken, company: session.company, branch: branchOut };
  });
  appSnackBarMessenger.hide();
  return renderWithKit(
    <>
      {ui}
      <AppSnackBarHost />
    </>,
    { texts: options.texts, platform: options.platform, permissions, session: source },
  );
}
