// Texts of the voucher list, its cards and the voucher information dialog. Hindi and Marathi:
// the _hi and _mr files.

export interface VouchersTexts {
  /**
   * The vch prefix matters because these keys share AppLocalizations with the other sections; some
   * English texts, such as "Retry", exist there under a vpr key as well.
   */
  vchSales: string;
  vchPurchase: string;
  vchUserCollection: string;
  vchVouchers: string;
  vchSearchActive: string;
  vchSearch: string;
  vchAdd: string;
  vchRetry: string;
  /** The list's empty title: the screen title and "Vouchers". */
  vchTitleVouchers: (title: string) => string;
  vchNoChallansFound: string;
  /**
   * Takes the title in its display form; the English version lowers its case itself, so callers
   * should not do it beforehand.
   */
  vchNoVouchersFound: (title: string) => string;
  vchNoVoucherTypesFound: (title: string) => string;
  vchNoMatches: string;
  vchTryDifferentSearch: string;
  vchNoCollectionReceipts: string;
  /**
   * The English text ends with a colon and a space, so an amount put straight after it reads
   * "Total : 500". Trimming it would join the two.
   */
  vchTotal: string;
  vchDr: string;
  vchCr: string;
  vchVoucherType: string;
  vchExpandAll: string;
  vchCollapseAll: string;
  vchShowFilters: string;
  vchHideFilters: string;
  vchAllDates: string;
  vchUntil: (end: string) => string;
  vchFrom: (start: string) => string;
  vchPrint: string;
  vchShowDetails: string;
  vchViewDetails: string;
  vchHideDetails: string;
  vchLedgers: string;
  vchNarration: string;
  vchPoNo: string;
  vchItems: string;
  vchVchNo: string;
  vchQuantity: string;
  vchCreatedBy: string;
  vchCreatedAt: string;
  vchUpdatedBy: string;
  vchUpdatedAt: string;
  vchNotAuthenticated: string;
  vchDeleteVoucher: string;
  vchDeleteVoucherNumber: (number: string) => string;
  vchDeleteThisVoucher: string;
  vchCancel: string;
  vchDelete: string;
  vchVoucherInformation: string;
  vchClose: string;
  vchScrollToTop: string;
  vchSearchStartDate: string;
  vchSearchEndDate: string;
  vchSearchVoucherNo: string;
  vchSearchAmount: string;
  vchSearchDebitCredit: string;
  /** The shown "Debit" option of a search; its value stays "Debit". */
  vchSearchDebit: string;
  vchSearchCredit: string;
}

/**
 * Typed as the full interface, so a key added there fails to compile until it has a text here. The
 * section file finds this constant by its name in a string.
 */
export const vouchersTextsEn: VouchersTexts = {
  vchSales: 'Sales',
  vchPurchase: 'Purchase',
  vchUserCollection: 'User Collection',
  vchVouchers: 'Vouchers',
  vchSearchActive: 'Search (active)',
  vchSearch: 'Search',
  vchAdd: 'Add',
  vchRetry: 'Retry',
  // Keeps the title's case, as it opens the line: "Sales" gives "Sales Vouchers". A title that is
  // itself "Vouchers" would give the word twice.
  vchTitleVouchers: (title) => `${title} Vouchers`,
  vchNoChallansFound: 'No challans found',
  // The title falls inside the sentence, so it is lowered: "Sales" gives "No sales vouchers
  // found". The whole title is lowered, abbreviations included.
  vchNoVouchersFound: (title) => `No ${title.toLowerCase()} vouchers found`,
  // Lowered for the same reason: "Purchase" gives "No purchase voucher types found".
  vchNoVoucherTypesFound: (title) => `No ${title.toLowerCase()} voucher types found`,
  vchNoMatches: 'No matches',
  vchTryDifferentSearch: 'Try a different search',
  vchNoCollectionReceipts: 'No collection receipts for this branch',
  vchTotal: 'Total : ',
  vchDr: 'Dr',
  vchCr: 'Cr',
  vchVoucherType: 'Voucher Type',
  vchExpandAll: 'Expand All',
  vchCollapseAll: 'Collapse All',
  vchShowFilters: 'Show filters',
  vchHideFilters: 'Hide filters',
  vchAllDates: 'All dates',
  // The end date is inserted as formatted by the caller: "31 Mar" gives "Until 31 Mar".
  vchUntil: (end) => `Until ${end}`,
  vchFrom: (start) => `From ${start}`,
  vchPrint: 'Print',
  vchShowDetails: 'Show details',
  vchViewDetails: 'View details',
  vchHideDetails: 'Hide details',
  vchLedgers: 'Ledgers',
  vchNarration: 'Narration',
  vchPoNo: 'PO No',
  vchItems: 'Items',
  vchVchNo: 'Vch No',
  vchQuantity: 'Quantity',
  vchCreatedBy: 'Created By',
  vchCreatedAt: 'Created At',
  vchUpdatedBy: 'Updated By',
  vchUpdatedAt: 'Updated At',
  vchNotAuthenticated: 'Not authenticated',
  vchDeleteVoucher: 'Delete voucher',
  vchDeleteVoucherNumber: (number) => `Delete voucher ${number}?`,
  vchDeleteThisVoucher: 'Delete this voucher?',
  vchCancel: 'Cancel',
  vchDelete: 'Delete',
  vchVoucherInformation: 'Voucher Information',
  vchClose: 'Close',
  vchScrollToTop: 'Scroll to top',
  vchSearchStartDate: 'Start Date',
  vchSearchEndDate: 'End Date',
  vchSearchVoucherNo: 'Voucher No',
  vchSearchAmount: 'Amount',
  vchSearchDebitCredit: 'Debit/Credit',
  vchSearchDebit: 'Debit',
  vchSearchCredit: 'Credit',
};
