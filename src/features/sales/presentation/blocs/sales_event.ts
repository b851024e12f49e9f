import type { SalesPart } from './sales_state';

/** Events of SalesBloc; compared by identity. */
export abstract class SalesEvent {}

export class SalesDashboardLoadRequested extends SalesEvent {
  /** The working day as a date picker holds it; none asks for the app's today. */
  constructor(readonly date: Date | null = null) {
    super();
  }
}

export class SalesDashboardRefreshRequested extends SalesEvent {
  constructor(readonly date: Date | null = null) {
    super();
  }
}

/** Sent by the root on sign-out and on a change of workspace: the figures are forgotten. */
export class SalesResetRequested extends SalesEvent {}

/** "Retry" in the place of one part that failed: only that part is read again, for the same day. */
export class SalesPartRetryRequested extends SalesEvent {
  constructor(readonly part: SalesPart) {
    super();
  }
}
