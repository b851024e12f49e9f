// English texts of the product line sheet, its product picker and the line row; Hindi and
// Marathi sit in the sibling _hi and _mr files.

export type GoodsLinesTexts = typeof goodsLinesTextsEn;

export const goodsLinesTextsEn = {
  glAddProduct: 'Add Product',
  glEditProduct: 'Edit Product',
  glProduct: 'Product',
  glUnit: 'Unit',
  glQty: 'Qty',
  glRate: 'Rate',
  glTotalAmount: 'Total Amount',
  glMoreInformation: 'More Information',
  glDiscount: 'Discount',
  glProductDescription: 'Product Description',
  glClose: 'Close',
  glSubmit: 'Submit',
  glDelete: 'Delete',
  glCancel: 'Cancel',
  glDeleteProductQuestion: 'Delete product?',
  glSelectProductError: 'Please select a product',
  glSearchHint: 'Search…',
  glSelect: 'Select',
  glAddNew: 'Add new',
  glNoMatchingOptions: 'No matching options',
  glSelectProduct: 'Select product',
  glFailedToLoad: 'Failed to load',
  glReload: 'Reload',
  glFavourites: 'Favourites',
  glSearchProduct: 'Search Product',
  glClearSearch: 'Clear search',
  glNoMatchingProducts: 'No matching products',
  glEnterProductName: 'Enter Product Name',
  glProductName: 'Product Name',
  glSelectWorkspace: 'Please select a branch and financial year',
  /** "Qty 2.0 × ₹10.00 (Kg)" */
  glQtyTimesRate: (qty: string, rate: string, unit: string) =>
    `Qty ${qty} × ${rate}${unit !== '' ? ` (${unit})` : ''}`,
};
