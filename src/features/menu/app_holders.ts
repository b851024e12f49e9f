// The menus the server answers for the signed-in user.
import type { HolderFactory } from '../../core/module/feature_module';
import { menuRepository } from './holders';
import { MenuBloc } from './presentation/blocs/menu_bloc';

export const menuHolders: readonly HolderFactory[] = [
  {
    type: MenuBloc,
    order: 120,
    create: (context) => new MenuBloc(context.session, menuRepository(context.session)),
  },
];
