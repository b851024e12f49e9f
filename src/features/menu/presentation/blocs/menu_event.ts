/** Events of MenuBloc; compared by identity. */
export abstract class MenuEvent {}

export class MenuLoadRequested extends MenuEvent {}

export class MenuRefreshRequested extends MenuEvent {}
