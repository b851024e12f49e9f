// The session and workspace holders over their real data layers, wired by hand; the shell
// creates them once, and tests of the session holder build theirs the same way.
import { ApiClient } from '../core/network/api_client';
import { sessionApi } from '../core/network/session_api';
import type { SessionSource } from '../core/session/session';
import { AuthRemoteDatasource } from '../features/auth/data/datasources/auth_remote_datasource';
import { BiometricLocalDatasource } from '../features/auth/data/datasources/biometric_local_datasource';
import { SessionLocalDatasource } from '../features/auth/data/datasources/session_local_datasource';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { ChangePasswordUseCase } from '../features/auth/domain/usecases/change_password_use_case';
import { ForgotPasswordUseCase } from '../features/auth/domain/usecases/forgot_password_use_case';
import { GetCurrentUserUseCase } from '../features/auth/domain/usecases/get_current_user_use_case';
import { LoginUseCase } from '../features/auth/domain/usecases/login_use_case';
import { LogoutUseCase } from '../features/auth/domain/usecases/logout_use_case';
import { RefreshTokenUseCase } from '../features/auth/domain/usecases/refresh_token_use_case';
import { RegisterUseCase } from '../features/auth/domain/usecases/register_use_case';
import { UpdateProfileUseCase } from '../features/auth/domain/usecases/update_profile_use_case';
import { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import { CompanyModel } from '../features/workspace/data/models/company_model';
import { ClearWorkspaceUseCase } from '../features/workspace/domain/usecases/clear_workspace_use_case';
import { FetchYearsUseCase } from '../features/workspace/domain/usecases/fetch_years_use_case';
import { SaveWorkspaceUseCase } from '../features/workspace/domain/usecases/save_workspace_use_case';
import { workspaceRepository } from '../features/workspace/holders';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import { WorkspaceClearRequested } from '../features/workspace/presentation/blocs/workspace_event';
import type { PlatformServices } from '../platform/platform_services';

/** The session is the one the holder itself answers: the profile's requests carry its token. */
export function buildAuthBloc(platform: PlatformServices, session: SessionSource): AuthBloc {
  const repository = new AuthRepositoryImpl(new AuthRemoteDatasource(), async () => {
    const { ProfileRemoteDatasource } = await import(
      '../features/auth/data/datasources/profile_remote_datasource'
    );
    return new ProfileRemoteDatasource(sessionApi(session));
  });
  return new AuthBloc({
    login: new LoginUseCase(repository),
    register: new RegisterUseCase(repository),
    logout: new LogoutUseCase(repository),
    forgotPassword: new ForgotPasswordUseCase(repository),
    changePassword: new ChangePasswordUseCase(repository),
    getCurrentUser: new GetCurrentUserUseCase(repository),
    refreshToken: new RefreshTokenUseCase(repository),
    updateProfile: new UpdateProfileUseCase(repository),
    biometric: new BiometricLocalDatasource(platform.biometrics, platform.secureStore),
    session: new SessionLocalDatasource(platform.secureStore, platform.preferences),
    companyOfEntry: (entry) => CompanyModel.fromUserCompanyEntry(entry),
  });
}

export function buildWorkspaceBloc(platform: PlatformServices, session: SessionSource): WorkspaceBloc {
  const repository = workspaceRepository(session, platform.preferences);
  return new WorkspaceBloc(
    new ClearWorkspaceUseCase(repository),
    new FetchYearsUseCase(repository),
    new SaveWorkspaceUseCase(repository),
    { preferences: platform.preferences, clock: platform.clock },
  );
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
