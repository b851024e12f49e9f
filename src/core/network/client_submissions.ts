// The REST client's own submission keys, one per POST still without an answer: what every request
// of the first screen needs of idempotency. The forms' keys, which decide themselves when a
// submission ends, are in submission_key.ts and come with the forms' code.

import { secureRandomHex } from '../utils/secure_random';

export const randomKey = () => secureRandomHex(16);

/** Submissions without an answer kept beyond this many: the oldest are forgotten. */
const MAX_OPEN = 64;

/**
 * The keys of the REST client's own: one per submission still without an answer, found by what
 * it sends (the method, the path and the body's fingerprint).
 */
export class SubmissionKeys {
  private readonly open = new Map<string, string>();

  constructor(private readonly newKey: () => string = randomKey) {}

  /** The key of the submission; the same one while it has had no answer. */
  keyFor(fingerprint: string): string {
    const held = this.open.get(fingerprint);
    if (held !== undefined) return held;
    const key = this.newKey();
    this.open.set(fingerprint, key);
    if (this.open.size > MAX_OPEN) this.open.delete(this.open.keys().next().value as string);
    return key;
  }

  /** The submission was answered: a later one with the same body is new. */
  answered(fingerprint: string, key: string): void {
    if (this.open.get(fingerprint) === key) this.open.delete(fingerprint);
  }

  clear(): void {
    this.open.clear();
  }
}

const fileIds = new WeakMap<object, number>();
let lastFileId = 0;

/** The same file object (a retry of the same picked file) gives the same number. */
export function fileIdentity(file: object): number {
  let id = fileIds.get(file);
  if (id === undefined) {
    lastFileId += 1;
    id = lastFileId;
    fileIds.set(file, id);
  }
  return id;
}
