import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanInstallmentEntity } from '../entities/loan_installment_entity';
import type { LoanTransactionEntity } from '../entities/loan_transaction_entity';

/** One loan's installments and statement. */
export interface LoanAccountRepository {
  getLoanInstallments(accessToken: string, bId: string, loanId: string): Promise<LoanInstallmentEntity[]>;
  createLoanInstallment(accessToken: string, bId: string, body: JsonObject): Promise<LoanInstallmentEntity>;
  updateLoanInstallment(
    accessToken: string,
    bId: string,
    body: JsonObject,
    id: string,
  ): Promise<LoanInstallmentEntity>;
  deleteLoanInstallment(accessToken: string, bId: string, id: string): Promise<void>;
  getLoanTransactions(
    accessToken: string,
    bId: string,
    loanId: string,
    startDay: string,
    endDay: string,
  ): Promise<LoanTransactionEntity[]>;
}
