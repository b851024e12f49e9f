// One use case per application operation, each forwarding to the repository.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanApplicationEntity } from '../entities/loan_application_entity';
import type { LoanApplicationRepository } from '../repositories/loan_application_repository';

export class GetLoanApplicationsUseCase {
  constructor(private readonly repository: LoanApplicationRepository) {}
  call(accessToken: string, branchId: string): Promise<LoanApplicationEntity[]> {
    return this.repository.getLoanApplications(accessToken, branchId);
  }
}
export class CreateLoanApplicationUseCase {
  constructor(private readonly repository: LoanApplicationRepository) {}
  call(accessToken: string, branchId: string, data: JsonObject): Promise<LoanApplicationEntity> {
    return this.repository.createLoanApplication(accessToken, branchId, data);
  }
}
export class UpdateLoanApplicationUseCase {
  constructor(private readonly repository: LoanApplicationRepository) {}
  call(accessToken: string, branchId: string, data: JsonObject, id: string): Promise<LoanApplicationEntity> {
    return this.repository.updateLoanApplication(accessToken, branchId, data, id);
  }
}
export class DeleteLoanApplicationUseCase {
  constructor(private readonly repository: LoanApplicationRepository) {}
  call(accessToken: string, branchId: string, id: string): Promise<void> {
    return this.repository.deleteLoanApplication(accessToken, branchId, id);
  }
}

export interface LoanApplicationUseCases {
  readonly getAll: GetLoanApplicationsUseCase;
  readonly create: CreateLoanApplicationUseCase;
  readonly update: UpdateLoanApplicationUseCase;
  readonly delete: DeleteLoanApplicationUseCase;
}

export function loanApplicationUseCases(repository: LoanApplicationRepository): LoanApplicationUseCases {
  return {
    getAll: new GetLoanApplicationsUseCase(repository),
    create: new CreateLoanApplicationUseCase(repository),
    update: new UpdateLoanApplicationUseCase(repository),
    delete: new DeleteLoanApplicationUseCase(repository),
  };
}
