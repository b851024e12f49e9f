// What the item masters offer other features: the product record and its reader, and the quick
// actions that add or change a product or a unit from another form.

export { ProductModel } from './data/models/item_readers';
export type { ProductEntity, ProductOption } from './domain/entities/item_entities';
export { ProductException } from './domain/product_exception';
export { createProductFormOpening, masterReads, productClient } from './holders';
export {
  openAddProductMaster,
  openEditProductMaster,
  type ProductMasterContext,
} from './presentation/utils/product_quick_actions';
export { type QuickContext, quickAddUnit, quickEditUnit } from './presentation/utils/quick_actions';
