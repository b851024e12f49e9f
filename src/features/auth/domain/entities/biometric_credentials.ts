/** The login text and password that a biometric sign-in replays; both non-empty. */
export class BiometricCredentials {
  constructor(
    readonly loginId: string,
    readonly password: string,
  ) {}
}
