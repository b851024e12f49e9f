// The loans' repository: the datasource's loan, installment and statement objects read into records.
import { type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import type { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import type { LoanAccountRepository } from '../../domain/repositories/loan_account_repository';
import type { LoanRepository } from '../../domain/repositories/loan_repository';
import type { LoanRemoteDatasource } from '../datasources/loan_remote_datasource';
import { LoanInstallmentModel } from '../models/loan_installment_model';
import { LoanModel } from '../models/loan_model';
import { LoanTransactionModel } from '../models/loan_transaction_model';

export class LoanRepositoryImpl implements LoanRepository, LoanAccountRepository {
  constructor(private readonly remote: LoanRemoteDatasource) {}

  async getLoans(
    accessToken: string,
    bId: string,
    tillDate?: string | null,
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

  async getLoanInstallments(
    accessToken: string,
    bId: string,
    loanId: string,
  ): Promise<LoanInstallmentEntity[]> {
    const { items } = await this.remote.getLoanInstallments(accessToken, bId, loanId);
    return items.map((item) => LoanInstallmentModel.fromJson(item, loanId));
  }

  async createLoanInstallment(
    accessToken: string,
    bId: string,
    body: JsonObject,
  ): Promise<LoanInstallmentEntity> {
    const answer = await this.remote.createLoanInstallment(accessToken, bId, body);
    return LoanInstallmentModel.fromJson(answer, jsonText(body.loanId));
  }

  async updateLoanInstallment(
    accessToken: string,
    bId: string,
    body: JsonObject,
    id: string,
  ): Promise<LoanInstallmentEntity> {
    const answer = await this.remote.updateLoanInstallment(accessToken, bId, body, id);
    return LoanInstallmentModel.fromJson(answer, jsonText(body.loanId));
  }

  deleteLoanInstallment(accessToken: string, bId: string, id: string): Promise<void> {
    return this.remote.deleteLoanInstallment(accessToken, bId, id);
  }

  /** The rows as read; a running outstanding only when no row of the answer carries one. */
  async getLoanTransactions(
    accessToken: string,
    bId: string,
    loanId: string,
    startDay: string,
    endDay: string,
  ): Promise<LoanTransactionEntity[]> {
    const json = await this.remote.getLoanTransactions(accessToken, bId, loanId, startDay, endDay);
    const rows = json.map((row) => LoanTransactionModel.fromJson(row));
    const carries = json.some((row) => LoanTransactionModel.outstandingFromJson(row) !== null);
    return carries ? rows : LoanTransactionModel.withRunningOutstanding(rows);
  }
}
