/** A failure of the agent client; its text is the message alone. */
export class AgentException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AgentException';
  }

  override toString(): string {
    return this.message;
  }
}
