// What the session holder is built with, and how a session can end.
import type { BiometricStore } from '../../data/datasources/biometric_local_datasource';
import type { SessionLocalDatasource } from '../../data/datasources/session_local_datasource';
import type { ChangePasswordUseCase } from '../../domain/usecases/change_password_use_case';
import type { ForgotPasswordUseCase } from '../../domain/usecases/forgot_password_use_case';
import type { GetCurrentUserUseCase } from '../../domain/usecases/get_current_user_use_case';
import type { LoginUseCase } from '../../domain/usecases/login_use_case';
import type { LogoutUseCase } from '../../domain/usecases/logout_use_case';
import type { RefreshTokenUseCase } from '../../domain/usecases/refresh_token_use_case';
import type { RegisterUseCase } from '../../domain/usecases/register_use_case';
import type { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';
import type { CompanyEntryReader } from './user_merge';

export interface AuthBlocDependencies {
  login: LoginUseCase;
  register: RegisterUseCase;
  logout: LogoutUseCase;
  forgotPassword: ForgotPasswordUseCase;
  changePassword: ChangePasswordUseCase;
  getCurrentUser: GetCurrentUserUseCase;
  refreshToken: RefreshTokenUseCase;
  updateProfile: UpdateProfileUseCase;
  biometric: BiometricStore;
  session: SessionLocalDatasource;
  companyOfEntry: CompanyEntryReader;
}

/**
 * How a session ended: signed out (by the user, an expired session or the maintenance screen),
 * found expired by the start-up check, or replaced by another user's sign-in. The root resets the
 * holders of the previous user's data.
 */
export type SessionEndReason = 'signedOut' | 'expiredAtStart' | 'accountChanged';
