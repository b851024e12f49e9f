import type { MenuItemEntity } from '../../domain/entities/menu_item_entity';
import type { MenuRepository } from '../../domain/repositories/menu_repository';
import type { MenuRemoteDatasource } from '../datasources/menu_remote_datasource';
import { MenuItemModel } from '../models/menu_item_model';

export class MenuRepositoryImpl implements MenuRepository {
  constructor(private readonly datasource: MenuRemoteDatasource) {}

  async fetchJsonMenu(accessToken: string): Promise<MenuItemEntity[]> {
    return (await this.datasource.getJsonMenu(accessToken)).map((row) => MenuItemModel.fromJson(row));
  }
}
