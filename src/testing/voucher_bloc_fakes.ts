// A repository the voucher holder's tests drive: each call waits until the test answers it, and
// keeps what it was given (a read's options carry its signal).
import { ApiException } from '../core/network/api_exception';
import type { Session } from '../core/session/session';
import type { VoucherEntity } from '../features/vouchers/domain/entities/voucher_entity';
import { VoucherListItemEntity } from '../features/vouchers/domain/entities/voucher_list_item_entity';
import type { VoucherPresetEntity } from '../features/vouchers/domain/entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../features/vouchers/domain/entities/voucher_template_entity';
import type {
  VoucherListPage,
  VoucherRepository,
  VoucherSaveOptions,
  VoucherTypePage,
} from '../features/vouchers/domain/repositories/voucher_repository';
import { VoucherException } from '../features/vouchers/domain/voucher_exception';
import { VoucherBloc } from '../features/vouchers/presentation/blocs/voucher_bloc';

/**
 * One open call: its kind and arguments, with the two functions that settle the promise its caller
 * is waiting on.
 */
interface Pending {
  readonly what: string;
  readonly args: readonly unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class DrivenRepository implements VoucherRepository {
  /**
   * Holds open calls only, oldest first; calls below keeps all of them, answered or not.
   */
  readonly pending: Pending[] = [];
  readonly calls: { what: string; args: readonly unknown[] }[] = [];

  /**
   * The call is noted and queued before the promise is returned, so a test can answer it as soon
   * as the method was called.
   */
  private wait<T>(what: string, args: readonly unknown[]): Promise<T> {
    this.calls.push({ what, args });
    return new Promise<T>((resolve, reject) => {
      // The cast drops T, so the compiler does not check that a test's answer fits the kind of
      // call it names.
      this.pending.push({ what, args, resolve: resolve as (v: unknown) => void, reject });
    });
  }

  /** Answers the oldest open call of that kind. */
  answer(what: string, value: unknown): void {
    // Calls are pushed at the end, so the first match is the oldest. With two "list" calls open,
    // the first answer settles the earlier one and the later stays open.
    const index = this.pending.findIndex((p) => p.what === what);
    // Throwing here shows a test that the expected call was not made, or was already answered,
    // where it would otherwise wait in vain.
    if (index < 0) throw new Error(`no open ${what} call`);
    // The entry leaves the queue as it is settled, so the next answer of that kind reaches the
    // next call.
    this.pending.splice(index, 1)[0].resolve(value);
  }

  /**
   * Picks the call as answer does, but rejects it; the error is passed on as given.
   */
  fail(what: string, error: unknown): void {
    const index = this.pending.findIndex((p) => p.what === what);
    if (index < 0) throw new Error(`no open ${what} call`);
    this.pending.splice(index, 1)[0].reject(error);
  }

  getAllVouchers(...args: unknown[]): Promise<VoucherListPage> {
    // The kinds are short names of their own, not the method names: answer('list', …) settles
    // getAllVouchers.
    return this.wait('list', args);
  }
  getAllChallans(...args: unknown[]): Promise<VoucherListPage> {
    return this.wait('challans', args);
  }
  fetchTemplates(...args: unknown[]): Promise<VoucherTemplateEntity[]> {
    return this.wait('templates', args);
  }
  /** Answered as 'templates': with the types, or with `{ items, skipped }`. */
  async fetchTemplatePage(...args: unknown[]): Promise<VoucherTypePage> {
    // Shares the "templates" queue with fetchTemplates, so a test need not know which of the two
    // was called. A bare array becomes a page with nothing skipped; a page passes through as it
    // is.
    const answer = await this.wait<VoucherTemplateEntity[] | VoucherTypePage>('templates', args);
    return Array.isArray(answer) ? { items: answer, skipped: 0 } : answer;
  }
  fetchPresets(...args: unknown[]): Promise<VoucherPresetEntity[]> {
    return this.wait('presets', args);
  }
  saveVoucher<T extends VoucherEntity>(body: T, options?: VoucherSaveOptions) {
    // The options take the second place even when left out, so args has two entries, the last
    // perhaps undefined.
    return this.wait<T>('save', [body, options]);
  }
  updateVoucher<T extends VoucherEntity>(body: T) {
    return this.wait<T>('update', [body]);
  }
  deleteVoucher(...args: unknown[]): Promise<void> {
    return this.wait('delete', args);
  }
}

/**
 * The category follows the name unless given: type('t1', 'Receipt') has the category "Receipt" and
 * is active.
 */
export const type = (id: string, name: string, status = true, category = name) =>
  new VoucherTemplateEntity({ id, name, category, status });

export const row = (id: string, amount = 10) => new VoucherListItemEntity({ id, amount });

/**
 * page('a', 'b') gives two rows of amount 10 and a total of 2, so the list looks complete; a test
 * of further pages needs a larger total.
 */
export const page = (...ids: string[]): VoucherListPage => ({
  items: ids.map((id) => row(id)),
  total: ids.length,
});

/**
 * The connection failure is carried in the cause, beneath the voucher error, so code that tells a
 * time-out from a refusal has its kind to read.
 */
export const timedOut = () =>
  new VoucherException('Unable to connect. Please try again.', {
    cause: new ApiException('Unable to connect. Please try again.', { kind: 'connection' }),
  });

export const fullSession: Session = {
  token: 'tok',
  user: null,
  company: { id: 'c1', name: 'Co' },
  branch: { id: 'b1', companyId: 'c1', name: 'Main', companyType: null, isAgent: null, displayCode: 'M' },
  year: { yId: 'y1', name: '2026-27', stDt: null, endDt: null, shortLabel: '26-27' },
};

export function voucherBloc(session: Partial<Session> = {}) {
  const repository = new DrivenRepository();
  // The holder reads the session through a closure over this variable, so setSession takes effect
  // at its next read. Fields are merged one level deep: a new branch replaces the old one whole
  // and leaves the year as it was.
  let current: Session = { ...fullSession, ...session };
  const bloc = new VoucherBloc({ read: () => current }, repository);
  return { bloc, repository, setSession: (next: Partial<Session>) => (current = { ...current, ...next }) };
}
