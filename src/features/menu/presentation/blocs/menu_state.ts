import type { MenuItemEntity } from '../../domain/entities/menu_item_entity';

/** States of MenuBloc; compared by identity. */
export abstract class MenuState {}

export class MenuInitial extends MenuState {}

export class MenuLoading extends MenuState {}

export class MenuLoaded extends MenuState {
  /** The dashboard's items of the server menu. */
  constructor(readonly items: readonly MenuItemEntity[]) {
    super();
  }
}

export class MenuError extends MenuState {
  constructor(readonly message: string) {
    super();
  }
}
