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

  constructor(
    fields: {
      user?: UserEntity | null;
      accessToken?: string | null;
      status?: AuthStatus;
      initialized?: boolean;
      error?: string | null;
    } = {},
  ) {
    this.user = fields.user ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.status = fields.status ?? AuthStatus.initial;
    this.initialized = fields.initialized ?? false;
    this.error = fields.error ?? null;
  }

  copyWith(changes: {
    user?: UserEntity | null;
    accessToken?: string | null;
    status?: AuthStatus;
    initialized?: boolean;
    error?: string | null;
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
    });
  }

  get isAuthenticated(): boolean {
    return this.status === AuthStatus.authenticated;
  }
}
