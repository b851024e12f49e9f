// Texts of the balance summary. Hindi and Marathi: the _hi and _mr files. The call and reminder
// failures and the reminder message read in English in every language. "Ledgers" and "No ledgers
// found" are the ledger books' own.

export interface SummaryTexts {
  summaryTitle: string;
  summaryAll: string;
  summaryCustomers: string;
  summarySuppliers: string;
  summaryBank: string;
  summaryCash: string;
  summaryNilBalance: string;
  summaryBalance: string;
  summaryBackToTop: string;
  summaryGroups: string;
}
