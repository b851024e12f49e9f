/*
 * Hindi wording of the balance summary, under the keys of the English object.
 */
import type { SummaryTexts } from './summary_texts';

/**
 * The type checks the keys only; any string passes as a value.
 */
export const summaryTextsHi: SummaryTexts = {
  summaryTitle: 'सारांश',
  summaryAll: 'सभी',
  summaryCustomers: 'ग्राहक',
  summarySuppliers: 'आपूर्तिकर्ता',
  summaryBank: 'बैंक',
  summaryCash: 'नकद',
  summaryNilBalance: 'शून्य शेष',
  summaryBalance: 'शेष',
  summaryBackToTop: 'ऊपर जाएँ',
  summaryGroups: 'खाता समूह',
};
