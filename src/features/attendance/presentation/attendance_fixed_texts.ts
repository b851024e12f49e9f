// The attendance details page and the card's eye button show these texts in English in every
// language; the list and the form take theirs from the attendance section.
export const AttendanceFixedTexts = {
  title: 'Attendance',
  noRecord: 'No attendance record to show',
  unknownEmployee: 'Unknown Employee',
  deleted: 'Attendance deleted',
  deleteTitle: 'Delete Attendance',
  deleteText: 'Are you sure you want to delete this attendance record? This action cannot be undone.',
  cancel: 'Cancel',
  delete: 'Delete',
  deleting: 'Deleting',
  edit: 'Edit',
  showDetails: 'Show details',
  hideDetails: 'Hide details',
} as const;
