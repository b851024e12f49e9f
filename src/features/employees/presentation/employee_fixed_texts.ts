// The employee profile, its delete dialog and the employee form show these texts in English in
// every language; the list takes its texts from the employees section.
export const EmployeeFixedTexts = {
  title: 'Employee',
  noEmployee: 'No employee to show',
  deleted: 'Employee deleted',
  deleteTitle: 'Delete Employee',
  deleteText: 'Are you sure you want to delete this employee? This action cannot be undone.',
  cancel: 'Cancel',
  delete: 'Delete',
  deleting: 'Deleting',
  edit: 'Edit',
  created: 'Employee created successfully',
  updated: 'Employee updated successfully',
} as const;
