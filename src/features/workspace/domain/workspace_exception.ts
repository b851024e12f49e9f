/** The error of the workspace feature: the server's message, or the feature's own text in the app's language. */
export class WorkspaceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkspaceException';
  }
}
