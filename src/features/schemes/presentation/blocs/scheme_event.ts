// What the scheme screens ask of the scheme state holder. Each event carries the branch and the
// token it needs; the charge endpoints take no branch, so their writes carry none.
import type { JsonMap } from '../../../../core/network/api_client';

export abstract class SchemeEvent {}

export class SchemesFetchRequested extends SchemeEvent {
  constructor(
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class SchemeFetchByIdRequested extends SchemeEvent {
  constructor(
    readonly id = '',
    readonly bId = '',
    readonly accessToken = '',
  ) {
    super();
  }
}
export class SchemeCreateRequested extends SchemeEvent {
  constructor(
    readonly data: JsonMap,
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class SchemeUpdateRequested extends SchemeEvent {
  constructor(
    readonly id: string,
    readonly data: JsonMap,
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class SchemeDeleteRequested extends SchemeEvent {
  constructor(
    readonly id: string,
    readonly bId: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class SchemeChargesFetchRequested extends SchemeEvent {
  constructor(
    readonly schemeId: string,
    readonly bId: string,
    readonly accessToken: string,
    readonly limit = 30,
    readonly page = 1,
  ) {
    super();
  }
}
export class SchemeChargeCreateRequested extends SchemeEvent {
  constructor(
    readonly data: JsonMap,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class SchemeChargeUpdateRequested extends SchemeEvent {
  constructor(
    readonly id: string,
    readonly data: JsonMap,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class SchemeChargeDeleteRequested extends SchemeEvent {
  constructor(
    readonly id: string,
    readonly accessToken: string,
  ) {
    super();
  }
}
export class SchemeErrorCleared extends SchemeEvent {}
export class SchemeSuccessCleared extends SchemeEvent {}
export class SchemeSelectionCleared extends SchemeEvent {}
export class SchemesReset extends SchemeEvent {}
