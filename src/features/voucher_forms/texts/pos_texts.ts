// English texts of the point-of-sale page (grid, cart, add-item dialog, scan view); Hindi and
// Marathi sit in the sibling _hi and _mr files.

export interface PosTexts {
  /**
   * Unlike the sibling text files, this shape is written by hand, not derived from the English
   * object, so a new key has to be added here and in posTextsEn before it compiles.
   */
  posBillItems: string;
  posSelectItems: string;
  posFavourites: string;
  posProductsPerRow: string;
  posChooseColumns: string;
  posSearchItems: string;
  posAll: string;
  posNoFavourites: string;
  posNoProducts: string;
  posWideView: string;
  posBalanced: string;
  posMoreItems: string;
  posMaximum: string;
  posShowImages: string;
  posShowImagesHint: string;
  posApply: string;
  posUnit: string;
  posSelect: string;
  posQty: string;
  /**
   * Takes the bare currency symbol and puts the brackets round it itself: '₹' gives 'Rate (₹)' in
   * English.
   */
  posRateIn: (symbol: string) => string;
  posAmountIn: (symbol: string) => string;
  posSave: string;
  posAddToCart: string;
  /**
   * The quantity arrives as finished text, so decimals and digit style are settled by the caller:
   * '2.5' gives 'Total (2.5 qty)'.
   */
  posTotalQty: (qty: string) => string;
  posCheckout: string;
  /**
   * The count is a string, not a number; the text inserts it as given and does no plural handling.
   */
  posCartLines: (count: string) => string;
  posEdit: string;
  posDelete: string;
  posClose: string;
  posSearchUnits: string;
  posAddNew: string;
  posNoMatching: string;
  posSelectBranchYear: string;
  posScanTitle: string;
  posScanSubtitle: string;
  posEnterBarcode: string;
  posSearchProducts: string;
  posSwitchToGrid: string;
  posMoreActions: string;
  posFlash: string;
  posSwitch: string;
  posCameraPermission: string;
  posCancel: string;
  posOk: string;
  posRate: string;
  posAddToBill: string;
  posItemsInBill: (count: string) => string;
  /**
   * Expects the whole money text with its symbol, because none is added here, unlike posRateIn:
   * '₹250.00' gives 'Total: ₹250.00'.
   */
  posTotalIs: (money: string) => string;
  posScanToAdd: string;
  posClearBill: string;
  posProceedToBill: string;
  /**
   * The code is repeated exactly as passed in, so leading zeros survive: '0012' stays '0012' in
   * the message.
   */
  posNoProductForBarcode: (code: string) => string;
  posRateUnreadable: string;
  posProductImage: string;
}

/**
 * The annotation makes a missing or misspelt key a compile error, and it also gives the arrow
 * functions below their string parameters, which is why those carry no types of their own.
 */
export const posTextsEn: PosTexts = {
  posBillItems: 'Bill Items',
  posSelectItems: 'Select items and add to cart',
  posFavourites: 'Favourites',
  posProductsPerRow: 'Products per row',
  posChooseColumns: 'Choose how many product cards to show in each row',
  posSearchItems: 'Search items...',
  posAll: 'All',
  posNoFavourites: 'No favourites found',
  posNoProducts: 'No products found',
  posWideView: 'Wide view',
  posBalanced: 'Balanced',
  posMoreItems: 'More items',
  posMaximum: 'Maximum',
  posShowImages: 'Show images',
  posShowImagesHint: 'Turn off to show only names and rates',
  posApply: 'Apply',
  posUnit: 'Unit',
  posSelect: 'Select',
  posQty: 'Qty',
  posRateIn: (symbol) => `Rate (${symbol})`,
  posAmountIn: (symbol) => `Amount (${symbol})`,
  posSave: 'Save',
  posAddToCart: 'Add to Cart',
  posTotalQty: (qty) => `Total (${qty} qty)`,
  posCheckout: 'Checkout',
  posCartLines: (count) => `${count} items in cart`,
  posEdit: 'Edit',
  posDelete: 'Delete',
  posClose: 'Close',
  posSearchUnits: 'Search…',
  posAddNew: 'Add new',
  posNoMatching: 'No matching options',
  posSelectBranchYear: 'Please select a branch and financial year',
  posScanTitle: 'Scan & Add Items',
  posScanSubtitle: 'Scan barcode to add item to bill',
  posEnterBarcode: 'Enter barcode',
  posSearchProducts: 'Search products',
  posSwitchToGrid: 'Switch to product grid',
  posMoreActions: 'More actions',
  posFlash: 'Flash',
  posSwitch: 'Switch',
  posCameraPermission: 'Camera permission is needed to scan barcodes',
  posCancel: 'Cancel',
  posOk: 'OK',
  posRate: 'Rate',
  posAddToBill: 'Add to Bill',
  posItemsInBill: (count) => `Items in Current Bill (${count})`,
  posTotalIs: (money) => `Total: ${money}`,
  posScanToAdd: 'Scan an item to add it to the bill',
  posClearBill: 'Clear Bill',
  posProceedToBill: 'Proceed to Bill',
  posNoProductForBarcode: (code) => `No product found for barcode ${code}`,
  posRateUnreadable: 'Enter a valid rate',
  posProductImage: 'Product image',
};
