/*
 * Supplies the Marathi wording of the employee list, held by the EmployeesTexts type to exactly
 * the keys the English texts have.
 */
import type { EmployeesTexts } from './employees_texts';

export const employeesTextsMr: EmployeesTexts = {
  empListTitle: 'कर्मचारी',
  empSearchHint: 'नाव, आयडी किंवा फोनने शोधा...',
  empNoEmployees: 'कोणतेही कर्मचारी आढळले नाहीत',
  empRetry: 'पुन्हा प्रयत्न करा',
  empAdd: 'कर्मचारी जोडा',
  empFilter: 'स्थितीनुसार गाळा',
  empFilterAll: 'सर्व',
  empFilterActive: 'सक्रिय',
  empFilterHoliday: 'रजेवर',
  empFilterRetired: 'निवृत्त',
  empFilterSuspended: 'निलंबित',
};
