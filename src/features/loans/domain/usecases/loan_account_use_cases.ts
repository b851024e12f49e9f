// One use case per installment and statement operation, each forwarding to the repository.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanInstallmentEntity } from '../entities/loan_installment_entity';
import type { LoanTransactionEntity } from '../entities/loan_transaction_entity';
import type { LoanAccountRepository } from '../repositories/loan_account_repository';

export class GetLoanInstallmentsUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  call(accessToken: string, bId: string, loanId: string): Promise<LoanInstallmentEntity[]> {
    return this.repository.getLoanInstallments(accessToken, bId, loanId);
  }
}
export class CreateLoanInstallmentUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  call(accessToken: string, bId: string, body: JsonObject): Promise<LoanInstallmentEntity> {
    return this.repository.createLoanInstallment(accessToken, bId, body);
  }
}
export class UpdateLoanInstallmentUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  call(accessToken: string, bId: string, body: JsonObject, id: string): Promise<LoanInstallmentEntity> {
    return this.repository.updateLoanInstallment(accessToken, bId, body, id);
  }
}
export class DeleteLoanInstallmentUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  call(accessToken: string, bId: string, id: string): Promise<void> {
    return this.repository.deleteLoanInstallment(accessToken, bId, id);
  }
}
export class GetLoanTransactionsUseCase {
  constructor(private readonly repository: LoanAccountRepository) {}
  call(
    accessToken: string,
    bId: string,
    loanId: string,
    startDay: string,
    endDay: string,
  ): Promise<LoanTransactionEntity[]> {
    return this.repository.getLoanTransactions(accessToken, bId, loanId, startDay, endDay);
  }
}

export interface LoanInstallmentUseCases {
  readonly getInstallments: GetLoanInstallmentsUseCase;
  readonly createInstallment: CreateLoanInstallmentUseCase;
  readonly updateInstallment: UpdateLoanInstallmentUseCase;
  readonly deleteInstallment: DeleteLoanInstallmentUseCase;
}

export function loanInstallmentUseCases(repository: LoanAccountRepository): LoanInstallmentUseCases {
  return {
    getInstallments: new GetLoanInstallmentsUseCase(repository),
    createInstallment: new CreateLoanInstallmentUseCase(repository),
    updateInstallment: new UpdateLoanInstallmentUseCase(repository),
    deleteInstallment: new DeleteLoanInstallmentUseCase(repository),
  };
}
