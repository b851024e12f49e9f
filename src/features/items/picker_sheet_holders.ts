// The unit and category sheets another form opens from its pickers, as that form's holders: the
// right checked (the one the units and categories screens check), the record as stored read first
// where the form asks for it, then the sheet opened and saved on the server; a refusal or a
// failure is said and the sheet keeps what was typed. The form's going (the holder's close)
// stops the reads and silences a save's late answer.
import { TaskController } from '../../core/bloc/task_controller';
import { isCancelled } from '../../core/network/api_exception';
import { PermissionAction } from '../../core/permissions/permission_action';
import type { SessionSource } from '../../core/session/session';
import { isMongoObjectId } from '../../core/utils/object_id';
import { MasterAuditInfo } from '../../core/widgets/master_audit_info';
import type { ModalApi } from '../../core/widgets/modal_host';
import { SnackBarHelper } from '../../core/widgets/snack_bar_helper';
import type { CategoryEntity, ProductOption } from './domain/entities/item_entities';
import { currentCategory, productClient, saveQuickUnit, sendCategory } from './holders';
import { ItemTexts } from './presentation/item_texts';
import { shownError } from './presentation/utils/item_rules';
import { asCategory } from './presentation/utils/product_form_options';
import { hasBranch } from './presentation/utils/use_item_workspace';
import { showCategoryFormDialog } from './presentation/widgets/category_form_sheet';
import { showUnitFormDialog, type UnitFormResult } from './presentation/widgets/unit_form_sheet';

export interface QuickContext {
  /** Where the form sheet opens. */
  readonly modals: ModalApi;
  readonly session: SessionSource;
  readonly ensureCan: (route: string, action: PermissionAction) => boolean;
  /** Aborted once the calling form has gone. */
  readonly signal: AbortSignal;
}

function inBranch(ctx: QuickContext, noWorkspaceMessage: string): boolean {
  if (hasBranch(ctx.session)) return true;
  SnackBarHelper.showErrorSnackBar(noWorkspaceMessage);
  return false;
}

function failed(ctx: QuickContext, error: unknown): null {
  if (!ctx.signal.aborted && !isCancelled(error)) SnackBarHelper.showErrorSnackBar(shownError(error));
  return null;
}

/** The saved unit when its id is the server's, else none with "Created option missing id". */
function checkedId(option: ProductOption): ProductOption | null {
  if (isMongoObjectId(option.id)) return option;
  SnackBarHelper.showErrorSnackBar(ItemTexts.createdOptionMissingId);
  return null;
}

/**
 * Opens the compact unit sheet and saves from it: the name is checked on the server, then the
 * unit created or changed. The sheet closes only on a save that went through; a refusal or a
 * failure is said and the sheet keeps what was typed.
 */
async function saveUnitFromSheet(
  ctx: QuickContext,
  units: readonly ProductOption[],
  unit: ProductOption | null,
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  let saved: ProductOption | null = null;
  const save = async (result: UnitFormResult): Promise<boolean> => {
    if (ctx.signal.aborted || !inBranch(ctx, noWorkspaceMessage)) return false;
    try {
      const outcome = await saveQuickUnit(ctx.session, result, unit, ctx.signal);
      if (outcome === null) return false;
      if (outcome.kind === 'nameTaken') {
        SnackBarHelper.showErrorSnackBar(ItemTexts.unitExists);
        return false;
      }
      saved = checkedId(outcome.unit);
      return saved !== null;
    } catch (error) {
      failed(ctx, error);
      return false;
    }
  };
  const result = await showUnitFormDialog(ctx.modals, { units, initial: unit, compact: true, save });
  return result && !ctx.signal.aborted ? saved : null;
}

export async function quickAddUnit(
  ctx: QuickContext,
  units: readonly ProductOption[],
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  if (!ctx.ensureCan('units', PermissionAction.create)) return null;
  return saveUnitFromSheet(ctx, units, null, noWorkspaceMessage);
}

export async function quickEditUnit(
  ctx: QuickContext,
  units: readonly ProductOption[],
  unit: ProductOption,
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  if (!ctx.ensureCan('units', PermissionAction.update)) return null;
  if (!inBranch(ctx, noWorkspaceMessage)) return null;
  return saveUnitFromSheet(ctx, units, unit, noWorkspaceMessage);
}

async function saveCategory(
  ctx: QuickContext,
  categories: readonly CategoryEntity[],
  category: CategoryEntity | null,
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  const action = category ? PermissionAction.update : PermissionAction.create;
  if (!ctx.ensureCan('categories', action)) return null;
  let saved: ProductOption | null = null;
  // The sheet closes only on a save that went through, and keeps its input otherwise.
  const save = async (draft: CategoryEntity): Promise<boolean> => {
    if (ctx.signal.aborted || !inBranch(ctx, noWorkspaceMessage)) return false;
    try {
      const answer = await sendCategory(ctx.session, draft, category);
      if (ctx.signal.aborted) return false;
      saved = answer.saved;
      return true;
    } catch (error) {
      failed(ctx, error);
      return false;
    }
  };
  const draft = await showCategoryFormDialog(ctx.modals, { categories, initial: category, save });
  return draft && !ctx.signal.aborted ? saved : null;
}

export function quickAddCategory(
  ctx: QuickContext,
  categories: readonly CategoryEntity[],
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  return saveCategory(ctx, categories, null, noWorkspaceMessage);
}

export function quickEditCategory(
  ctx: QuickContext,
  categories: readonly CategoryEntity[],
  category: CategoryEntity,
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  return saveCategory(ctx, categories, category, noWorkspaceMessage);
}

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
