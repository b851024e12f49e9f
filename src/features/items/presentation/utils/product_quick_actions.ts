// Adding or editing a product master from any screen: the rights, the workspace, the lists the
// form needs (read by the calling screen's holder), then the product form.
import type { TaskController } from '../../../../core/bloc/task_controller';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import type { SessionSource } from '../../../../core/session/session';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import type { ProductEntity } from '../../domain/entities/item_entities';
import type { ProductFormLists } from '../../holders';
import { ProductFormScreen } from '../screens/product_form_screen';
import { plainSnack, redSnack } from '../widgets/category_form_sheet';
import { hasBranch } from './use_item_workspace';

export interface ProductMasterContext {
  readonly modals: ModalApi;
  readonly session: SessionSource;
  readonly ensureCan: (route: string, action: PermissionAction) => boolean;
  /** The calling screen's reader of the form's lists (`createProductFormOpening`). */
  readonly opening: TaskController<string | null, ProductFormLists>;
}

/** The form's lists, or null after saying why there are none (nothing when the screen went). */
async function readLists(
  ctx: ProductMasterContext,
  productId: string | null,
): Promise<ProductFormLists | null> {
  if (!hasBranch(ctx.session)) {
    plainSnack((t) => t.itmSelectBranchAndYear);
    return null;
  }
  const done = await ctx.opening.perform(productId);
  if (ctx.opening.isClosed) return null;
  if (done.status === 'failed') redSnack(done.error ?? '');
  // A read already running (a second tap) opens nothing more.
  return done.status === 'succeeded' ? done.result : null;
}

export async function openAddProductMaster(ctx: ProductMasterContext): Promise<ProductEntity | null> {
  if (!ctx.ensureCan('products', PermissionAction.create)) return null;
  const lists = await readLists(ctx, null);
  if (!lists) return null;
  return (
    (await ProductFormScreen.open(ctx.modals, { categories: lists.categories, units: lists.units })) ?? null
  );
}

export async function openEditProductMaster(
  ctx: ProductMasterContext,
  productId: string,
): Promise<ProductEntity | null> {
  if (!isMongoObjectId(productId)) return null;
  if (!ctx.ensureCan('products', PermissionAction.update)) return null;
  const lists = await readLists(ctx, productId.trim());
  if (!lists?.product) return null;
  return (
    (await ProductFormScreen.open(ctx.modals, {
      categories: lists.categories,
      units: lists.units,
      initial: lists.product,
    })) ?? null
  );
}
