// Creating or changing a unit or a category from another form without leaving it. Each action
// checks the right the units and categories screens check, opens the form sheet, saves on the
// server and answers the saved record as a picker option, or none after saying why.
import type { RefObject } from 'react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import type { SessionSource } from '../../../../core/session/session';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { ProductRemoteDatasource } from '../../data/datasources/product_remote_datasource';
import type { CategoryEntity, ProductOption } from '../../domain/entities/item_entities';
import { ItemTexts } from '../item_texts';
import { showCategoryFormDialog } from '../widgets/category_form_sheet';
import { showUnitFormDialog } from '../widgets/unit_form_sheet';
import { shownError } from './item_rules';
import { pickedFileName } from './picked_file';
import { branchAuth, readItemWorkspace } from './use_item_workspace';

export interface QuickContext {
  /** Where the form sheet opens. */
  readonly modals: ModalApi;
  readonly session: SessionSource;
  readonly ensureCan: (route: string, action: PermissionAction) => boolean;
  /** Whether the calling screen is still shown. */
  readonly mounted: RefObject<boolean>;
  readonly client?: ProductRemoteDatasource;
}

function auth(ctx: QuickContext, noWorkspaceMessage: string) {
  const found = branchAuth(readItemWorkspace(ctx.session));
  if (!found) SnackBarHelper.showErrorSnackBar(noWorkspaceMessage);
  return found;
}

function failed(ctx: QuickContext, error: unknown): null {
  if (ctx.mounted.current) SnackBarHelper.showErrorSnackBar(shownError(error));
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
  if (!result || !ctx.mounted.current) return null;
  const found = auth(ctx, noWorkspaceMessage);
  if (!found) return null;
  const client = ctx.client ?? new ProductRemoteDatasource();
  try {
    const taken = await client.unitNameExists(found.token, found.branchId, result.name);
    if (!ctx.mounted.current) return null;
    if (taken) {
      SnackBarHelper.showErrorSnackBar(ItemTexts.unitExists);
      return null;
    }
    const created = await client.createUnit(
      found.token,
      found.branchId,
      result.name,
      result.pcs,
      result.decimalPlaces,
    );
    if (!ctx.mounted.current) return null;
    return checkedId(created);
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
  const found = auth(ctx, noWorkspaceMessage);
  if (!found) return null;
  const result = await showUnitFormDialog(ctx.modals, { units, initial: unit, compact: true });
  if (!result || !ctx.mounted.current) return null;
  const client = ctx.client ?? new ProductRemoteDatasource();
  try {
    const taken = await client.unitNameExists(
      found.token,
      found.branchId,
      result.name,
      result.saveAsNew ? null : unit.id,
    );
    if (!ctx.mounted.current) return null;
    if (taken) {
      SnackBarHelper.showErrorSnackBar(ItemTexts.unitExists);
      return null;
    }
    const saved = result.saveAsNew
      ? await client.createUnit(found.token, found.branchId, result.name, result.pcs, result.decimalPlaces)
      : await client.updateUnit(
          found.token,
          found.branchId,
          unit.id,
          result.name,
          result.pcs,
          result.decimalPlaces,
        );
    if (!ctx.mounted.current) return null;
    return checkedId(saved);
  } catch (error) {
    return failed(ctx, error);
  }
}

/** The address of a saved category's image: a picked file is uploaded first. */
export async function resolveCategoryImage(
  client: ProductRemoteDatasource,
  draft: CategoryEntity,
  branchId: string,
  token: string,
): Promise<string | null> {
  const path = (draft.localImagePath ?? '').trim();
  if (path !== '' && draft.localImageFile) {
    return client.uploadImage(
      token,
      branchId,
      pickedFileName(path, draft.localImageFile),
      draft.localImageFile,
      draft.name,
    );
  }
  const url = (draft.imageUrl ?? '').trim();
  return url === '' ? null : url;
}

async function saveCategory(
  ctx: QuickContext,
  categories: readonly CategoryEntity[],
  category: CategoryEntity | null,
  noWorkspaceMessage: string,
): Promise<ProductOption | null> {
  const action = category ? PermissionAction.update : PermissionAction.create;
  if (!ctx.ensureCan('categories', action)) return null;
  const draft = await showCategoryFormDialog(ctx.modals, {
    categories,
    initial: category,
    client: ctx.client,
  });
  if (!draft || !ctx.mounted.current) return null;
  const found = auth(ctx, noWorkspaceMessage);
  if (!found) return null;
  const client = ctx.client ?? new ProductRemoteDatasource();
  try {
    const imageUrl = await resolveCategoryImage(client, draft, found.branchId, found.token);
    const values = { ...draft, imageUrl };
    const saved = category
      ? await client.updateCategory(found.token, found.branchId, category.id, values)
      : await client.createCategory(found.token, found.branchId, values);
    return ctx.mounted.current ? saved : null;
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
