// What the scheme screens ask of the scheme state holder. The holder's client reads the branch
// and the sign-in of the session when each request is sent.
import type { JsonMap } from '../../../../core/network/api_client';

export abstract class SchemeEvent {}

export class SchemesFetchRequested extends SchemeEvent {}
export class SchemeFetchByIdRequested extends SchemeEvent {
  constructor(readonly id = '') {
    super();
  }
}
export class SchemeCreateRequested extends SchemeEvent {
  constructor(readonly data: JsonMap) {
    super();
  }
}
export class SchemeUpdateRequested extends SchemeEvent {
  constructor(
    readonly id: string,
    readonly data: JsonMap,
  ) {
    super();
  }
}
export class SchemeDeleteRequested extends SchemeEvent {
  constructor(readonly id: string) {
    super();
  }
}
export class SchemeChargesFetchRequested extends SchemeEvent {
  constructor(
    readonly schemeId: string,
    readonly limit = 30,
    readonly page = 1,
  ) {
    super();
  }
}
export class SchemeChargeCreateRequested extends SchemeEvent {
  constructor(readonly data: JsonMap) {
    super();
  }
}
export class SchemeChargeUpdateRequested extends SchemeEvent {
  constructor(
    readonly id: string,
    readonly data: JsonMap,
  ) {
    super();
  }
}
export class SchemeChargeDeleteRequested extends SchemeEvent {
  constructor(readonly id: string) {
    super();
  }
}
export class SchemeErrorCleared extends SchemeEvent {}
export class SchemeSuccessCleared extends SchemeEvent {}
export class SchemeSelectionCleared extends SchemeEvent {}
export class SchemesReset extends SchemeEvent {}
