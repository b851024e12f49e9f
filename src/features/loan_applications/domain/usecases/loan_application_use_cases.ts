// One use case per application operation, each forwarding to the repository.
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanApplicationEntity } from '../entities/loan_application_entity';
import type { LoanApplicationRepository } from '../repositories/loan_application_repository';

/**
 * The options travel on untouched, so an abort signal given here reaches the REST read; the result
 * keeps the count of skipped records beside the items.
 */
export class GetLoanApplicationsUseCase {
  constructor(private readonly repository: LoanApplicationRepository) {}
  call(options: ReadOptions = {}): Promise<ReadRows<LoanApplicationEntity>> {
    return this.repository.getLoanApplications(options);
  }
}
/**
 * Pass the same key when repeating one submission. Without it the REST client makes a new key for
 * the call, and the repeat no longer counts as the same submission.
 */
export class CreateLoanApplicationUseCase {
  constructor(private readonly repository: LoanApplicationRepository) {}
  call(data: JsonObject, idempotencyKey?: string): Promise<LoanApplicationEntity> {
    return this.repository.createLoanApplication(data, idempotencyKey);
  }
}
/**
 * The data comes first and the id second, as in the repository; the id picks the record.
 */
export class UpdateLoanApplicationUseCase {
  constructor(private readonly repository: LoanApplicationRepository) {}
  call(data: JsonObject, id: string): Promise<LoanApplicationEntity> {
    return this.repository.updateLoanApplication(data, id);
  }
}
/**
 * Resolves with no value, so a caller holding a list has to drop the record itself or read again.
 */
export class DeleteLoanApplicationUseCase {
  constructor(private readonly repository: LoanApplicationRepository) {}
  call(id: string): Promise<void> {
    return this.repository.deleteLoanApplication(id);
  }
}

export interface LoanApplicationUseCases {
  readonly getAll: GetLoanApplicationsUseCase;
  readonly create: CreateLoanApplicationUseCase;
  readonly update: UpdateLoanApplicationUseCase;
  readonly delete: DeleteLoanApplicationUseCase;
}

/**
 * All four share the one repository passed in and keep no state of their own.
 */
export function loanApplicationUseCases(repository: LoanApplicationRepository): LoanApplicationUseCases {
  return {
    getAll: new GetLoanApplicationsUseCase(repository),
    create: new CreateLoanApplicationUseCase(repository),
    update: new UpdateLoanApplicationUseCase(repository),
    delete: new DeleteLoanApplicationUseCase(repository),
  };
}
