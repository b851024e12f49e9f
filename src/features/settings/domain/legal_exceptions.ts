/** A failed load of a legal document; its text is the message alone. */
export class PrivacyPolicyException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PrivacyPolicyException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A failed load of the plans; its text is the message alone. */
export class PlansException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PlansException';
  }

  override toString(): string {
    return this.message;
  }
}
