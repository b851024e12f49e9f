// The unit and category sheets another form opens from its pickers, as that form's holders: the
// right checked, the record as stored read first where the form asks for it, then the sheet
// opened and saved. The form's going (the holder's close) silences a save's late answer.
import { TaskController } from '../../core/bloc/task_controller';
import type { SessionSource } from '../../core/session/session';
import { MasterAuditInfo } from '../../core/widgets/master_audit_info';
import type { ModalApi } from '../../core/widgets/modal_host';
import type { ProductOption } from './domain/entities/item_entities';
import { currentCategory, productClient } from './holders';
import { asCategory } from './presentation/utils/product_form_options';
import {
  type QuickContext,
  quickAddCategory,
  quickAddUnit,
  quickEditCategory,
  quickEditUnit,
} from './presentation/utils/quick_actions';

/** What a picker hands its sheet: where it opens, what the picker offers, and the record to change. */
export interface PickerSheetAsk<O> {
  /** Where the sheet opens. */
  readonly modals: ModalApi;
  readonly ensureCan: QuickContext['ensureCan'];
  /** The records the picker offers, whose names a saved one may not take. */
  readonly offered: readonly O[];
  /** Said when the session has no branch (or year) to save in. */
  readonly noWorkspace: string;
  /** The record to change, as the picker knows it; none adds one. */
  readonly known?: O;
}

export interface PickerSheetSaved {
  /** The record the sheet changed, as it was given to the sheet; null for one added. */
  readonly edited: ProductOption | null;
  readonly saved: ProductOption;
}

export type PickerSheet<O> = TaskController<PickerSheetAsk<O>, PickerSheetSaved | null>;

/** A picker's unit as the unit sheet takes it, when the picker knows only its id and name. */
export const plainUnit = (o: { readonly id: string; readonly name: string }): ProductOption => ({
  id: o.id,
  name: o.name,
  pcs: null,
  decimalPlaces: null,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
});

/** How one form's unit picker differs from another's. */
export interface UnitPickerUse<O> {
  /** The picker's unit in the item masters' shape; by default a plain unit of its id and name. */
  readonly asUnit?: (option: O) => ProductOption;
  /**
   * Where the unit to change is read before its sheet opens (none: as the picker knows it):
   * the item masters' list by its id, or the form's own read. A unit that cannot be read opens
   * as the picker knows it.
   */
  readonly stored?: 'itemMasters' | ((known: O, signal: AbortSignal) => Promise<ProductOption | null>);
}

/** A unit as the item masters store it, for its edit sheet; null when it cannot be read. */
function storedUnit(
  session: SessionSource,
  unitId: string,
  signal: AbortSignal,
): Promise<ProductOption | null> {
  return productClient(session)
    .fetchUnits(signal)
    .then((all) => all.find((u) => u.id === unitId) ?? null)
    .catch(() => null);
}

/** The unit sheet of a form's unit picker: a unit added, or the known one changed. */
export function createUnitSheet<O extends { readonly id: string; readonly name: string }>(
  session: SessionSource,
  use: UnitPickerUse<O> = {},
): PickerSheet<O> {
  const asUnit = use.asUnit ?? plainUnit;
  const stored = (known: O, signal: AbortSignal) =>
    use.stored === 'itemMasters'
      ? storedUnit(session, asUnit(known).id, signal)
      : (use.stored?.(known, signal) ?? Promise.resolve(null));
  return new TaskController(async ({ modals, ensureCan, offered, noWorkspace, known }, signal) => {
    const quick = { modals, session, ensureCan, signal };
    const units = offered.map(asUnit);
    if (!known) {
      const saved = await quickAddUnit(quick, units, noWorkspace);
      return saved && { edited: null, saved };
    }
    const unit = (await stored(known, signal)) ?? asUnit(known);
    if (signal.aborted) return null;
    const saved = await quickEditUnit(quick, units, unit, noWorkspace);
    return saved && { edited: unit, saved };
  });
}

/**
 * The category sheet of the product form's category picker: a category added, or the known one
 * changed as the branch's list has it now (the picker knows only its name).
 */
export function createCategorySheet(session: SessionSource): PickerSheet<ProductOption> {
  return new TaskController(async ({ modals, ensureCan, offered, noWorkspace, known }, signal) => {
    const quick = { modals, session, ensureCan, signal };
    const categories = offered.map(asCategory);
    if (!known) {
      const saved = await quickAddCategory(quick, categories, noWorkspace);
      return saved && { edited: null, saved };
    }
    const record = await currentCategory(session, asCategory(known), signal);
    if (signal.aborted) return null;
    const saved = await quickEditCategory(quick, categories, record, noWorkspace);
    return saved && { edited: known, saved };
  });
}
