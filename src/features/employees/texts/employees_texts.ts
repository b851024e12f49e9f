// English texts of the employee list; Hindi and Marathi sit in the sibling _hi and _mr files.
// The profile, the form (but its two buttons), the badges and the filter-card tooltips are
// English in every language: written in the code, the profile's dialog and messages and the
// form's messages in employee_fixed_texts.ts.

export type EmployeesTexts = typeof employeesTextsEn;

export const employeesTextsEn = {
  empListTitle: 'Employees',
  empSearchHint: 'Search by name, ID or phone...',
  empNoEmployees: 'No employees found',
  empRetry: 'Retry',
  empAdd: 'Add employee',
  empFilter: 'Filter by status',
  empFilterAll: 'All',
  empFilterActive: 'Active',
  empFilterHoliday: 'Holiday',
  empFilterRetired: 'Retired',
  empFilterSuspended: 'Suspended',
};
