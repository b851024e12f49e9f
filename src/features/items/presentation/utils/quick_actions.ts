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
import { productClient, sendCategory, sendUnit } from '../../holders';
import { ItemTexts } from '../item_texts';
import { showCategoryFormDialog } from '../widgets/category_form_sheet';
import { showUnitFormDialog } from '../widgets/unit_form_sheet';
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

export async function quickAddUnit(
  ctx: QuickContext,
  units: readonly ProductOption[],
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  if (!ctx.ensureCan('units', PermissionAction.create)) return null;
  const result = await showUnitFormDialog(ctx.modals, { units, compact: true });
  if (!result || ctx.signal.aborted || !inBranch(ctx, noWorkspaceMessage)) return null;
  try {
    const taken = await productClient(ctx.session).unitNameExists(result.name, null, ctx.signal);
    if (ctx.signal.aborted) return null;
    if (taken) {
      SnackBarHelper.showErrorSnackBar(ItemTexts.unitExists);
      return null;
    }
    const created = await sendUnit(ctx.session, result, null);
    return ctx.signal.aborted ? null : checkedId(created);
  } catch (error) {
    return failed(ctx, error);
  }
}

export async function quickEditUnit(
  ctx: QuickContext,
  units: readonly ProductOption[],
  unit: ProductOption,
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  if (!ctx.ensureCan('units', PermissionAction.update)) return null;
  if (!inBranch(ctx, noWorkspaceMessage)) return null;
  const result = await showUnitFormDialog(ctx.modals, { units, initial: unit, compact: true });
  if (!result || ctx.signal.aborted) return null;
  try {
    const taken = await productClient(ctx.session).unitNameExists(
      result.name,
      result.saveAsNew ? null : unit.id,
      ctx.signal,
    );
    if (ctx.signal.aborted) return null;
    if (taken) {
      SnackBarHelper.showErrorSnackBar(ItemTexts.unitExists);
      return null;
    }
    const saved = await sendUnit(ctx.session, result, unit);
    return ctx.signal.aborted ? null : checkedId(saved);
  } catch (error) {
    return failed(ctx, error);
  }
}

/**
 * The category as the branch's list has it now (the picker knows only its name), else as given:
 * the form opens on what the picker knows when the list cannot be read.
 */
export async function currentCategory(ctx: QuickContext, known: CategoryEntity): Promise<CategoryEntity> {
  if (!hasBranch(ctx.session)) return known;
  try {
    const all = await productClient(ctx.session).fetchCategoryEntities(ctx.signal);
    return all.find((c) => c.id === known.id) ?? known;
  } catch {
    return known;
  }
}

async function saveCategory(
  ctx: QuickContext,
  categories: readonly CategoryEntity[],
  category: CategoryEntity | null,
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  const action = category ? PermissionAction.update : PermissionAction.create;
  if (!ctx.ensureCan('categories', action)) return null;
  const draft = await showCategoryFormDialog(ctx.modals, { categories, initial: category });
  if (!draft || ctx.signal.aborted || !inBranch(ctx, noWorkspaceMessage)) return null;
  try {
    const { saved } = await sendCategory(ctx.session, draft, category);
    return ctx.signal.aborted ? null : saved;
  } catch (error) {
    return failed(ctx, error);
  }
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
