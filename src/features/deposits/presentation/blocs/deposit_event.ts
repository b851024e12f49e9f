// What the deposit screens ask of the deposit state holder. The holder's client reads the branch
// and the sign-in of the session when each request is sent.
import { DataEvent, FetchByIdEvent, IdDataEvent, IdEvent } from '../../../../core/bloc/record_events';

export abstract class DepositEvent {}

export class DepositsFetchRequested extends DepositEvent {}
export class DepositFetchByIdRequested extends FetchByIdEvent {}
export class DepositCreateRequested extends DataEvent {}
export class DepositUpdateRequested extends IdDataEvent {}
export class DepositDeleteRequested extends IdEvent {}
export class DepositErrorCleared extends DepositEvent {}
export class DepositSuccessCleared extends DepositEvent {}
export class DepositSelectionCleared extends DepositEvent {}
export class DepositsReset extends DepositEvent {}
