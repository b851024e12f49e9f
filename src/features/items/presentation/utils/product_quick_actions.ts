// Adding or editing a product master from any screen: the rights, the workspace, the lists the
// form needs, then the product form.
import type { RefObject } from 'react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import type { SessionSource } from '../../../../core/session/session';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { ProductRemoteDatasource } from '../../data/datasources/product_remote_datasource';
import type { ProductEntity } from '../../domain/entities/item_entities';
import { ProductFormScreen } from '../screens/product_form_screen';
import { plainSnack, redSnack } from '../widgets/category_form_sheet';
import { shownError } from './item_rules';
import { branchAuth, readItemWorkspace } from './use_item_workspace';

export interface ProductMasterContext {
  readonly modals: ModalApi;
  readonly session: SessionSource;
  readonly ensureCan: (route: string, action: PermissionAction) => boolean;
  readonly mounted: RefObject<boolean>;
  readonly client?: ProductRemoteDatasource;
}

export async function openAddProductMaster(ctx: ProductMasterContext): Promise<ProductEntity | null> {
  if (!ctx.ensureCan('products', PermissionAction.create)) return null;
  const auth = branchAuth(readItemWorkspace(ctx.session));
  if (!auth) {
    plainSnack((t) => t.itmSelectBranchAndYear);
    return null;
  }
  const client = ctx.client ?? new ProductRemoteDatasource();
  try {
    const [categories, units] = await Promise.all([
      client.fetchCategories(auth.token, auth.branchId),
      client.fetchUnits(auth.token, auth.branchId),
    ]);
    if (!ctx.mounted.current) return null;
    return (await ProductFormScreen.open(ctx.modals, { categories, units, client })) ?? null;
  } catch (error) {
    if (ctx.mounted.current) redSnack(shownError(error));
    return null;
  }
}

export async function openEditProductMaster(
  ctx: ProductMasterContext,
  productId: string,
): Promise<ProductEntity | null> {
  if (!isMongoObjectId(productId)) return null;
  if (!ctx.ensureCan('products', PermissionAction.update)) return null;
  const ws = readItemWorkspace(ctx.session);
  const auth = branchAuth(ws);
  if (!auth) {
    plainSnack((t) => t.itmSelectBranchAndYear);
    return null;
  }
  const client = ctx.client ?? new ProductRemoteDatasource();
  try {
    const product = client.fetchProductById(auth.token, auth.branchId, productId.trim(), ws.yearId);
    const categories = client.fetchCategories(auth.token, auth.branchId);
    const units = client.fetchUnits(auth.token, auth.branchId);
    const initial = await product;
    const [c, u] = [await categories, await units];
    if (!ctx.mounted.current) return null;
    return (await ProductFormScreen.open(ctx.modals, { categories: c, units: u, initial, client })) ?? null;
  } catch (error) {
    if (ctx.mounted.current) redSnack(shownError(error));
    return null;
  }
}
