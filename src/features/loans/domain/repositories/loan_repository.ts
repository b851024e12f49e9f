import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../entities/loan_entity';

/** The year and the day the figures are asked as of; none leaves either out of the request. */
export interface LoanQuery {
  readonly tillDate?: string | null;
  readonly yearId?: string | null;
}

/** The session branch's loans. */
export interface LoanRepository {
  /** The loans read, and how many records of the answer could not be read. */
  getLoans(query?: LoanQuery, options?: ReadOptions): Promise<ReadRows<LoanEntity>>;
  /** `idempotencyKey` is the submission's: a repeat of it answers the loan it created. */
  createLoan(body: JsonObject, idempotencyKey?: string): Promise<LoanEntity>;
  updateLoan(body: JsonObject, id: string): Promise<LoanEntity>;
  deleteLoan(id: string): Promise<void>;
}
