// One use case per loan operation, each forwarding to the repository.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../entities/loan_entity';
import type { LoanRepository } from '../repositories/loan_repository';

export class GetLoansUseCase {
  constructor(private readonly repository: LoanRepository) {}
  call(
    accessToken: string,
    bId: string,
    options: { yearId?: string | null; tillDate?: string | null } = {},
  ): Promise<LoanEntity[]> {
    return this.repository.getLoans(accessToken, bId, options.tillDate, options.yearId);
  }
}
export class CreateLoanUseCase {
  constructor(private readonly repository: LoanRepository) {}
  call(accessToken: string, bId: string, body: JsonObject): Promise<LoanEntity> {
    return this.repository.createLoan(accessToken, bId, body);
  }
}
export class UpdateLoanUseCase {
  constructor(private readonly repository: LoanRepository) {}
  call(accessToken: string, bId: string, body: JsonObject, id: string): Promise<LoanEntity> {
    return this.repository.updateLoan(accessToken, bId, body, id);
  }
}
export class DeleteLoanUseCase {
  constructor(private readonly repository: LoanRepository) {}
  call(accessToken: string, bId: string, id: string): Promise<void> {
    return this.repository.deleteLoan(accessToken, bId, id);
  }
}

export interface LoanUseCases {
  readonly getLoans: GetLoansUseCase;
  readonly createLoan: CreateLoanUseCase;
  readonly updateLoan: UpdateLoanUseCase;
  readonly deleteLoan: DeleteLoanUseCase;
}

export function loanUseCases(repository: LoanRepository): LoanUseCases {
  return {
    getLoans: new GetLoansUseCase(repository),
    createLoan: new CreateLoanUseCase(repository),
    updateLoan: new UpdateLoanUseCase(repository),
    deleteLoan: new DeleteLoanUseCase(repository),
  };
}
