/** A sign-in failure with the text the user is shown. */
export class AuthException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AuthException';
  }
}
