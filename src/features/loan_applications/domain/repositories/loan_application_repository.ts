import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanApplicationEntity } from '../entities/loan_application_entity';

/** The session branch's loan applications. */
export interface LoanApplicationRepository {
  /** The applications read, and how many records of the answer could not be read. */
  getLoanApplications(options?: ReadOptions): Promise<ReadRows<LoanApplicationEntity>>;
  /** `idempotencyKey` is the submission's: a repeat of it answers the application it created. */
  createLoanApplication(data: JsonObject, idempotencyKey?: string): Promise<LoanApplicationEntity>;
  updateLoanApplication(data: JsonObject, id: string): Promise<LoanApplicationEntity>;
  deleteLoanApplication(id: string): Promise<void>;
}
