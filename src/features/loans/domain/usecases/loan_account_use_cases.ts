// One use case per installment and statement operation, each forwarding to the repository.
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanInstallmentEntity } from '../entities/loan_installment_entity';
import type { LoanTransactionEntity } from '../entities/loan_transaction_entity';
import type { LoanAccountRepository } from '../repositories/loan_account_repository';

export class GetLoanInstallmentsUseCase {
  /**
   * Keeping only the repository and no state of its own lets one instance serve any number of
   * calls, for different loans and at the same time.
   */
  constructor(private readonly repository: LoanAccountRepository) {}
  /**
   * `options` falls back to an empty object, so a caller with nothing to abort can pass the loan
   * id alone. There is no catch here: a rejected read reaches the caller unchanged.
   */
  call(loanId: string, options: ReadOptions = {}): Promise<ReadRows<LoanInstallmentEntity>> {
    return this.repository.getLoanInstallments(loanId, options);
  }
}
export class CreateLoanInstallmentUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  /**
   * The key is optional and goes on as given, `undefined` included; none is made here. A caller
   * that wants a retry recognised as the same submission has to pass the same key again.
   */
  call(body: JsonObject, idempotencyKey?: string): Promise<LoanInstallmentEntity> {
    return this.repository.createLoanInstallment(body, idempotencyKey);
  }
}
export class UpdateLoanInstallmentUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  /**
   * The body comes before the id, the same order as in the repository's method.
   */
  call(body: JsonObject, id: string): Promise<LoanInstallmentEntity> {
    return this.repository.updateLoanInstallment(body, id);
  }
}
export class DeleteLoanInstallmentUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  call(id: string): Promise<void> {
    return this.repository.deleteLoanInstallment(id);
  }
}
export class GetLoanTransactionsUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  /**
   * Both days are plain strings, so swapping them still compiles; nothing here checks that the
   * start comes before the end.
   */
  call(
    loanId: string,
    startDay: string,
    endDay: string,
    options: ReadOptions = {},
  ): Promise<ReadRows<LoanTransactionEntity>> {
    return this.repository.getLoanTransactions(loanId, startDay, endDay, options);
  }
}

export interface LoanInstallmentUseCases {
  readonly getInstallments: GetLoanInstallmentsUseCase;
  readonly createInstallment: CreateLoanInstallmentUseCase;
  readonly updateInstallment: UpdateLoanInstallmentUseCase;
  readonly deleteInstallment: DeleteLoanInstallmentUseCase;
}

/**
 * All four objects share the one repository passed in, so a fake given here stands behind every
 * operation of the set.
 */
export function loanInstallmentUseCases(repository: LoanAccountRepository): LoanInstallmentUseCases {
  return {
    getInstallments: new GetLoanInstallmentsUseCase(repository),
    createInstallment: new CreateLoanInstallmentUseCase(repository),
    updateInstallment: new UpdateLoanInstallmentUseCase(repository),
    deleteInstallment: new DeleteLoanInstallmentUseCase(repository),
  };
}
