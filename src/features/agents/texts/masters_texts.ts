// Texts of the agents master (list, search, form). The city list and the bank account screens
// keep their own texts in English in every language. Hindi and Marathi: the _hi and _mr files.

export type MastersTexts = typeof mastersTextsEn;

export const mastersTextsEn = {
  mastersAgentsTitle: 'Agents',
  mastersSearch: 'Search',
  mastersSearchActive: 'Search (active)',
  mastersAddAgent: 'Add Agent',
  mastersUpdateAgent: 'Update Agent',
  mastersNoAgentsFound: 'No agents found',
  mastersSelectCompanyAndSignIn: 'Please select a company and sign in',
  mastersUser: 'User',
  mastersContactNo: 'Contact No',
  mastersEndDate: 'End Date',
  mastersEmail: 'Email',
  mastersName: 'Name',
  mastersSearchAgent: 'Search Agent',
  mastersEdit: 'Edit',
  mastersDelete: 'Delete',
  mastersDeleteAgent: 'Delete Agent',
  /** The question of the delete dialog, with the agent's name in quotation marks. */
  mastersDeleteAgentQuestion: (name: string) => `Delete "${name}"?`,
  mastersAgentCreated: 'Agent created successfully',
  mastersAgentUpdated: 'Agent updated successfully',
  mastersAgentDeleted: 'Agent deleted successfully',
  mastersScrollToTop: 'Scroll to top',
  mastersSelectUser: 'Select User',
  mastersCompany: 'Company',
  mastersStatus: 'Status',
  mastersActive: 'Active',
  mastersInactive: 'Inactive',
  mastersEnterAgentName: 'Enter Agent Name',
  mastersEnterEmail: 'Enter Email',
  mastersEnterContactNo: 'Enter Contact No',
  mastersAgentNameRequired: 'Agent name is required',
  mastersUserRequired: 'User is required',
  mastersContactNumberRequired: 'Contact number is required',
};
