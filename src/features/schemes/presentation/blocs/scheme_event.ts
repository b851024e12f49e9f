// What the scheme screens ask of the scheme state holder. The holder's client reads the branch
// and the sign-in of the session when each request is sent.
import { DataEvent, FetchByIdEvent, IdDataEvent, IdEvent } from '../../../../core/bloc/record_events';

export abstract class SchemeEvent {}

export class SchemesFetchRequested extends SchemeEvent {}
/** No screen sends it: it loads the scheme into the selection when it names one. */
export class SchemeFetchByIdRequested extends FetchByIdEvent {}
export class SchemeCreateRequested extends DataEvent {}
export class SchemeUpdateRequested extends IdDataEvent {}
export class SchemeDeleteRequested extends IdEvent {}
/** A scheme deleted elsewhere (the list screen's own delete): it leaves the held schemes. */
export class SchemeForgotten extends IdEvent {}
export class SchemeChargesFetchRequested extends SchemeEvent {
  constructor(
    readonly schemeId: string,
    readonly limit = 30,
    readonly page = 1,
  ) {
    super();
  }
}
export class SchemeChargeCreateRequested extends DataEvent {}
export class SchemeChargeUpdateRequested extends IdDataEvent {}
export class SchemeChargeDeleteRequested extends IdEvent {}
export class SchemeErrorCleared extends SchemeEvent {}
export class SchemeSuccessCleared extends SchemeEvent {}
export class SchemeSelectionCleared extends SchemeEvent {}
export class SchemesReset extends SchemeEvent {}
