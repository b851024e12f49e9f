/*
 * Supplies the Hindi wording of the employee list; the EmployeesTexts type makes a key missing
 * here, or misspelt, a compile error.
 */
import type { EmployeesTexts } from './employees_texts';

export const employeesTextsHi: EmployeesTexts = {
  empListTitle: 'कर्मचारी',
  empSearchHint: 'नाम, आईडी या फ़ोन से खोजें...',
  empNoEmployees: 'कोई कर्मचारी नहीं मिला',
  empRetry: 'पुनः प्रयास करें',
  empAdd: 'कर्मचारी जोड़ें',
  empFilter: 'स्थिति से छाँटें',
  empFilterAll: 'सभी',
  empFilterActive: 'सक्रिय',
  empFilterHoliday: 'छुट्टी',
  empFilterRetired: 'सेवानिवृत्त',
  empFilterSuspended: 'निलंबित',
};
