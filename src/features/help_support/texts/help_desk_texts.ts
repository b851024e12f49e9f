// English texts of the help desk (the help screen, the ticket form, the ticket list and the reply
// sheet); Hindi and Marathi sit in the sibling _hi and _mr files. "Not authenticated", the
// success message, the language choices and the failure texts of the server read the same in
// every language and are written in the code.

export interface HelpDeskTexts {
  hdHelpSupport: string;
  hdCreateTicket: string;
  hdCheckTicketStatus: string;
  hdYourDetails: string;
  hdSelectLanguage: string;
  hdMobileNo: string;
  hdMobileRequired: string;
  hdName: string;
  hdNameRequired: string;
  hdRequestInfo: string;
  hdRequestType: string;
  hdRetry: string;
  hdAddTask: string;
  hdTask: string;
  hdAttachment: string;
  hdDelete: string;
  hdDescribeIssue: string;
  hdAddMoreTask: string;
  hdReset: string;
  hdSubmit: string;
  hdRequestTypeRequired: string;
  hdDescribeOneTask: string;
  hdNoTickets: string;
  hdConversation: string;
  hdWriteReply: string;
  hdReply: string;
  hdReplySent: string;
  hdEnterReply: string;
  hdRefresh: string;
  hdClose: string;
  hdPicturePreview: string;
}

export const helpDeskTextsEn: HelpDeskTexts = {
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
