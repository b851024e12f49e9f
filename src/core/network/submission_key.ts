// The idempotency keys of creates. Every POST carries one, so the server stores a submission once
// however often it arrives: the browser's own resend after a dropped answer carries the same
// header, and a retry of the same submission (the same body to the same path, before any answer
// was read) is sent with the key of the first try. Once an answer has been read the submission is
// over: the same body sent again is a new submission with a new key.

import { fileIdentity, randomKey } from './client_submissions';

export interface Submission {
  readonly key: string;
  /** The same body went out with this key before: its outcome may be a record already made. */
  readonly repeat: boolean;
}

/** The key of one form's creates, for forms that decide themselves when a submission ends. */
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

/** The text that tells two submissions apart: picked files by their object, the rest by value. */
export function fingerprintOf(input: unknown): string {
  return (
    JSON.stringify(input, (_key, value: unknown) =>
      typeof Blob !== 'undefined' && value instanceof Blob
        ? { file: fileIdentity(value) }
        : value instanceof Uint8Array
          ? { file: fileIdentity(value) }
          : value,
    ) ?? ''
  );
}

/**
 * One form's creates, keyed by what the user entered rather than by the body sent: for forms
 * whose body carries what is drawn afresh on each try (the moment, a number of the client's). A
 * retry of the same input repeats the first key; once a create succeeded, the next is new.
 */
export class FormSubmission {
  private keys: SubmissionKey;

  constructor(private readonly newKey: () => string = randomKey) {
    this.keys = new SubmissionKey(newKey);
  }

  async run<T>(input: unknown, create: (key: string) => Promise<T>): Promise<T> {
    const { key } = this.keys.next(fingerprintOf(input));
    const result = await create(key);
    this.reset();
    return result;
  }

  /** Ends the submission under way: the next create takes a new key (the workspace changed). */
  reset(): void {
    this.keys = new SubmissionKey(this.newKey);
  }
}
