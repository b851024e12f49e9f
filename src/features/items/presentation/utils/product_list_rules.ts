// The pure rules of the products screen: the filters (favourites, the search sheet, the category
// chip, the quick search), the chips' categories and the search sheet's fields. Every filter runs
// on the phone over the whole list, in the server's order.
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  type ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { isFavourite, type ProductEntity } from '../../domain/entities/item_entities';
import { ItemTexts } from '../item_texts';

export interface ProductFilters {
  readonly favouritesOnly: boolean;
  readonly search: ListSearchFilter;
  /** The chosen chip; empty for all. */
  readonly category: string;
  readonly query: string;
}

const key = (text: string) => text.trim().toLowerCase();

export function filterProducts(products: readonly ProductEntity[], f: ProductFilters): ProductEntity[] {
  const category = f.category.toLowerCase();
  const query = f.query.trim().toLowerCase();
  const searching = f.search.isActive;
  return products.filter(
    (p) =>
      (!f.favouritesOnly || isFavourite(p)) &&
      (!searching ||
        (f.search.matchesField('name', p.name) &&
          f.search.matchesField('category', p.categoryName) &&
          f.search.matchesField('hsn', p.hsn) &&
          f.search.matchesField('unit', p.unitName) &&
          f.search.matchesField('favourite', p.favourite))) &&
      (category === '' || key(p.categoryName) === category) &&
      (query === '' ||
        p.name.toLowerCase().includes(query) ||
        p.categoryName.toLowerCase().includes(query) ||
        p.hsn.toLowerCase().includes(query) ||
        p.unitName.toLowerCase().includes(query)),
  );
}

/** The chips' categories: the distinct trimmed names, empty ones left out, sorted by lower case. */
export function categoryNames(products: readonly ProductEntity[]): string[] {
  const names = [...new Set(products.map((p) => p.categoryName.trim()).filter((n) => n !== ''))];
  return names.sort((a, b) => {
    const [x, y] = [a.toLowerCase(), b.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The chosen chip once favourites go on: all, when no favourite is of that category. */
export function chipAfterFavourites(products: readonly ProductEntity[], category: string): string {
  if (category === '') return category;
  const wanted = category.trim().toLowerCase();
  return products.some((p) => isFavourite(p) && key(p.categoryName) === wanted) ? category : '';
}

const distinct = (texts: readonly string[]) =>
  [...new Set(texts.map((t) => t.trim()).filter((t) => t !== ''))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );

export function productSearchSpecs(
  products: readonly ProductEntity[],
  t: AppLocalizations,
): ListSearchFieldSpec[] {
  const text = (k: string, label: string) =>
    new ListSearchFieldSpec({
      key: k,
      label,
      type: ListSearchFieldType.text,
      defaultCond: ListSearchCond.contains,
    });
  const choice = (k: string, label: string, options: readonly string[]) =>
    new ListSearchFieldSpec({
      key: k,
      label,
      type: ListSearchFieldType.option,
      options,
      defaultCond: ListSearchCond.equal,
    });
  return [
    text('name', t.itmName),
    choice('category', t.itmCategory, distinct(products.map((p) => p.categoryName))),
    text('hsn', ItemTexts.hsn),
    choice('unit', t.itmUnit, distinct(products.map((p) => p.unitName))),
    choice('favourite', t.itmFavourite, ['Yes', 'No']),
  ];
}
