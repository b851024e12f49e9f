/** A failed read of the branch's cities; its text is the message alone. */
export class CityException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'CityException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A failed read of the states. */
export class StateException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'StateException';
  }

  override toString(): string {
    return this.message;
  }
}
