// What the employee screens ask of the employee state holder; the branch is the session's.
import type { JsonObject } from '../../../../core/utils/json_values';

export abstract class EmployeeEvent {}

export class EmployeesFetchRequested extends EmployeeEvent {
  /** `signal` is the asking screen's: it aborts the read when that screen goes. */
  constructor(readonly signal?: AbortSignal | null) {
    super();
  }
}
export class EmployeeCreateRequested extends EmployeeEvent {
  constructor(readonly body: JsonObject) {
    super();
  }
}
export class EmployeeUpdateRequested extends EmployeeEvent {
  constructor(
    readonly id: string,
    readonly body: JsonObject,
  ) {
    super();
  }
}
export class EmployeeDeleteRequested extends EmployeeEvent {
  constructor(readonly id: string) {
    super();
  }
}
export class EmployeeErrorCleared extends EmployeeEvent {}
export class EmployeeSuccessCleared extends EmployeeEvent {}
export class EmployeeSelectionCleared extends EmployeeEvent {}
export class EmployeesReset extends EmployeeEvent {}
