// What the application screens ask of the application state holder; the branch is the session's.
import type { JsonObject } from '../../../../core/utils/json_values';

export abstract class LoanApplicationEvent {}

export class LoanApplicationsFetchRequested extends LoanApplicationEvent {
  /** `signal` is the asking screen's: it aborts the read when that screen goes. */
  constructor(readonly signal?: AbortSignal | null) {
    super();
  }
}
export class LoanApplicationCreateRequested extends LoanApplicationEvent {
  constructor(readonly data: JsonObject) {
    super();
  }
}
export class LoanApplicationUpdateRequested extends LoanApplicationEvent {
  constructor(
    readonly applicationId: string,
    readonly data: JsonObject,
  ) {
    super();
  }
}
export class LoanApplicationDeleteRequested extends LoanApplicationEvent {
  constructor(readonly applicationId: string) {
    super();
  }
}
export class LoanApplicationErrorCleared extends LoanApplicationEvent {}
export class LoanApplicationSuccessCleared extends LoanApplicationEvent {}
export class LoanApplicationSelectionCleared extends LoanApplicationEvent {}
export class LoanApplicationsReset extends LoanApplicationEvent {}
