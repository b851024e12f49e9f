import type { JsonMap } from '../../../../core/network/api_client';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { MenuItemEntity } from '../../domain/entities/menu_item_entity';

/** "srNo" must be a number or absent: any other kind makes the item unreadable (it is left out). */
function srNoOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError('"srNo" of a menu item is not a number');
  return Math.trunc(value);
}

/** "_id", "role", "loggedIn", "level" and "isAdmin" are not kept. */
export class MenuItemModel extends MenuItemEntity {
  static fromJson(json: JsonMap): MenuItemModel {
    const children = Array.isArray(json.children) ? json.children.filter(isJsonObject) : [];
    return new MenuItemModel(
      jsonText(json.label),
      jsonText(json.icon),
      jsonText(json.to),
      srNoOf(json.srNo),
      children.map((child) => MenuItemModel.fromJson(child)),
    );
  }
}
