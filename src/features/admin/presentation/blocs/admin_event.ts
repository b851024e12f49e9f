/** Events of AdminBloc; compared by identity. */
export abstract class AdminEvent {}

export class AdminDashboardLoadRequested extends AdminEvent {}

export class AdminDashboardRefreshRequested extends AdminEvent {}

/** Sent by the root on sign-out and on a change of branch: the figures are forgotten. */
export class AdminResetRequested extends AdminEvent {}
