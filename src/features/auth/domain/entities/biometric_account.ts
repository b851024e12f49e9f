/**
 * The account a fingerprint sign-in opens, as the sign-in screen shows it: the login text saved
 * with the password, the user's name and every text the user may sign in with. Never the password.
 */
export class BiometricAccount {
  constructor(
    readonly loginId: string,
    /** The user's name; the login text when no name was stored with it. */
    readonly name: string,
    /** E-mail, user name, phone and the saved login text, as stored. */
    readonly logins: readonly string[],
  ) {}

  /** Whether a typed login names this account: any of its logins, ignoring case and blanks. */
  opensFor(typedLogin: string): boolean {
    const wanted = loginKey(typedLogin);
    return wanted !== '' && [this.loginId, ...this.logins].some((login) => loginKey(login) === wanted);
  }
}

function loginKey(text: string): string {
  return text.trim().toLowerCase();
}
