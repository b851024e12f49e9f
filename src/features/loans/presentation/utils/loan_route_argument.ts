// A loan screen's route argument: a loan record, or a loan as the server writes it (a link from
// another feature, such as a member's accounts, which holds only the server's record).
import { isJsonObject, recordId } from '../../../../core/utils/json_values';
import { LoanModel } from '../../data/models/loan_model';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { hasLoanEntityMark } from '../../domain/entities/loan_entity_mark';

/** The route's loan: a loan record, or a loan as the server writes it (a link from elsewhere). */
export function loanOfRouteArgument(argument: unknown): LoanEntity | null {
  if (hasLoanEntityMark(argument)) return argument as LoanEntity;
  if (isJsonObject(argument) && recordId(argument) !== '') return LoanModel.fromJson(argument);
  return null;
}
