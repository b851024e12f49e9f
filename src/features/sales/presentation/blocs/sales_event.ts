/** Events of SalesBloc; compared by identity. */
export abstract class SalesEvent {}

export class SalesDashboardLoadRequested extends SalesEvent {
  /** The working day; none asks for the current day. */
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
