// The menus the server answers for the signed-in user.
import type { HolderFactory } from '../../core/module/feature_module';
import { sessionApi } from '../../core/network/session_api';
import { MenuRemoteDatasource } from './data/datasources/menu_remote_datasource';
import { MenuRepositoryImpl } from './data/repositories/menu_repository_impl';
import { FetchJsonMenuUseCase } from './domain/usecases/fetch_json_menu_use_case';
import { MenuBloc } from './presentation/blocs/menu_bloc';

export const menuHolders: readonly HolderFactory[] = [
  {
    type: MenuBloc,
    order: 120,
    create: (context) =>
      new MenuBloc(
        context.session,
        new FetchJsonMenuUseCase(
          new MenuRepositoryImpl(new MenuRemoteDatasource(sessionApi(context.session))),
        ),
      ),
  },
];
