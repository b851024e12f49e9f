// For tests: renders the chart of accounts views as the app does, with a session, a workspace,
// permissions, the navigator, texts and the modal host, and answers the REST client from a list.
import type { ReactNode } from 'react';
import { type PermissionUser, UserPermissions } from '../core/permissions/user_permissions';
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import type { PlatformServices } from '../platform/platform_services';
import { FakeSessionSource, sessionBranch, sessionCompany } from './fake_session';
import { renderWithKit, snackOnScreen } from './kit_test_harness';
import { type RouteRights, userWithRights } from './permissions_test_harness';

export { type FakeAnswer, fakeServer, ok } from './api_client_test_harness';

/** A user whose access list is empty: the server decides, so every check passes here. */
const everything: PermissionUser = {
  access: [],
  permissionRoutes: [],
  isAdministrator: false,
  accessFor: () => null,
};

/** A user with only the given actions on the given route in branch "b1". */
export function userWith(route: string, actions: RouteRights): PermissionUser {
  return userWithRights({ [route]: actions });
}

export interface HarnessOptions {
  token?: string | null;
  branchId?: string | null;
  companyId?: string | null;
  user?: PermissionUser;
  platform?: Partial<PlatformServices>;
}

export function renderAccountGroups(ui: ReactNode, options: HarnessOptions = {}) {
  const token = options.token === undefined ? 'tok' : options.token;
  const branchId = options.branchId === undefined ? 'b1' : options.branchId;
  const companyId = options.companyId === undefined ? 'c1' : options.companyId;
  const session = new FakeSessionSource({
    token,
    branch: branchId === null ? null : sessionBranch({ id: branchId }),
    company: companyId === null ? null : sessionCompany(companyId),
  });
  appSnackBarMessenger.hide();
  const result = renderWithKit(ui, {
    initialRoute: '/account-groups',
    platform: options.platform,
    session,
    permissions: new UserPermissions(options.user ?? everything, branchId),
  });
  return { ...result, rerenderWith: result.rerenderWithKit };
}

/** The text of the snack bar on screen, in English; "" when none. */
export function snackText(): string {
  return snackOnScreen().text;
}

export function snackTone(): string {
  return snackOnScreen().tone;
}

export function requiredFields(): readonly string[] {
  return snackOnScreen().fields;
}
