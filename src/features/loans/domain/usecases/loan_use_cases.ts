// One use case per loan operation, each forwarding to the repository.
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../entities/loan_entity';
import type { LoanQuery, LoanRepository } from '../repositories/loan_repository';

export class GetLoansUseCase {
  constructor(private readonly repository: LoanRepository) {}
  /**
   * Both arguments have defaults, so `call()` asks for the loans with an empty query and no abort
   * signal. Passing only options still needs a query first, as in `call({}, { signal })`.
   */
  call(query: LoanQuery = {}, options: ReadOptions = {}): Promise<ReadRows<LoanEntity>> {
    return this.repository.getLoans(query, options);
  }
}
export class CreateLoanUseCase {
  constructor(private readonly repository: LoanRepository) {}
  /**
   * Forwards the caller's key untouched. Repeating a create under a new key, or with none, makes
   * it a separate submission.
   */
  call(body: JsonObject, idempotencyKey?: string): Promise<LoanEntity> {
    return this.repository.createLoan(body, idempotencyKey);
  }
}
export class UpdateLoanUseCase {
  constructor(private readonly repository: LoanRepository) {}
  call(body: JsonObject, id: string): Promise<LoanEntity> {
    return this.repository.updateLoan(body, id);
  }
}
export class DeleteLoanUseCase {
  constructor(private readonly repository: LoanRepository) {}
  /**
   * Resolves with no value, so the caller has to remember which id it deleted in order to drop it
   * from a list it holds.
   */
  call(id: string): Promise<void> {
    return this.repository.deleteLoan(id);
  }
}

export interface LoanUseCases {
  readonly getLoans: GetLoansUseCase;
  readonly createLoan: CreateLoanUseCase;
  readonly updateLoan: UpdateLoanUseCase;
  readonly deleteLoan: DeleteLoanUseCase;
}

/**
 * Builds new use case objects on each call, but all of them work on the repository handed in.
 */
export function loanUseCases(repository: LoanRepository): LoanUseCases {
  return {
    getLoans: new GetLoansUseCase(repository),
    createLoan: new CreateLoanUseCase(repository),
    updateLoan: new UpdateLoanUseCase(repository),
    deleteLoan: new DeleteLoanUseCase(repository),
  };
}
