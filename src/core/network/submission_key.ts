// The idempotency key of one form's creates. The key stays while what the form sends stays the
// same, so a retry after a time-out repeats the first submission and the server answers it with
// the record it created then; a changed form is a new submission with a new key.

import { secureRandomHex } from '../utils/secure_random';

const randomKey = () => secureRandomHex(16);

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
