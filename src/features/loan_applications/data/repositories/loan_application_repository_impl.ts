/*
 * Turns the datasource's raw JSON into application models, so callers above it see no server keys
 * in what they read. Failures are not caught here: the datasource's exceptions pass through
 * unchanged.
 */
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanApplicationRepository } from '../../domain/repositories/loan_application_repository';
import type { LoanApplicationRemoteDatasource } from '../datasources/loan_application_remote_datasource';
import { LoanApplicationModel } from '../models/loan_application_model';

export class LoanApplicationRepositoryImpl implements LoanApplicationRepository {
  constructor(private readonly remote: LoanApplicationRemoteDatasource) {}

  async getLoanApplications(options: ReadOptions = {}): Promise<ReadRows<LoanApplicationModel>> {
    const rows = await this.remote.getLoanApplications(options);
    // fromJson can be handed over unbound because it names its class instead of using "this". The
    // skipped count goes along, so a caller can tell that the list is incomplete.
    return { items: rows.items.map(LoanApplicationModel.fromJson), skipped: rows.skipped };
  }

  async createLoanApplication(data: JsonObject, idempotencyKey?: string) {
    return LoanApplicationModel.fromJson(await this.remote.createLoanApplication(data, idempotencyKey));
  }

  async updateLoanApplication(data: JsonObject, id: string) {
    return LoanApplicationModel.fromJson(await this.remote.updateLoanApplication(data, id));
  }

  /**
   * A delete gives no record back, so there is nothing to map.
   */
  deleteLoanApplication(id: string): Promise<void> {
    return this.remote.deleteLoanApplication(id);
  }
}
