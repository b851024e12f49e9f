// What the installments tab asks of the installment state holder; the branch is the session's.
import { IdEvent } from '../../../../core/bloc/record_events';
import type { JsonObject } from '../../../../core/utils/json_values';

export abstract class LoanInstallmentEvent {}

export class LoanInstallmentsFetchRequested extends LoanInstallmentEvent {
  constructor(
    readonly loanId: string,
    // The request always asks for the first 30; the sender names them all the same.
    readonly limit = 30,
    readonly page = 1,
  ) {
    super();
  }
}
/** How one write ended, for the sheet that waits on its own request rather than the shared state. */
export type LoanInstallmentWriteOutcome =
  { readonly ok: true } | { readonly ok: false; readonly error: string };

export class LoanInstallmentCreateRequested extends LoanInstallmentEvent {
  constructor(
    readonly body: JsonObject,
    readonly onDone?: (outcome: LoanInstallmentWriteOutcome) => void,
  ) {
    super();
  }
}
export class LoanInstallmentUpdateRequested extends LoanInstallmentEvent {
  constructor(
    readonly id: string,
    readonly body: JsonObject,
    readonly onDone?: (outcome: LoanInstallmentWriteOutcome) => void,
  ) {
    super();
  }
}
export class LoanInstallmentDeleteRequested extends IdEvent {}
/** The tab went, or the branch changed: the reads on their way are aborted. */
export class LoanInstallmentsReset extends LoanInstallmentEvent {}
export class LoanInstallmentErrorCleared extends LoanInstallmentEvent {}
export class LoanInstallmentSuccessCleared extends LoanInstallmentEvent {}
