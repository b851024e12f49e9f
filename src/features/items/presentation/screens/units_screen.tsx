// The branch's units of measure: searchable, each swiped to edit (also saved as a new unit) or
// delete, in the item masters' one screen shape.
import StraightenIcon from '@mui/icons-material/Straighten';
import type { ProductOption } from '../../domain/entities/item_entities';
import { createUnitDelete, createUnitList, createUnitSave } from '../../holders';
import { ItemTexts } from '../item_texts';
import { filterByName } from '../utils/item_rules';
import { UnitCard } from '../widgets/unit_card';
import { showUnitFormDialog, type UnitFormResult } from '../widgets/unit_form_sheet';
import { type ItemMaster, ItemMasterScreen } from './item_master_screen';

/**
 * Everything that makes the shared master screen a units screen: texts, sizes, holder factories
 * and the form. It is a module constant, so its identity stays the same across renders.
 */
export const unitMaster: ItemMaster<ProductOption, UnitFormResult> = {
  route: 'units',
  recordKind: 'unit',
  rowKey: 'unit',
  listTestId: 'unit-list',
  rowHeight: 80,
  emptyHeight: '35vh',
  Icon: StraightenIcon,
  // A function, so the texts come from whatever t is passed at the time of the call; the add
  // tooltip alone is taken from ItemTexts.
  texts: (t) => ({
    title: t.itmUnits,
    add: ItemTexts.addUnitTooltip,
    searchHint: t.itmSearchByName,
    empty: t.itmNoUnits,
    deleteTitle: t.itmDeleteUnit,
    deleted: t.itmUnitDeleted,
    cannotDelete: t.itmCannotDeleteUnit,
    linked: t.itmUnitLinked,
    noWorkspace: t.itmSelectBranchAndYear,
  }),
  createList: createUnitList,
  createSave: createUnitSave,
  createDelete: createUnitDelete,
  // Turns the positional arguments into the named options of the sheet and passes its result
  // straight back.
  openForm: (modals, units, initial, save) => showUnitFormDialog(modals, { units, initial, save }),
};

/**
 * The expand controller comes from the master screen and is handed on to each card, which is how
 * one expand-all action can reach them.
 */
export function UnitsScreen() {
  return (
    <ItemMasterScreen
      master={unitMaster}
      filter={filterByName}
      renderCard={(unit, expand) => <UnitCard unit={unit} controller={expand} />}
    />
  );
}
