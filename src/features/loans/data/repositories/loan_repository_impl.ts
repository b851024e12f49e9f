// The loans' repository: the datasource's loan objects read into records.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanRepository } from '../../domain/repositories/loan_repository';
import type { LoanRemoteDatasource } from '../datasources/loan_remote_datasource';
import { LoanModel } from '../models/loan_model';

export class LoanRepositoryImpl implements LoanRepository {
  constructor(private readonly remote: LoanRemoteDatasource) {}

  async getLoans(
    accessToken: string,
    bId: string,
    tillDate?: Date | null,
    yearId?: string | null,
  ): Promise<LoanEntity[]> {
    const rows = await this.remote.getLoans(accessToken, bId, { tillDate, yearId });
    return rows.map((row) => LoanModel.fromJson(row));
  }

  async createLoan(accessToken: string, bId: string, body: JsonObject): Promise<LoanEntity> {
    return LoanModel.fromJson(await this.remote.createLoan(accessToken, bId, body));
  }

  async updateLoan(accessToken: string, bId: string, body: JsonObject, id: string): Promise<LoanEntity> {
    return LoanModel.fromJson(await this.remote.updateLoan(accessToken, bId, body, id));
  }

  deleteLoan(accessToken: string, bId: string, id: string): Promise<void> {
    return this.remote.deleteLoan(accessToken, bId, id);
  }
}
