/** The error of the workspace feature: the server's message, or the feature's own text in the app's language. */
export class WorkspaceException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'WorkspaceException';
  }
}
