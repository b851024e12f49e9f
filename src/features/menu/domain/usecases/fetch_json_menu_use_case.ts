/*
 * Hands the repository's menu read on unchanged, a rejection included, behind a single call
 * method.
 */
import type { MenuItemEntity } from '../entities/menu_item_entity';
import type { MenuRepository } from '../repositories/menu_repository';

export class FetchJsonMenuUseCase {
  constructor(private readonly repository: MenuRepository) {}

  call(): Promise<MenuItemEntity[]> {
    return this.repository.fetchJsonMenu();
  }
}
