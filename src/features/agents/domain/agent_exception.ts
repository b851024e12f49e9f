/** A failure of the agent client; its text is the message alone. */
export class AgentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AgentException';
  }

  override toString(): string {
    return this.message;
  }
}
