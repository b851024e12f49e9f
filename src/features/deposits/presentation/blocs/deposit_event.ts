// What the deposit screens ask of the deposit state holder; each event carries its branch and token.
import type { JsonMap } from '../../../../core/network/api_client';

export abstract class DepositEvent {}

export class DepositsFetchRequested extends DepositEvent {
  constructor(
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class DepositFetchByIdRequested extends DepositEvent {
  constructor(
    readonly id: string,
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class DepositCreateRequested extends DepositEvent {
  constructor(
    readonly data: JsonMap,
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class DepositUpdateRequested extends DepositEvent {
  constructor(
    readonly id: string,
    readonly data: JsonMap,
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class DepositDeleteRequested extends DepositEvent {
  constructor(
    readonly id: string,
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class DepositErrorCleared extends DepositEvent {}
export class DepositSuccessCleared extends DepositEvent {}
export class DepositSelectionCleared extends DepositEvent {}
export class DepositsReset extends DepositEvent {}
