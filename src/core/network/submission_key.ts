// The idempotency key of one form's creates. The key stays while what the form sends stays the
// same, so a retry after a time-out repeats the first submission and the server answers it with
// the record it created then; a changed form is a new submission with a new key.

function randomKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface Submission {
  readonly key: string;
  /** The same body went out with this key before: its outcome may be a record already made. */
  readonly repeat: boolean;
}

export class SubmissionKey {
  private key: string | null = null;
  private sentBody: string | null = null;

  constructor(private readonly newKey: () => string = randomKey) {}

  /** The key to send `body` with. */
  next(body: unknown): Submission {
    const text = JSON.stringify(body) ?? '';
    if (this.key !== null && this.sentBody === text) return { key: this.key, repeat: true };
    this.key = this.newKey();
    this.sentBody = text;
    return { key: this.key, repeat: false };
  }
}
