import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanApplicationRepository } from '../../domain/repositories/loan_application_repository';
import type { LoanApplicationRemoteDatasource } from '../datasources/loan_application_remote_datasource';
import { LoanApplicationModel } from '../models/loan_application_model';

export class LoanApplicationRepositoryImpl implements LoanApplicationRepository {
  constructor(private readonly remote: LoanApplicationRemoteDatasource) {}

  async getLoanApplications(accessToken: string, branchId: string): Promise<LoanApplicationModel[]> {
    return (await this.remote.getLoanApplications(accessToken, branchId)).map(LoanApplicationModel.fromJson);
  }

  async createLoanApplication(accessToken: string, branchId: string, data: JsonObject) {
    return LoanApplicationModel.fromJson(
      await this.remote.createLoanApplication(accessToken, branchId, data),
    );
  }

  async updateLoanApplication(accessToken: string, branchId: string, data: JsonObject, id: string) {
    return LoanApplicationModel.fromJson(
      await this.remote.updateLoanApplication(accessToken, branchId, data, id),
    );
  }

  deleteLoanApplication(accessToken: string, branchId: string, id: string): Promise<void> {
    return this.remote.deleteLoanApplication(accessToken, branchId, id);
  }
}
