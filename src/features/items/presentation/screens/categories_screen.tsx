// The branch's product categories in the item masters' one screen shape, with two tabs: the
// searchable list, and the GST breakdown of one chosen category above the rate of every category.
import CategoryIcon from '@mui/icons-material/Category';
import PercentIcon from '@mui/icons-material/Percent';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import {
  ListSearchFilter,
  optionSearchField,
  textSearchField,
} from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { useModals } from '../../../../core/widgets/modal_host';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { CategoryEntity } from '../../domain/entities/item_entities';
import { createCategoryDelete, createCategoryList, createCategorySave } from '../../holders';
import { ItemTexts } from '../item_texts';
import { filterCategories } from '../utils/item_rules';
import { CategoryCard } from '../widgets/category_cards';
import { showCategoryFormDialog } from '../widgets/category_form_sheet';
import { CategoryGstTab } from '../widgets/category_gst_tab';
import { type ItemMaster, ItemMasterScreen } from './item_master_screen';

/** The fields of the search sheet. */
export const categorySearchSpecs = (t: AppLocalizations) => [
  textSearchField('name', t.itmName),
  textSearchField('hsn', ItemTexts.hsn),
  optionSearchField('favourite', t.itmFavourite, ['Yes', 'No']),
];

/**
 * Plugs categories into ItemMasterScreen. Both type arguments are CategoryEntity because the
 * form's draft is itself a whole category; the screen pairs it with the edited record, or null for
 * a new one, when it saves. `route` is what add, edit and delete rights are checked against.
 */
export const categoryMaster: ItemMaster<CategoryEntity, CategoryEntity> = {
  route: 'categories',
  recordKind: 'category',
  rowKey: 'cat',
  listTestId: 'category-list',
  rowHeight: 96,
  emptyHeight: '40vh',
  Icon: CategoryIcon,
  texts: (t) => ({
    title: t.itmCategories,
    add: t.itmAddCategory,
    searchHint: t.itmSearchByNameOrHsn,
    empty: t.itmNoCategories,
    deleteTitle: t.itmDeleteCategory,
    deleted: t.itmCategoryDeleted,
    cannotDelete: t.itmCannotDeleteCategory,
    linked: t.itmCategoryLinked,
    noWorkspace: ItemTexts.workspaceRequired,
  }),
  createList: createCategoryList,
  createSave: createCategorySave,
  createDelete: createCategoryDelete,
  // `save` is handed on untouched: its false keeps the sheet open, and the saved row enters the
  // list inside it, so the screen ignores the value this promise resolves to.
  openForm: (modals, categories, initial, save) =>
    showCategoryFormDialog(modals, { categories, initial, save }),
};

/**
 * Owns the tab, the search filter and the chosen category, and passes them down; loading, saving
 * and deleting stay in ItemMasterScreen. A card and the GST tab set the same `selectedId`, so both
 * show one choice.
 */
export function CategoriesScreen() {
  const t = useL10n();
  const modals = useModals();
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  // Holds the id, not the record, so after an edit the GST tab draws the current rates and not an
  // old copy.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // ItemMasterScreen lists this function among its filter inputs, so its identity must change when
  // `filter` does and stay the same otherwise. Without the memo, every render would look like a
  // new filter.
  const filterShown = useCallback(
    (categories: readonly CategoryEntity[], query: string) => filterCategories(categories, filter, query),
    [filter],
  );

  const openSearch = async () => {
    // An active filter reopens with its own values; otherwise the sheet starts from the defaults
    // of the fields.
    const next = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(categorySearchSpecs(t)),
      specs: categorySearchSpecs(t),
      title: t.itmSearchCategory,
    });
    // A sheet that yields nothing leaves the current filter in force.
    if (next) setFilter(next);
  };

  const searchTip = filter.isActive ? ItemTexts.searchActive : ItemTexts.search;
  return (
    <ItemMasterScreen
      master={categoryMaster}
      filter={filterShown}
      renderCard={(category, expand) => (
        <CategoryCard
          category={category}
          selected={category.id === selectedId}
          controller={expand}
          onTap={() => {
            // Both updates land in one render, so the GST tab opens with the tapped category
            // already chosen.
            setSelectedId(category.id);
            setTab(1);
          }}
        />
      )}
      actions={
        <Tooltip title={searchTip}>
          <IconButton aria-label={searchTip} onClick={() => void openSearch()} sx={{ color: '#FFFFFF' }}>
            <SearchIcon />
          </IconButton>
        </Tooltip>
      }
      tabs={{
        value: tab,
        onChange: setTab,
        // The choice follows the id: a list without it (a reload, a delete) clears it for good.
        onListed: (categories) =>
          setSelectedId((id) => (id !== null && !categories.some((c) => c.id === id) ? null : id)),
        second: {
          label: t.itmGst,
          Icon: PercentIcon,
          // Drawn only while the tab is not 0. `onSelect` sets the id alone, so choosing another
          // category here stays on this tab.
          body: (view) => <CategoryGstTab view={view} selectedId={selectedId} onSelect={setSelectedId} />,
        },
      }}
    />
  );
}
