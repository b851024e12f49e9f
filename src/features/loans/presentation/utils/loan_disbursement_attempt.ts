// One disbursement of a loan, from the first Submit until the loan is marked "Outstanding". It
// outlives the sheet (the form keeps it), so that a Submit after a failure, or after the sheet
// was closed and opened again, goes on where the last one stopped: vouchers already saved are
// not saved again, and once they all are, only the loan's status update is retried.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { localMidnightText } from '../../domain/loan_days';
import type { LoanRepository } from '../../domain/repositories/loan_repository';
import type {
  DisbursementPlan,
  DisbursementRequest,
  LoanDisbursementPayment,
} from '../../domain/services/loan_disbursement_payment';

export type DisbursementOutcome =
  | { readonly kind: 'done'; readonly journals: boolean; readonly loan: LoanEntity }
  /** Every voucher is saved, the loan's status is not: only the update is to be retried. */
  | { readonly kind: 'statusFailed'; readonly journals: boolean; readonly message: string }
  /** Nothing more was saved than before; `saved` vouchers stand and are not saved again. */
  | { readonly kind: 'failed'; readonly message: string; readonly saved: number };

export class LoanDisbursementAttempt {
  private plan: DisbursementPlan | null = null;
  private request: DisbursementRequest | null = null;
  private readonly saved = new Set<number>();
  private finished: LoanEntity | null = null;

  constructor(
    private readonly service: LoanDisbursementPayment,
    private readonly loans: Pick<LoanRepository, 'updateLoan'>,
  ) {}

  /** Whether some voucher is saved: the inputs are then those of the saved vouchers. */
  get started(): boolean {
    return this.saved.size > 0;
  }

  get vouchersSaved(): boolean {
    return this.plan !== null && this.saved.size === this.plan.vouchers.length;
  }

  get done(): LoanEntity | null {
    return this.finished;
  }

  /** The request the saved vouchers were made from, once any is saved. */
  get lockedRequest(): DisbursementRequest | null {
    return this.started ? this.request : null;
  }

  async run(request: DisbursementRequest): Promise<DisbursementOutcome> {
    if (!this.started || !this.request) {
      this.request = request;
      this.plan = null;
    }
    const r = this.request;
    try {
      this.plan ??= await this.service.plan(r);
      await this.service.save(this.plan, this.saved);
    } catch (error) {
      return { kind: 'failed', message: messageOf(error), saved: this.saved.size };
    }
    const journals = this.plan.journals;
    const body: JsonObject = { disbDt: localMidnightText(r.date), status: 'Outstanding' };
    try {
      const updated = await this.loans.updateLoan(body, r.loan.id);
      this.finished = updated;
      return { kind: 'done', journals, loan: updated };
    } catch (error) {
      return { kind: 'statusFailed', journals, message: messageOf(error) };
    }
  }
}

/** A plain check's failure reads "Exception: " and its message; a data layer's failure, its message. */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.constructor === Error) return `Exception: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}
