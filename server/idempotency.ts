// Creates sent again with the same "Idempotency-Key" (the client sends one per form submission,
// so a retry after a time-out carries the first one's key) answer the first record again instead
// of storing a second. Keys are the user's own and kept in the store, so a reset forgets them.
import { fail, type Res } from './http_kit';
import type { Store } from './store';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const MEMO = 'idempotencyKeys';
const MAX_KEY_LENGTH = 255;
/** The oldest keys are forgotten beyond this many. */
const MAX_KEPT = 5000;

interface Scope {
  userId: string;
  method: string;
  path: string;
}

/** The header's key, "" when there is none, or a refusal for one that cannot be a key. */
export function idempotencyKey(header: string | string[] | undefined): string | Res {
  if (header === undefined) return '';
  const key = (Array.isArray(header) ? header.join(',') : header).trim();
  if (key === '' || key.length > MAX_KEY_LENGTH)
    return fail(400, `The Idempotency-Key header must hold 1 to ${MAX_KEY_LENGTH} characters`);
  return key;
}

/**
 * Runs the create once per key: a later request with the key gets the first answer, also while
 * the first is still running. Only a successful answer is kept; after a refusal or a failure the
 * next request with the key runs afresh.
 */
export async function once(store: Store, scope: Scope, key: string, run: () => Promise<Res>): Promise<Res> {
  const kept = store.memo<Promise<Res>>(MEMO);
  const id = JSON.stringify([scope.userId, scope.method, scope.path, key]);
  const held = kept.get(id);
  if (held) {
    const first = await held;
    return { ...first, headers: { ...first.headers, 'Idempotent-Replayed': 'true' } };
  }
  const running = run();
  kept.set(id, running);
  if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
  try {
    const answer = await running;
    if (answer.status < 200 || answer.status > 299) kept.delete(id);
    return answer;
  } catch (error) {
    kept.delete(id);
    throw error;
  }
}
