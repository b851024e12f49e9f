// What the loan screens ask of the loan state holder; the branch is the session's.
import { IdEvent } from '../../../../core/bloc/record_events';
import type { JsonObject } from '../../../../core/utils/json_values';

export abstract class LoanEvent {}

export class LoansFetchRequested extends LoanEvent {
  constructor(
    readonly yearId?: string | null,
    /** The day the figures are as of, "yyyy-MM-dd"; none keeps the day last asked for. */
    readonly tillDate?: string | null,
    /** The asking screen's: aborts the read when that screen goes. */
    readonly signal?: AbortSignal | null,
  ) {
    super();
  }
}
export class LoanCreateRequested extends LoanEvent {
  constructor(
    readonly body: JsonObject,
    readonly memberName?: string | null,
  ) {
    super();
  }
}
export class LoanUpdateRequested extends LoanEvent {
  constructor(
    readonly id: string,
    readonly body: JsonObject,
    readonly preferredSchemeName?: string | null,
    readonly preferredMemberName?: string | null,
  ) {
    super();
  }
}
export class LoanDeleteRequested extends IdEvent {}
export class LoanErrorCleared extends LoanEvent {}
export class LoanSuccessCleared extends LoanEvent {}
/** The branch changed or the session ended: nothing of the branch left behind may be shown. */
export class LoansReset extends LoanEvent {}
