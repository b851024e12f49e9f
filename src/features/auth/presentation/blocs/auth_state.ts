import type { BiometricAccount } from '../../domain/entities/biometric_account';
import type { UserEntity } from '../../domain/entities/user_entity';

export enum AuthStatus {
  initial = 'initial',
  loading = 'loading',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  failure = 'failure',
  registerSuccess = 'registerSuccess',
  forgotPasswordSent = 'forgotPasswordSent',
  passwordChanged = 'passwordChanged',
  profileUpdated = 'profileUpdated',
}

/**
 * The signed-in session. Compared by identity on purpose: every emitted state reaches every
 * listener, also when nothing in it changed.
 */
export class AuthState {
  readonly user: UserEntity | null;
  readonly accessToken: string | null;
  readonly status: AuthStatus;
  /** Set once the start-up check has finished; never cleared afterwards. */
  readonly initialized: boolean;
  readonly error: string | null;
  /** The account a fingerprint sign-in opens on this device; none until a password sign-in saved one. */
  readonly biometricAccount: BiometricAccount | null;

  constructor(
    fields: {
      user?: UserEntity | null;
      accessToken?: string | null;
      status?: AuthStatus;
      initialized?: boolean;
      error?: string | null;
      biometricAccount?: BiometricAccount | null;
    } = {},
  ) {
    this.user = fields.user ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.status = fields.status ?? AuthStatus.initial;
    this.initialized = fields.initialized ?? false;
    this.error = fields.error ?? null;
    this.biometricAccount = fields.biometricAccount ?? null;
  }

  copyWith(changes: {
    user?: UserEntity | null;
    accessToken?: string | null;
    status?: AuthStatus;
    initialized?: boolean;
    error?: string | null;
    biometricAccount?: BiometricAccount | null;
    clearUser?: boolean;
    clearAccessToken?: boolean;
    clearError?: boolean;
  }): AuthState {
    return new AuthState({
      user: changes.clearUser ? null : (changes.user ?? this.user),
      accessToken: changes.clearAccessToken ? null : (changes.accessToken ?? this.accessToken),
      status: changes.status ?? this.status,
      initialized: changes.initialized ?? this.initialized,
      error: changes.clearError ? null : (changes.error ?? this.error),
      biometricAccount:
        changes.biometricAccount === undefined ? this.biometricAccount : changes.biometricAccount,
    });
  }

  get isAuthenticated(): boolean {
    return this.status === AuthStatus.authenticated;
  }
}
