// The loans' repository: the datasource's loan, installment and statement objects read into records.
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import { type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import type { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import type { LoanAccountRepository } from '../../domain/repositories/loan_account_repository';
import type { LoanQuery, LoanRepository } from '../../domain/repositories/loan_repository';
import type { LoanRemoteDatasource } from '../datasources/loan_remote_datasource';
import { LoanInstallmentModel } from '../models/loan_installment_model';
import { LoanModel } from '../models/loan_model';
import { LoanTransactionModel } from '../models/loan_transaction_model';

/**
 * Each list read keeps the datasource's `skipped` count beside the mapped items, so a caller can
 * tell a short list from a complete one. Nothing is caught here: a failure of the datasource or of
 * a model reaches the caller as it was thrown.
 */
export class LoanRepositoryImpl implements LoanRepository, LoanAccountRepository {
  constructor(private readonly remote: LoanRemoteDatasource) {}

  async getLoans(query: LoanQuery = {}, options: ReadOptions = {}): Promise<ReadRows<LoanEntity>> {
    const rows = await this.remote.getLoans({ tillDate: query.tillDate, yearId: query.yearId }, options);
    return { items: rows.items.map((row) => LoanModel.fromJson(row)), skipped: rows.skipped };
  }

  async createLoan(body: JsonObject, idempotencyKey?: string): Promise<LoanEntity> {
    // The entity is built from the server's answer, not from `body`, so the caller gets what the
    // server reported back.
    return LoanModel.fromJson(await this.remote.createLoan(body, idempotencyKey));
  }

  async updateLoan(body: JsonObject, id: string): Promise<LoanEntity> {
    return LoanModel.fromJson(await this.remote.updateLoan(body, id));
  }

  deleteLoan(id: string): Promise<void> {
    return this.remote.deleteLoan(id);
  }

  async getLoanInstallments(
    loanId: string,
    options: ReadOptions = {},
  ): Promise<ReadRows<LoanInstallmentEntity>> {
    const { items, skipped } = await this.remote.getLoanInstallments(loanId, options);
    // The loan asked for is passed to the model with each row; create and update have no such
    // argument and take it from `body.loanId` instead.
    return { items: items.map((item) => LoanInstallmentModel.fromJson(item, loanId)), skipped };
  }

  async createLoanInstallment(body: JsonObject, idempotencyKey?: string): Promise<LoanInstallmentEntity> {
    const answer = await this.remote.createLoanInstallment(body, idempotencyKey);
    return LoanInstallmentModel.fromJson(answer, jsonText(body.loanId));
  }

  async updateLoanInstallment(body: JsonObject, id: string): Promise<LoanInstallmentEntity> {
    const answer = await this.remote.updateLoanInstallment(body, id);
    return LoanInstallmentModel.fromJson(answer, jsonText(body.loanId));
  }

  deleteLoanInstallment(id: string): Promise<void> {
    return this.remote.deleteLoanInstallment(id);
  }

  /** The rows as read; a running outstanding only when no row of the answer carries one. */
  async getLoanTransactions(
    loanId: string,
    startDay: string,
    endDay: string,
    options: ReadOptions = {},
  ): Promise<ReadRows<LoanTransactionEntity>> {
    const { items: json, skipped } = await this.remote.getLoanTransactions(loanId, startDay, endDay, options);
    const rows = json.map((row) => LoanTransactionModel.fromJson(row));
    // Asked of the raw rows, because `fromJson` turns a missing outstanding into 0 and a model can
    // no longer tell "none" from "nothing owed". A row that merely has one of the balance part
    // keys counts as carrying.
    const carries = json.some((row) => LoanTransactionModel.outstandingFromJson(row) !== null);
    // All or nothing: server figures and computed ones are never mixed in one answer. The computed
    // sum starts at 0 with the earliest row, so a debit of 50000 principal followed by a credit of
    // 10000 gives 50000, then 40000.
    return { items: carries ? rows : LoanTransactionModel.withRunningOutstanding(rows), skipped };
  }
}
