// What the deposit screens ask of the deposit state holder. The holder's client reads the branch
// and the sign-in of the session when each request is sent.
import { DataEvent, IdDataEvent, IdEvent } from '../../../../core/bloc/record_events';

export abstract class DepositEvent {}

export class DepositsFetchRequested extends DepositEvent {}
export class DepositFetchByIdRequested extends DepositEvent {
  constructor(
    readonly id: string,
    /** The deposit's own branch, asked about only when the session names none. */
    readonly orBranch = '',
    /** Told how the read ended: null when it went through, else the failure's text. */
    readonly onDone?: (error: string | null) => void,
    /** The asker's: once it is aborted (its screen has gone), the asker is told nothing. */
    readonly signal?: AbortSignal,
  ) {
    super();
  }
}
export class DepositCreateRequested extends DataEvent {}
export class DepositUpdateRequested extends IdDataEvent {}
export class DepositDeleteRequested extends IdEvent {}
export class DepositErrorCleared extends DepositEvent {}
export class DepositSuccessCleared extends DepositEvent {}
export class DepositSelectionCleared extends DepositEvent {}
export class DepositsReset extends DepositEvent {}
