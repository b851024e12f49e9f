// The picker entries of the product form and the records they stand for.
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { SearchableOption } from '../../../../core/widgets/searchable_option';
import {
  type CategoryEntity,
  isFavourite,
  type ProductEntity,
  type ProductOption,
} from '../../domain/entities/item_entities';

/** A category option as the category form takes it: no HSN, no rates. */
export const asCategory = (o: ProductOption): CategoryEntity => ({
  id: o.id,
  name: o.name,
  hsn: '',
  gstRate: 0,
  cgst: 0,
  sgst: 0,
  igst: 0,
  favourite: o.favourite,
  imageUrl: null,
  localImagePath: null,
  audit: MasterAuditInfo.empty,
});

export const categoryOption = (o: ProductOption): SearchableOption => ({
  value: o.id,
  label: o.name,
  isFavourite: isFavourite(o),
});
export const unitOption = (o: ProductOption): SearchableOption => ({
  value: o.id,
  label: o.name,
  subtitle: o.pcs !== null ? `Pcs: ${o.pcs}` : undefined,
});
export const optionOf = (s: SearchableOption, favourite: boolean): ProductOption => ({
  id: s.value,
  name: s.label,
  pcs: null,
  decimalPlaces: null,
  favourite: favourite && s.isFavourite ? 'Yes' : 'No',
  audit: MasterAuditInfo.empty,
});

/** The options with a category or unit they lack put first, as a product names it. */
export function withOption(
  options: readonly ProductOption[],
  id: string,
  name: string,
): readonly ProductOption[] {
  if (id === '' || options.some((o) => o.id === id)) return options;
  return [
    { id, name, pcs: null, decimalPlaces: null, favourite: 'No', audit: MasterAuditInfo.empty },
    ...options,
  ];
}

/**
 * The form's picker lists with the edited product's own category and unit when the branch's
 * lists lack them (a master since removed, a list read without it): the pickers then show the
 * names the product carries instead of an empty field over a chosen id.
 */
export function formLists(
  initial: ProductEntity | null,
  categories: readonly ProductOption[],
  units: readonly ProductOption[],
): { categories: ProductOption[]; units: ProductOption[] } {
  const withOwn = (list: readonly ProductOption[], id: string, name: string) =>
    name.trim() === '' ? [...list] : [...withOption(list, id.trim(), name)];
  if (!initial) return { categories: [...categories], units: [...units] };
  return {
    categories: withOwn(categories, initial.categoryId, initial.categoryName),
    units: withOwn(units, initial.unitId, initial.unitName),
  };
}

/** The list with the option first, unless an entry already has its id. */
export const withFirst = (list: readonly ProductOption[], option: ProductOption): ProductOption[] =>
  list.some((o) => o.id === option.id) ? [...list] : [option, ...list];

/**
 * The picker's list after an entry was edited: a record that kept its id replaces every entry of
 * that id; one saved as a new record (a unit saved as new) goes first.
 */
export function afterEdit(
  list: readonly ProductOption[],
  editedId: string,
  saved: ProductOption,
): ProductOption[] {
  return saved.id === editedId ? list.map((o) => (o.id === editedId ? saved : o)) : withFirst(list, saved);
}
