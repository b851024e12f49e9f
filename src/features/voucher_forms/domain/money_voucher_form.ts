// What the journal and the receipt form controllers share: the state store they notify their
// screens through, the pick lists, the save of a money voucher with its idempotency key, and the
// reload of the voucher being edited. Each form keeps its own rules for what it saves.
import { isCancelled, statusOf } from '../../../core/network/api_exception';
import { SubmissionKey } from '../../../core/network/submission_key';
import type { JsonObject } from '../../../core/utils/json_values';
import type { LoanEntity } from '../../loans/api';
import type { MemberEntity } from '../../members/api';
import type { LedgerEntity } from '../../reports/api';
import type {
  MoneyVoucherEntity,
  VoucherEntity,
  VoucherLedgerEntryEntity,
  VoucherLedgerGroup,
} from '../../vouchers/api';
import { VoucherLoanRoles } from '../../vouchers/api';

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export interface MoneyVoucherLedgerLists {
  readonly register: readonly LedgerEntity[];
  readonly registerGroups: readonly VoucherLedgerGroup[];
  readonly party: readonly LedgerEntity[];
  readonly partyGroups: readonly VoucherLedgerGroup[];
  /** Every ledger of the branch, to name ledgers the pick lists do not hold. */
  readonly catalog: readonly LedgerEntity[];
  /** Records of the branch's ledger list that could not be read and are not offered. */
  readonly skipped?: number;
}

export const noMoneyVoucherLists: MoneyVoucherLedgerLists = {
  register: [],
  registerGroups: [],
  party: [],
  partyGroups: [],
  catalog: [],
};

export interface VoucherAgentOption {
  readonly id: string;
  readonly name: string;
}

export interface VoucherSavedAnswer {
  readonly id: string | null;
  readonly message: string | null;
}

export interface VoucherSchemeLedger {
  readonly ledgerId: string;
  readonly ledgerName: string;
}

/** The fields the receipt and the journal forms hold alike; `I` is the form's line being typed. */
export interface MoneyVoucherFormFields<I> {
  readonly voucherNo: string;
  /** Why the server refused the number (used already); cleared when it is edited. */
  readonly voucherNoError: string | null;
  readonly refNo: string;
  readonly narration: string;
  readonly showMore: boolean;
  readonly entries: readonly VoucherLedgerEntryEntity[];
  readonly detail: Readonly<Record<string, unknown>> | null;
  readonly savedVoucherId: string | null;
  readonly lists: MoneyVoucherLedgerLists;
  readonly loadingLedgers: boolean;
  readonly ledgerError: string | null;
  /** The ledgers were refused for the user's role (403): no reload is offered. */
  readonly ledgerRefused?: boolean;
  readonly registerLedId: string | null;
  readonly inline: I;
  readonly member: MemberEntity | null;
  readonly agents: readonly VoucherAgentOption[];
  readonly agentId: string | null;
  readonly loadingAgents: boolean;
  readonly submitting: boolean;
}

/** What both forms keep through a lost session; each adds its days. */
export const moneyFormTypedFields: readonly (keyof MoneyVoucherFormFields<unknown>)[] = [
  'voucherNo',
  'refNo',
  'narration',
  'showMore',
  'entries',
  'registerLedId',
  'inline',
  'member',
  'agentId',
];

/** The register ledger chosen before stays when the new list still holds it; else the list's first. */
export function keptRegisterLedger(kept: string | null, register: readonly LedgerEntity[]): string | null {
  const id = kept ?? '';
  return id !== '' && register.some((l) => l.id === id) ? id : (register[0]?.id ?? null);
}

/**
 * An immutable state value the screen reads through `subscribe` and `snapshot`; once closed it
 * stays. Closing stops the form's reads (their signals abort); its writes run on, unheard.
 */
export class FormStateStore<S extends object> {
  private readonly listeners = new Set<() => void>();
  private readonly life = new AbortController();
  protected closed = false;

  constructor(protected current: S) {}

  /** Aborts when the form closes: for the reads the form makes. */
  protected get readSignal(): AbortSignal {
    return this.life.signal;
  }

  /** A read that a later one of its kind replaces: it stops then, or when the form closes. */
  protected nextRead(previous: AbortController | null): AbortController {
    previous?.abort();
    const mine = new AbortController();
    if (this.life.signal.aborted) mine.abort();
    else this.life.signal.addEventListener('abort', () => mine.abort(), { once: true });
    return mine;
  }

  get state(): S {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): S => this.current;

  close(): void {
    this.closed = true;
    this.life.abort();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected set(changes: Partial<S>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...changes };
    for (const l of [...this.listeners]) l();
  }

  // ---- the form's draft through a lost session ----

  /** The fields a person types or chooses: what the form keeps when the session ends under it. */
  protected readonly draftKeys: readonly (keyof S)[] = [];
  /** A restored draft, kept over the stored voucher until the form is submitted. */
  private restored: Partial<S> | null = null;

  private typedOf(values: Partial<S>): Partial<S> {
    const typed: Partial<S> = {};
    for (const key of this.draftKeys) if (key in values) typed[key] = values[key];
    return typed;
  }

  /** What was typed and chosen, for the form drafts. */
  draft(): Partial<S> {
    return this.typedOf(this.current);
  }

  /** Puts back what was typed before the session was lost. */
  restoreDraft(values: Partial<S>): void {
    this.restored = this.typedOf(values);
    this.set(this.restored);
  }

  /** After the stored voucher filled the form: a restored draft stays over it. */
  protected keepRestoredDraft(): void {
    if (this.restored) this.set(this.restored);
  }

  /** The form is submitted: from now on it is what is shown, and the stored voucher may fill it. */
  protected draftSubmitted(): void {
    this.restored = null;
  }
}

export interface VoucherSavePorts<V extends VoucherEntity = MoneyVoucherEntity> {
  saveVoucher(voucher: V, idempotencyKey: string): Promise<VoucherSavedAnswer>;
  updateVoucher(voucher: V): Promise<VoucherSavedAnswer>;
}

export type VoucherSaveOutcome =
  | { readonly kind: 'saved'; readonly message: string | null; readonly id: string }
  | { readonly kind: 'savedWithoutId'; readonly message: string | null }
  | {
      readonly kind: 'failed';
      readonly error: string;
      /** The server refused the voucher number as used already: the number field shows it. */
      readonly numberTaken?: boolean;
    };

export interface VoucherSaveHooks {
  submitting(busy: boolean): void;
  /** The server named the voucher it stored. */
  savedAs(id: string): void;
  /** A new voucher was stored but the answer did not name it. */
  startAfresh(): void;
  /** The number is used already (HTTP 409): the text goes to the number field; null clears it. */
  numberRefused?(text: string | null): void;
}

/** Saves or updates one form's voucher; a retried create goes with the key of the first try. */
export class MoneyVoucherSaver {
  private submission = new SubmissionKey();

  /** `editingId` is the voucher being edited, or null for a new one. */
  async save<V extends VoucherEntity>(
    ports: VoucherSavePorts<V>,
    voucher: V,
    editingId: string | null,
    hooks: VoucherSaveHooks,
  ): Promise<VoucherSaveOutcome> {
    const editing = editingId !== null;
    hooks.submitting(true);
    hooks.numberRefused?.(null);
    try {
      const answer = editing
        ? await ports.updateVoucher(voucher)
        : await ports.saveVoucher(voucher, this.submission.next(voucher.toApiBody('', '', '')).key);
      if (!editing) this.submission = new SubmissionKey();
      hooks.submitting(false);
      const id = (answer.id ?? '').trim();
      if (id !== '') {
        hooks.savedAs(id);
        return { kind: 'saved', message: answer.message, id };
      }
      if (editing) return { kind: 'saved', message: answer.message, id: editingId };
      // Saved, but which voucher is not known: a fresh form, so that Submit cannot store it twice.
      hooks.startAfresh();
      return { kind: 'savedWithoutId', message: answer.message };
    } catch (error) {
      hooks.submitting(false);
      const text = errorText(error);
      // The submission is kept: a retry with another number is a new body, hence a new key.
      if (statusOf(error) !== 409) return { kind: 'failed', error: text };
      hooks.numberRefused?.(text);
      return { kind: 'failed', error: text, numberTaken: true };
    }
  }
}

export interface VoucherReload {
  readonly id: string | null;
  fetchVoucher(id: string): Promise<JsonObject>;
  /** The form has gone; its reads are stopped, and a read that cannot be stopped goes unheard. */
  isClosed(): boolean;
  started?(): void;
  /** Fills the form from the voucher read afresh. */
  apply(detail: JsonObject): void;
  failed?(): void;
}

/** Reads the voucher being edited afresh; answers a failure's text, none once the form closed. */
export async function reloadVoucherDetail(step: VoucherReload): Promise<string | null> {
  const id = step.id;
  if (!id) return null;
  step.started?.();
  try {
    const detail = await step.fetchVoucher(id);
    if (step.isClosed()) return null;
    step.apply(detail);
    return null;
  } catch (error) {
    step.failed?.();
    return step.isClosed() || isCancelled(error) ? null : errorText(error);
  }
}

/** The ledger a loan's scheme gives a role; none without a loan or a known role, or when the look-up fails. */
export async function schemeLedgerOf(
  resolve: (loan: LoanEntity, role: string) => Promise<VoucherSchemeLedger | null>,
  loan: LoanEntity | null,
  role: string | null,
): Promise<VoucherSchemeLedger | null> {
  const kind = VoucherLoanRoles.normalize(role);
  if (!loan || !kind) return null;
  try {
    return await resolve(loan, kind);
  } catch {
    return null;
  }
}
