/*
 * Marathi wording of the balance summary, under the keys of the English object.
 */
import type { SummaryTexts } from './summary_texts';

/**
 * Renaming a key means changing it in all three language objects together.
 */
export const summaryTextsMr: SummaryTexts = {
  summaryTitle: 'सारांश',
  summaryAll: 'सर्व',
  summaryCustomers: 'ग्राहक',
  summarySuppliers: 'पुरवठादार',
  summaryBank: 'बँक',
  summaryCash: 'रोख',
  summaryNilBalance: 'शून्य शिल्लक',
  summaryBalance: 'शिल्लक',
  summaryBackToTop: 'वर जा',
  summaryGroups: 'खाते गट',
};
