// The session and workspace holders as the shell creates them once (the session holder is wired
// in its own feature); tests of the session holder build theirs the same way.
import { ApiClient } from '../core/network/api_client';
import type { SessionSource } from '../core/session/session';
import { buildAuthBloc as buildSessionHolder } from '../features/auth/holders';
import type { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import { CompanyModel } from '../features/workspace/data/models/company_model';
import { workspaceRepository } from '../features/workspace/holders';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import { WorkspaceClearRequested } from '../features/workspace/presentation/blocs/workspace_event';
import type { PlatformServices } from '../platform/platform_services';

/** The session holder, reading the companies of a refreshed user as the workspace does. */
export function buildAuthBloc(platform: PlatformServices, session: SessionSource): AuthBloc {
  return buildSessionHolder(platform, session, (entry) => CompanyModel.fromUserCompanyEntry(entry));
}

export function buildWorkspaceBloc(platform: PlatformServices, session: SessionSource): WorkspaceBloc {
  const repository = workspaceRepository(session, platform.preferences);
  return new WorkspaceBloc(repository, { preferences: platform.preferences, clock: platform.clock });
}

/**
 * The workspace belongs to the session: every end of one (sign-out, an expired session, a refused
 * refresh, another user's sign-in) forgets the stored workspace, empties the workspace holder and
 * the branch the REST client sends, so the next user starts from nothing. So does a start-up that
 * finds no usable session beside a stored workspace (tokens that can no longer be read).
 */
export function clearWorkspaceWhenSessionEnds(
  auth: Pick<AuthBloc, 'onSessionEnded' | 'state' | 'subscribe'>,
  workspace: () => Pick<WorkspaceBloc, 'add'>,
): void {
  const clear = () => {
    ApiClient.currentBranchId = null;
    workspace().add(new WorkspaceClearRequested());
  };
  auth.onSessionEnded(clear);
  let checked = auth.state.initialized;
  const off = auth.subscribe((state) => {
    if (checked || !state.initialized) return;
    checked = true;
    off();
    if (!state.user || !state.accessToken) clear();
  });
}
