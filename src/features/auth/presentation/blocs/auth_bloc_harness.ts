// Builds the session holder over its real data layer and a fake platform, as the root wires it.

import { createFakePlatform, type PlatformServices } from '../../../../platform/platform_services';
import { CompanyModel } from '../../../workspace/data/models/company_model';
import { AuthRemoteDatasource } from '../../data/datasources/auth_remote_datasource';
import { BiometricLocalDatasource } from '../../data/datasources/biometric_local_datasource';
import { SessionLocalDatasource } from '../../data/datasources/session_local_datasource';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { ChangePasswordUseCase } from '../../domain/usecases/change_password_use_case';
import { ForgotPasswordUseCase } from '../../domain/usecases/forgot_password_use_case';
import { GetCurrentUserUseCase } from '../../domain/usecases/get_current_user_use_case';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { LogoutUseCase } from '../../domain/usecases/logout_use_case';
import { RefreshTokenUseCase } from '../../domain/usecases/refresh_token_use_case';
import { RegisterUseCase } from '../../domain/usecases/register_use_case';
import { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';
import { AuthBloc } from './auth_bloc';
import type { AuthState } from './auth_state';

/**
 * What a test holds on to: the bloc to send events to, the platform whose stores it can inspect,
 * and the states in the order they arrived.
 */
export interface AuthHarness {
  bloc: AuthBloc;
  platform: PlatformServices;
  states: AuthState[];
}

/**
 * The default platform is created anew on each call, so two harnesses share no stored data unless
 * the caller passes the same platform to both. No AuthInitStarted is sent here; a test that needs
 * the stored session restored must add it itself.
 */
export function buildAuthBloc(platform: PlatformServices = createFakePlatform()): AuthHarness {
  const repository = new AuthRepositoryImpl(new AuthRemoteDatasource());
  // The use cases all work through the one repository above, and the biometric and session
  // datasources write to the same secure store, so their keys must not collide.
  const bloc = new AuthBloc({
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
    // Turning a company entry into a model is passed in as a function, so the bloc's dependencies
    // name no workspace class.
    companyOfEntry: (entry) => CompanyModel.fromUserCompanyEntry(entry),
  });
  const states: AuthState[] = [];
  // States are compared by identity, so one with unchanged contents is recorded as well; tests
  // that count states should expect that.
  bloc.subscribe((s) => states.push(s));
  return { bloc, platform, states };
}
