// English texts of the help desk (the help screen, the ticket form, the ticket list and the reply
// sheet); Hindi and Marathi sit in the sibling _hi and _mr files. "Not authenticated", the
// success message, the language choices and the failure texts of the server read the same in
// every language and are written in the code.

export type HelpDeskTexts = typeof helpDeskTextsEn;

export const helpDeskTextsEn = {
  hdHelpSupport: 'Help & Support',
  hdCreateTicket: 'Create Ticket',
  hdCheckTicketStatus: 'Check Ticket Status',
  hdYourDetails: 'Your Details',
  hdSelectLanguage: 'Select Language',
  hdMobileNo: 'Mobile No',
  hdMobileRequired: 'Mobile number is required',
  hdName: 'Name',
  hdNameRequired: 'Name is required',
  hdRequestInfo: 'Request Info',
  hdRequestType: 'Request Type',
  hdRetry: 'Retry',
  hdAddTask: 'Add Task',
  hdTask: 'Task',
  hdAttachment: 'Attachment',
  hdDelete: 'Delete',
  hdDescribeIssue: 'Describe the issue in detail',
  hdAddMoreTask: 'Add More Task',
  hdReset: 'Reset',
  hdSubmit: 'Submit',
  hdRequestTypeRequired: 'Request type is required',
  hdDescribeOneTask: 'Please describe at least one task',
  hdNoTickets: 'No support tickets yet',
  hdConversation: 'Conversation',
  hdWriteReply: 'Write your reply…',
  hdReply: 'Reply',
  hdReplySent: 'Reply sent',
  hdEnterReply: 'Please enter a reply',
  hdRefresh: 'Refresh',
  hdClose: 'Close',
  hdPicturePreview: 'Picked picture',
};
