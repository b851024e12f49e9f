// Texts of the item masters and the WhatsApp message screen in English; Hindi and Marathi in the
// _hi and _mr files. The stock reports and the texts the screens keep in English in every
// language stay in presentation/item_texts.ts.

export interface ItemsTexts {
  itmCategories: string;
  itmGst: string;
  itmAddCategory: string;
  itmEditCategory: string;
  itmSearchCategory: string;
  itmSearchByNameOrHsn: string;
  itmExpandAll: string;
  itmCollapseAll: string;
  itmNoCategories: string;
  itmTapCategory: string;
  itmAllGstRates: string;
  itmSelectBranchAndYear: string;
  itmRetry: string;
  itmEdit: string;
  itmDelete: string;
  itmCancel: string;
  itmDeleteCategory: string;
  itmDeleteUnit: string;
  /** The question of the delete dialogs, the name in double quotes. */
  itmDeleteQuestion: (name: string) => string;
  itmCategoryDeleted: string;
  itmUnitDeleted: string;
  itmCannotDeleteCategory: string;
  itmCannotDeleteUnit: string;
  itmCategoryLinked: string;
  itmUnitLinked: string;
  itmName: string;
  itmFavourite: string;
  itmGstRate: string;
  itmImage: string;
  itmSubmit: string;
  itmClose: string;
  itmNameRequired: string;
  itmEnterValidNumber: string;
  itmCategoryImage: string;
  itmCategoryImageSubtitle: string;
  itmUnits: string;
  itmNoUnits: string;
  itmUnit: string;
  itmSearchByName: string;
  itmDecimalPlaces: string;
  itmAddProduct: string;
  itmUpdateProduct: string;
  itmProducts: string;
  itmProductName: string;
  itmProductNameHint: string;
  itmCategory: string;
  itmSlug: string;
  itmSlugHint: string;
  itmRolHint: string;
  itmHsnHint: string;
  itmOpeningStock: string;
  itmSaleRate: string;
  itmSelect: string;
  itmAddNew: string;
  itmNoMatchingOptions: string;
  itmProductNameRequired: string;
  itmCategoryRequired: string;
  itmUnitRequired: string;
  itmOpeningStockRequired: string;
  itmProductImage: string;
  itmProductImageSubtitle: string;
  itmProductSaved: (name: string) => string;
  itmPurchaseRate: string;
  itmClosingStock: string;
  itmFavourites: string;
  itmImport: string;
  itmGridView: string;
  itmListView: string;
  itmSearchProductHint: string;
  itmAll: string;
  itmNoFavourites: string;
  itmNoProducts: string;
  itmProductCreated: string;
  itmProductUpdated: string;
  itmProductDeleted: string;
  itmDeleteProduct: string;
  itmCannotDeleteProduct: string;
  itmProductLinked: string;
  itmSearchProduct: string;
  itmImportProducts: string;
  itmBackToTop: string;
  /** The products screen's way to the stock reports. */
  itmStockReports: string;
  itmItemStock: string;
  itmStockRol: string;
  itmStockOutward: string;
}

export const itemsTextsEn: ItemsTexts = {
  itmCategories: 'Categories',
  itmGst: 'GST',
  itmAddCategory: 'Add Category',
  itmEditCategory: 'Edit Category',
  itmSearchCategory: 'Search Category',
  itmSearchByNameOrHsn: 'Search by name or HSN...',
  itmExpandAll: 'Expand All',
  itmCollapseAll: 'Collapse All',
  itmNoCategories: 'No categories found',
  itmTapCategory: 'Tap a category to view its GST details',
  itmAllGstRates: 'All GST rates',
  itmSelectBranchAndYear: 'Please select a branch and financial year',
  itmRetry: 'Retry',
  itmEdit: 'Edit',
  itmDelete: 'Delete',
  itmCancel: 'Cancel',
  itmDeleteCategory: 'Delete Category',
  itmDeleteUnit: 'Delete Unit',
  itmDeleteQuestion: (name) => `Delete "${name}"? This cannot be undone.`,
  itmCategoryDeleted: 'Category deleted successfully',
  itmUnitDeleted: 'Unit deleted successfully',
  itmCannotDeleteCategory: 'Unable to Delete Category',
  itmCannotDeleteUnit: 'Unable to Delete Unit',
  itmCategoryLinked:
    'This category is linked with other records.\nPlease resolve the following before deleting.',
  itmUnitLinked: 'This unit is linked with other records.\nPlease resolve the following before deleting.',
  itmName: 'Name',
  itmFavourite: 'Favourite',
  itmGstRate: 'GST Rate',
  itmImage: 'Image',
  itmSubmit: 'Submit',
  itmClose: 'Close',
  itmNameRequired: 'Name is required',
  itmEnterValidNumber: 'Enter a valid number',
  itmCategoryImage: 'Category Image',
  itmCategoryImageSubtitle: 'View or change category image',
  itmUnits: 'Units',
  itmNoUnits: 'No units found',
  itmUnit: 'Unit',
  itmSearchByName: 'Search by name...',
  itmDecimalPlaces: 'Decimal Places',
  itmAddProduct: 'Add Product',
  itmUpdateProduct: 'Update Product',
  itmProducts: 'Products',
  itmProductName: 'Product Name',
  itmProductNameHint: 'Enter Product Name',
  itmCategory: 'Category',
  itmSlug: 'Slug',
  itmSlugHint: 'Enter Slug',
  itmRolHint: 'Enter ROL',
  itmHsnHint: 'Enter HSN',
  itmOpeningStock: 'Opening Stock',
  itmSaleRate: 'Sale Rate',
  itmSelect: 'Select',
  itmAddNew: 'Add new',
  itmNoMatchingOptions: 'No matching options',
  itmProductNameRequired: 'Product name is required',
  itmCategoryRequired: 'Category is required',
  itmUnitRequired: 'Unit is required',
  itmOpeningStockRequired: 'Opening stock is required',
  itmProductImage: 'Product Image',
  itmProductImageSubtitle: 'View or change product image',
  itmProductSaved: (name) => `Product "${name}" saved`,
  itmPurchaseRate: 'Purchase Rate',
  itmClosingStock: 'Closing Stock',
  itmFavourites: 'Favourites',
  itmImport: 'Import',
  itmGridView: 'Grid view',
  itmListView: 'List view',
  itmSearchProductHint: 'Search by name, category, HSN...',
  itmAll: 'All',
  itmNoFavourites: 'No favourites found',
  itmNoProducts: 'No products found',
  itmProductCreated: 'Product created successfully',
  itmProductUpdated: 'Product updated successfully',
  itmProductDeleted: 'Product deleted successfully',
  itmDeleteProduct: 'Delete Product',
  itmCannotDeleteProduct: 'Unable to Delete Product',
  itmProductLinked:
    'This product is linked with other records.\nPlease resolve the following before deleting.',
  itmSearchProduct: 'Search Product',
  itmImportProducts: 'Import Product Data',
  itmBackToTop: 'Back to top',
  itmStockReports: 'Stock reports',
  itmItemStock: 'Item Stock',
  itmStockRol: 'Stock ROL',
  itmStockOutward: 'Stock Outward',
};
