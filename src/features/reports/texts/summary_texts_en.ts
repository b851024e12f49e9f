import type { SummaryTexts } from './summary_texts';

export const summaryTextsEn: SummaryTexts = {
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
