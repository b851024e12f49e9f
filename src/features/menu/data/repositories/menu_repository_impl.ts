import { ApiClient } from '../../../../core/network/api_client';
import type { MenuItemEntity } from '../../domain/entities/menu_item_entity';
import type { MenuRepository } from '../../domain/repositories/menu_repository';
import type { MenuRemoteDatasource } from '../datasources/menu_remote_datasource';
import { MenuItemModel } from '../models/menu_item_model';

export class MenuRepositoryImpl implements MenuRepository {
  constructor(private readonly datasource: MenuRemoteDatasource) {}

  /** An item its reader refuses (an "srNo" that is no number) is left out, not the whole menu. */
  async fetchJsonMenu(): Promise<MenuItemEntity[]> {
    const items: MenuItemEntity[] = [];
    for (const row of await this.datasource.getJsonMenu()) {
      try {
        items.push(MenuItemModel.fromJson(row));
      } catch (error) {
        ApiClient.debug(`menu: unreadable item left out (${error instanceof Error ? error.message : error})`);
      }
    }
    return items;
  }
}
