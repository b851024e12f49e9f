import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanApplicationEntity } from '../entities/loan_application_entity';

export interface LoanApplicationRepository {
  getLoanApplications(accessToken: string, branchId: string): Promise<LoanApplicationEntity[]>;
  createLoanApplication(
    accessToken: string,
    branchId: string,
    data: JsonObject,
  ): Promise<LoanApplicationEntity>;
  updateLoanApplication(
    accessToken: string,
    branchId: string,
    data: JsonObject,
    id: string,
  ): Promise<LoanApplicationEntity>;
  deleteLoanApplication(accessToken: string, branchId: string, id: string): Promise<void>;
}
