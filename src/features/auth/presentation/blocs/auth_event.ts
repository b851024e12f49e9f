import type { LocalImageFile } from '../../domain/entities/local_image_file';

/** Events of AuthBloc; compared by identity. */
export abstract class AuthEvent {}

/** Sent once by the root when it creates the session holder: restore and check the stored session. */
export class AuthInitStarted extends AuthEvent {}

export class AuthLoginRequested extends AuthEvent {
  constructor(
    /** User name, e-mail or phone, trimmed by the sender. */
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthBiometricLoginRequested extends AuthEvent {
  constructor(
    /** The prompt text of the device check. */
    readonly reason: string,
    /** The sign-in form's current texts, used when no credentials are stored yet. */
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthRegisterRequested extends AuthEvent {
  constructor(
    readonly fName: string,
    readonly lName: string,
    readonly usrName: string,
    readonly email: string,
    readonly phone: string,
    readonly pwd: string,
  ) {
    super();
  }
}

export class AuthForgotPasswordRequested extends AuthEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class AuthChangePasswordRequested extends AuthEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
}

export class AuthProfileUpdated extends AuthEvent {
  constructor(
    readonly fName: string,
    readonly lName: string,
    readonly email: string,
    readonly phone: string,
    /** A picture picked on the phone, an image address, or empty for no change of picture. */
    readonly imagePath: LocalImageFile | string,
  ) {
    super();
  }
}

export class AuthLogoutRequested extends AuthEvent {}

/** Sent by the root when the selected branch changes from one branch to another. */
export class AuthUserRefreshRequested extends AuthEvent {}

/** A refresh in the middle of the session gave a new access token. */
export class AuthAccessTokenRenewed extends AuthEvent {
  constructor(readonly accessToken: string) {
    super();
  }
}
