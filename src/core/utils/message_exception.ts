// A failure whose text is its message alone, as the screens show it. A feature's exception
// extends this and names itself with a field (class names do not survive the minifier).
export class MessageException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }

  override toString(): string {
    return this.message;
  }
}
