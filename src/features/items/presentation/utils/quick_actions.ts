// Creating or changing a unit or a category from another form without leaving it. Each action
// checks the right the units and categories screens check, opens the form sheet, saves on the
// server and answers the saved record as a picker option, or none after saying why. The calling
// form's signal stops its reads when it goes, and silences a save's answer that comes later.
import { isCancelled } from '../../../../core/network/api_exception';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import type { SessionSource } from '../../../../core/session/session';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { CategoryEntity, ProductOption } from '../../domain/entities/item_entities';
import { saveQuickUnit, sendCategory } from '../../holders';
import { ItemTexts } from '../item_texts';
import { showCategoryFormDialog } from '../widgets/category_form_sheet';
import { showUnitFormDialog, type UnitFormResult } from '../widgets/unit_form_sheet';
import { shownError } from './item_rules';
import { hasBranch } from './use_item_workspace';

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
