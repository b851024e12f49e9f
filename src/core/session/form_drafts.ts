// What long forms held when the session ended under them. When a request meets a 401 that the
// refresh cannot mend, every open form that registered gives its values; they are put back when
// the same form opens again for the same user in the same workspace. They live in memory only,
// for this page's life: never in storage another user of the phone could read. A sign-in of
// another user, or a form opened in another workspace, finds nothing.

import { ApiClient } from '../network/api_client';
import { AppClock } from '../utils/app_clock';

/** Whose the draft is: the user and the workspace it was typed in. */
export interface DraftOwner {
  readonly userId: string;
  readonly companyId: string;
  readonly branchId: string;
}

interface Kept {
  readonly owner: DraftOwner;
  readonly values: unknown;
  readonly at: number;
}

interface OpenForm {
  readonly name: string;
  readonly owner: () => DraftOwner | null;
  readonly values: () => unknown;
}

/** Drafts older than this are dropped: a session lost long ago is not this sitting's work. */
const MAX_AGE_MS = 2 * 60 * 60 * 1000;
const MAX_KEPT = 20;

const sameOwner = (a: DraftOwner, b: DraftOwner) =>
  a.userId === b.userId && a.companyId === b.companyId && a.branchId === b.branchId;

const keyOf = (name: string, owner: DraftOwner) =>
  JSON.stringify([owner.userId, owner.companyId, owner.branchId, name]);

export class FormDraftKeeper {
  private readonly open = new Set<OpenForm>();
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = AppClock.deviceMs) {}

  /** An open form's values may be kept; the returned call unregisters it (the form went). */
  register(form: OpenForm): () => void {
    this.open.add(form);
    return () => {
      this.open.delete(form);
    };
  }

  /** The session ended under the open forms: each one's values are kept under its owner. */
  keepOpenForms(): void {
    for (const form of this.open) {
      const owner = form.owner();
      if (owner === null || owner.userId === '') continue;
      let values: unknown;
      try {
        values = form.values();
      } catch {
        continue;
      }
      this.kept.set(keyOf(form.name, owner), { owner, values, at: this.now() });
      if (this.kept.size > MAX_KEPT) this.kept.delete(this.kept.keys().next().value as string);
    }
  }

  /**
   * The values kept for the form and its owner, given once; null when there are none. Drafts of
   * any other user are dropped on the way: they are never shown to this one.
   */
  take(name: string, owner: DraftOwner | null): unknown | null {
    if (owner === null || owner.userId === '') return null;
    const now = this.now();
    for (const [key, draft] of this.kept)
      if (draft.owner.userId !== owner.userId || now - draft.at > MAX_AGE_MS) this.kept.delete(key);
    const key = keyOf(name, owner);
    const draft = this.kept.get(key);
    if (draft === undefined || !sameOwner(draft.owner, owner)) return null;
    this.kept.delete(key);
    return draft.values;
  }

  clear(): void {
    this.kept.clear();
    this.open.clear();
  }
}

/** The page's one keeper: the REST client fills it when a session ends, the forms read it. */
export const formDrafts = new FormDraftKeeper();
ApiClient.watchSessionEnd(() => formDrafts.keepOpenForms());
