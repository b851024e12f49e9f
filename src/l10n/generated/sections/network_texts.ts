// English texts of the REST client's failures and the maintenance window; Hindi and Marathi
// sit in the sibling _hi and _mr files.

export type NetworkTexts = typeof networkTextsEn;

export const networkTextsEn = {
  networkSessionExpired: 'Your session has expired. Please log in again.',
  networkNoInternet: 'No internet connection',
  networkUnableToConnect: 'Unable to connect. Please try again.',
  networkInvalidId: 'Invalid record id',
  /** A create or save got no answer: whether it happened is not known; the list was reloaded. */
  networkSaveOutcomeUnknown:
    'The server did not answer in time, so it is not known whether this was saved. The list has been reloaded: check it before you try again.',
  /** A delete got no answer and the reloaded list still shows the record. */
  networkDeleteOutcomeUnknown:
    'The server did not answer in time, so it is not known whether this was deleted. The list has been reloaded and still shows it: try again.',
  networkRequestFailed: (status: number) => `Request failed (${status})`,
  networkInvalidResponse: (status: number) => `Invalid server response (${status})`,
  networkEmptyResponse: (status: number) => `Empty server response (${status})`,
  maintenanceDefaultMessage: 'System is under maintenance. Please try again later.',
  maintenanceActivityTitle: 'Maintenance Activity',
  maintenanceDefaultDescription:
    'We are currently performing scheduled maintenance to improve your experience. The system will be temporarily unavailable during this time.',
  /** The end of the window: its time, its date, or both as "6:00 PM, 12 Mar 2025". */
  maintenanceAfterEnd: (when: string) => `(After ${when})`,
};
