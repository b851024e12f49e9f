import type { MenuItemEntity } from '../entities/menu_item_entity';

export interface MenuRepository {
  /** The whole tree, top-level items in the server's order. */
  fetchJsonMenu(): Promise<MenuItemEntity[]>;
}
