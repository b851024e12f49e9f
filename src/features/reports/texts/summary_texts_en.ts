/**
 * English wording of the balance summary; its keys are the shape that the Hindi and Marathi
 * objects must match.
 */
export const summaryTextsEn = {
  summaryTitle: 'Summary',
  summaryAll: 'All',
  summaryCustomers: 'Customers',
  summarySuppliers: 'Suppliers',
  summaryBank: 'Bank',
  summaryCash: 'Cash',
  summaryNilBalance: 'Nil Balance',
  summaryBalance: 'Balance',
  summaryBackToTop: 'Back to top',
  summaryGroups: 'Ledger groups',
};
