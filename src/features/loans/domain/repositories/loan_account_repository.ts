import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanInstallmentEntity } from '../entities/loan_installment_entity';
import type { LoanTransactionEntity } from '../entities/loan_transaction_entity';

/** One loan's installments and statement, in the session's branch. */
export interface LoanAccountRepository {
  /** The installments read, and how many records of the answer could not be read. */
  getLoanInstallments(loanId: string, options?: ReadOptions): Promise<ReadRows<LoanInstallmentEntity>>;
  /** `idempotencyKey` is the submission's: a repeat of it answers the installment it created. */
  createLoanInstallment(body: JsonObject, idempotencyKey?: string): Promise<LoanInstallmentEntity>;
  updateLoanInstallment(body: JsonObject, id: string): Promise<LoanInstallmentEntity>;
  deleteLoanInstallment(id: string): Promise<void>;
  getLoanTransactions(
    loanId: string,
    startDay: string,
    endDay: string,
    options?: ReadOptions,
  ): Promise<ReadRows<LoanTransactionEntity>>;
}
