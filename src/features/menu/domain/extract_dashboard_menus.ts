import type { MenuItemEntity } from './entities/menu_item_entity';

/** Depth first, an item before its children; the label compared without regard to case. */
function findByLabel(item: MenuItemEntity): MenuItemEntity | null {
  if (item.label.toLowerCase() === 'dashboard') return item;
  for (const child of item.children) {
    const found = findByLabel(child);
    if (found) return found;
  }
  return null;
}

/** The children of the first item labelled "dashboard", by "srNo"; none when there is no such item. */
export function extractDashboardMenus(items: readonly MenuItemEntity[]): MenuItemEntity[] {
  for (const item of items) {
    const found = findByLabel(item);
    if (found) return [...found.children].sort((a, b) => a.srNo - b.srNo);
  }
  return [];
}
