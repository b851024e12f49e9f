// What the item masters offer other features: the product record and its reader, the quick
// actions that add or change a product from another form, and the unit sheet's holder of a
// form's unit picker.

export { ProductModel } from './data/models/item_readers';
export type { ProductEntity, ProductOption } from './domain/entities/item_entities';
export { ProductException } from './domain/product_exception';
export { createProductFormOpening, masterReads, productClient } from './holders';
export {
  createUnitSheet,
  type PickerSheet,
  type PickerSheetSaved,
  plainUnit,
  type UnitPickerUse,
} from './picker_sheet_holders';
export {
  openAddProductMaster,
  openEditProductMaster,
  type ProductMasterContext,
} from './presentation/utils/product_quick_actions';
