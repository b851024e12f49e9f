// English texts of the attendance list and form; Hindi and Marathi sit in the sibling _hi and
// _mr files. The day statuses, the two App Settings messages, the GPS messages, "Manual entry",
// the remarks hint and every text of the details page are English in every language: written
// in the code, those of the details page and the card's eye in attendance_fixed_texts.ts.

export type AttendanceTexts = typeof attendanceTextsEn;

export const attendanceTextsEn = {
  attTitle: 'Attendance',
  attSearchHint: 'Search employee, status, date, or place…',
  attNoRecords: 'No attendance records',
  attUnknownEmployee: 'Unknown employee',
  attAdd: 'Add attendance',
  attEdit: 'Edit',
  attFilterAll: 'All',
  attExpandAll: 'Expand All',
  attCollapseAll: 'Collapse All',
  attCheckIn: 'Check In',
  attCheckOut: 'Check Out',
  attCheckInPlace: 'Check-In Place',
  attCheckOutPlace: 'Check-Out Place',
  attLateBy: 'Late By',
  attRemarks: 'Remarks',
  attDeleteTitle: 'Delete attendance',
  attDeleteText: 'Remove this attendance record?',
  attCancel: 'Cancel',
  attDelete: 'Delete',
  attCheckedOut: 'Checked out successfully',
  attDeleted: 'Attendance deleted',
  attAddTitle: 'Add Attendance',
  attEditTitle: 'Edit Attendance',
  attDate: 'Date',
  attDayStatus: 'Day Status',
  attSelectEmployee: 'Select Employee',
  attDayStatusRequired: 'Day status is required',
  attEmployeeRequired: 'Employee is required',
  attWorkingHours: 'Working Hours',
  attCreated: 'Attendance created successfully',
  attUpdated: 'Attendance updated successfully',
  attRetry: 'Retry',
};
