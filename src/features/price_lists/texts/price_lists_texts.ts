// Texts of the price lists, their parties and product rates in English; Hindi and Marathi in the
// _hi and _mr files. Texts that stay English in every language are in presentation/price_list_texts.ts.

export interface PriceListsTexts {
  plListsTitle: string;
  /**
   * A function, so each language can put the name where its word order needs it.
   */
  plTitleOf: (name: string) => string;
  plAddList: string;
  plUpdateList: string;
  plSearchByName: string;
  plExpandAll: string;
  plCollapseAll: string;
  plRetry: string;
  plNoLists: string;
  /**
   * The rate sheet uses this both in its empty product list and as a message when a save or a unit
   * edit is tried without a workspace.
   */
  plSignIn: string;
  plListCreated: string;
  plListUpdated: string;
  plListDeleted: string;
  plDeleteList: string;
  plDeleteQuestion: (name: string) => string;
  plCancel: string;
  plDelete: string;
  plEdit: string;
  plViewCustomers: string;
  plName: string;
  plNameHint: string;
  plNameRequired: string;
  plNameExists: string;
  plSearchList: string;
  plClose: string;
  plSubmit: string;
  plAddParty: string;
  plUpdateParty: string;
  plSearchByLedger: string;
  plNoParties: string;
  plPartyAdded: string;
  plPartyUpdated: string;
  plPartyRemoved: string;
  plDeleteParty: string;
  plLedger: string;
  plAccountGroup: string;
  plStartDate: string;
  plEndDate: string;
  plGroupName: string;
  plSearchParty: string;
  plSelectParty: string;
  plPartyRequired: string;
  plEndAfterStart: string;
  /**
   * Title of the rate sheet when it was opened without a rate; with one, the title is the next
   * text.
   */
  plAddRate: string;
  plUpdateRate: string;
  plSearchRates: string;
  /**
   * Shown in the rate sheet's product picker only while there is no load error, which takes its
   * place.
   */
  plNoProducts: string;
  plRateAdded: string;
  plRateUpdated: string;
  plRateRemoved: string;
  plDeleteProduct: string;
  plCategory: string;
  plUnit: string;
  /**
   * Serves as the field's label and as its name in the list of missing fields. The sheet adds the
   * " *" to the label itself, so the text must not contain one.
   */
  plRateType: string;
  plRate: string;
  plQuantity: string;
  /**
   * Only the label of the choice. The value saved is the fixed word "Fixed" in the rate sheet, so
   * translating this text leaves the stored data alone; the same holds for the market rate.
   */
  plFixed: string;
  plMarketRate: string;
  plSearchRateDetails: string;
  /**
   * Used three times in the rate sheet: as label, as placeholder and in the list of missing
   * fields. It has to read well in each.
   */
  plSelectProduct: string;
  plProductsHint: string;
  /**
   * Stands under the field itself, while the text for selecting a product names the field in the
   * joint message.
   */
  plProductRequired: string;
  plAddProduct: string;
  plSelectUnit: string;
  plUnitsHint: string;
  plUnitRequired: string;
  plRateTypeRequired: string;
  /**
   * Shown when the quantity text does not read as a number; the text below does the same for the
   * rate.
   */
  plValidQuantity: string;
  plValidRate: string;
}

/**
 * The type makes a forgotten or misspelt key a compile error. The texts section asks for this
 * export by its name, so both must be renamed together.
 */
export const priceListsTextsEn: PriceListsTexts = {
  plListsTitle: 'Price List',
  // The name "Retail" gives "Price List : Retail".
  plTitleOf: (name) => `Price List : ${name}`,
  plAddList: 'Add Price List',
  plUpdateList: 'Update Price List',
  plSearchByName: 'Search by name...',
  plExpandAll: 'Expand All',
  plCollapseAll: 'Collapse All',
  plRetry: 'Retry',
  plNoLists: 'No price lists found',
  plSignIn: 'Please select a company and sign in',
  plListCreated: 'Price list created successfully',
  plListUpdated: 'Price list updated successfully',
  plListDeleted: 'Price list deleted successfully',
  plDeleteList: 'Delete Price List',
  // The quotation marks belong to the text: "Retail" gives Delete "Retail"?
  plDeleteQuestion: (name) => `Delete "${name}"?`,
  plCancel: 'Cancel',
  plDelete: 'Delete',
  plEdit: 'Edit',
  plViewCustomers: 'View customers',
  plName: 'Name',
  plNameHint: 'Enter Price List Name',
  plNameRequired: 'Price list name is required',
  plNameExists: 'Price list name already exists. Please use a unique name.',
  plSearchList: 'Search Price List',
  plClose: 'Close',
  plSubmit: 'Submit',
  plAddParty: 'Add Party',
  plUpdateParty: 'Update Party',
  plSearchByLedger: 'Search by ledger...',
  plNoParties: 'No parties found',
  plPartyAdded: 'Party added successfully',
  plPartyUpdated: 'Party updated successfully',
  plPartyRemoved: 'Party removed successfully',
  plDeleteParty: 'Delete Party',
  plLedger: 'Ledger',
  plAccountGroup: 'Account Group',
  plStartDate: 'Start Date',
  plEndDate: 'End Date',
  plGroupName: 'Group Name',
  plSearchParty: 'Search Party',
  plSelectParty: 'Select Party',
  plPartyRequired: 'Party is required',
  plEndAfterStart: 'End Date must be after Start Date',
  plAddRate: 'Add Product Details',
  plUpdateRate: 'Update Product Details',
  plSearchRates: 'Search by name, category, HSN...',
  plNoProducts: 'No products found',
  plRateAdded: 'Product added successfully',
  plRateUpdated: 'Product updated successfully',
  plRateRemoved: 'Product removed successfully',
  plDeleteProduct: 'Delete Product',
  plCategory: 'Category',
  plUnit: 'Unit',
  plRateType: 'Rate Type',
  plRate: 'Rate',
  plQuantity: 'Quantity',
  plFixed: 'Fixed',
  plMarketRate: 'Market Rate',
  plSearchRateDetails: 'Search Product Details',
  plSelectProduct: 'Select Product',
  plProductsHint: 'Products',
  plProductRequired: 'Product is required',
  plAddProduct: 'Add Product',
  plSelectUnit: 'Select Unit',
  plUnitsHint: 'Units',
  plUnitRequired: 'Unit is required',
  plRateTypeRequired: 'Rate Type is required',
  plValidQuantity: 'Enter a valid quantity',
  plValidRate: 'Enter a valid rate',
};
