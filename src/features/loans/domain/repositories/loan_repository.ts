import type { JsonObject } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../entities/loan_entity';

export interface LoanRepository {
  getLoans(
    accessToken: string,
    bId: string,
    tillDate?: string | null,
    yearId?: string | null,
  ): Promise<LoanEntity[]>;
  createLoan(accessToken: string, bId: string, body: JsonObject): Promise<LoanEntity>;
  updateLoan(accessToken: string, bId: string, body: JsonObject, id: string): Promise<LoanEntity>;
  deleteLoan(accessToken: string, bId: string, id: string): Promise<void>;
}
