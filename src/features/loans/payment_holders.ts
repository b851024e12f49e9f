// The form's payment of a loan: the create of a new loan before it, the voucher and scheme
// clients of its disbursement, and the disbursement the form keeps. Apart from holders.ts so
// that the voucher client loads with the form alone.
import { TaskController } from '../../core/bloc/task_controller';
import { SubmissionKey } from '../../core/network/submission_key';
import type { SessionSource } from '../../core/session/session';
import type { JsonObject } from '../../core/utils/json_values';
import type { LedgerEntity } from '../reports/api';
import { readSchemeById } from '../schemes/api';
import { openVoucherDoor, VoucherCashBankLedgers } from '../vouchers/api';
import type { LoanEntity } from './domain/entities/loan_entity';
import {
  LoanDisbursementPayment,
  type LoanVoucherPorts,
  ledgersOf,
} from './domain/services/loan_disbursement_payment';
import { loanRepository } from './holders';
import { LoanDisbursementAttempt } from './presentation/utils/loan_disbursement_attempt';

/**
 * The form's create of a new loan before its payment: one at a time, and its answer dropped
 * once the form has gone (the create itself is never aborted). A retry of the same values after
 * a failure goes with the first try's key, so a create whose answer was lost is not stored twice.
 */
export function createLoanBeforePayment(session: SessionSource): TaskController<JsonObject, LoanEntity> {
  const repository = loanRepository(session);
  let submission = new SubmissionKey();
  return new TaskController<JsonObject, LoanEntity>(async (body) => {
    const loan = await repository.createLoan(body, submission.next(body).key);
    submission = new SubmissionKey();
    return loan;
  });
}

/**
 * The voucher and scheme clients of a disbursement, in the session's workspace at the moment
 * each request is sent.
 */
export function loanVoucherPorts(session: SessionSource): LoanVoucherPorts {
  const door = openVoucherDoor(session);
  return {
    fetchTemplates: () => door.repository.fetchTemplates(),
    fetchPresets: (vtId) => door.repository.fetchPresets(vtId),
    saveVoucher: (voucher, idempotencyKey) => door.repository.saveVoucher(voucher, { idempotencyKey }),
    ledgersSelect: (options) => door.branchLedgers(options),
    schemeById: (id) => readSchemeById(session, id),
  };
}

/** One disbursement of the form's loan, kept by the form across the sheet's openings. */
export interface LoanDisbursement {
  /** The sheet reads the branch's cash and bank ledgers through them. */
  readonly ports: LoanVoucherPorts;
  readonly attempt: LoanDisbursementAttempt;
}

export function createDisbursement(
  session: SessionSource,
  ports: LoanVoucherPorts = loanVoucherPorts(session),
): LoanDisbursement {
  const attempt = new LoanDisbursementAttempt(new LoanDisbursementPayment(ports), loanRepository(session));
  return { ports, attempt };
}

/** The payment sheet's cash and bank ledgers, read when it opens; its closing aborts the read. */
export function createPaymentLedgers(ports: LoanVoucherPorts): TaskController<void, LedgerEntity[]> {
  return new TaskController<void, LedgerEntity[]>(async (_none, signal) =>
    VoucherCashBankLedgers.fromCatalog(ledgersOf(await ports.ledgersSelect({ signal }))),
  );
}
