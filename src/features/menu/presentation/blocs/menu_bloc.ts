// The dashboard part of the server's menu tree. No screen shows it yet: the menus on screen come
// from the application's asset files.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { isSignedIn, type SessionSource } from '../../../../core/session/session';
import { extractDashboardMenus } from '../../domain/extract_dashboard_menus';
import type { MenuRepository } from '../../domain/repositories/menu_repository';
import { type MenuEvent, MenuLoadRequested, MenuRefreshRequested } from './menu_event';
import { MenuError, MenuInitial, MenuLoaded, MenuLoading, type MenuState } from './menu_state';

/** What the holder reads of the session (the core session source) when a load starts. */
export type MenuSessionSource = Pick<SessionSource, 'read'>;

export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  constructor(
    private readonly session: MenuSessionSource,
    private readonly repository: Pick<MenuRepository, 'fetchJsonMenu'>,
  ) {
    super(new MenuInitial());
    this.on(MenuLoadRequested, (_event, emit) => this.onLoad(emit));
    this.on(MenuRefreshRequested, (_event, emit) => this.onLoad(emit));
  }

  private async onLoad(emit: Emitter<MenuState>): Promise<void> {
    emit(new MenuLoading());
    if (!isSignedIn(this.session.read())) {
      emit(new MenuError('Not authenticated'));
      return;
    }
    try {
      emit(new MenuLoaded(extractDashboardMenus(await this.repository.fetchJsonMenu())));
    } catch (error) {
      emit(new MenuError(String(error)));
    }
  }
}
