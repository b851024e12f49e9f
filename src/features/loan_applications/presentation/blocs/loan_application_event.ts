// What the application screens ask of the application state holder.
import type { JsonObject } from '../../../../core/utils/json_values';

export abstract class LoanApplicationEvent {}

export class LoanApplicationsFetchRequested extends LoanApplicationEvent {
  constructor(
    readonly branchId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class LoanApplicationCreateRequested extends LoanApplicationEvent {
  constructor(
    readonly data: JsonObject,
    readonly branchId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class LoanApplicationUpdateRequested extends LoanApplicationEvent {
  constructor(
    readonly applicationId: string,
    readonly data: JsonObject,
    readonly branchId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class LoanApplicationDeleteRequested extends LoanApplicationEvent {
  constructor(
    readonly applicationId: string,
    readonly branchId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class LoanApplicationErrorCleared extends LoanApplicationEvent {}
export class LoanApplicationSuccessCleared extends LoanApplicationEvent {}
export class LoanApplicationSelectionCleared extends LoanApplicationEvent {}
export class LoanApplicationsReset extends LoanApplicationEvent {}
