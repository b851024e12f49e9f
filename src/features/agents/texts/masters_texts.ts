// Texts of the agents master (list, search, form). The city list and the bank account screens
// keep their own texts in English in every language. Hindi and Marathi: the _hi and _mr files.

export interface MastersTexts {
  mastersAgentsTitle: string;
  mastersSearch: string;
  mastersSearchActive: string;
  mastersAddAgent: string;
  mastersUpdateAgent: string;
  mastersNoAgentsFound: string;
  mastersSelectCompanyAndSignIn: string;
  mastersUser: string;
  mastersContactNo: string;
  mastersEndDate: string;
  mastersEmail: string;
  mastersName: string;
  mastersSearchAgent: string;
  mastersEdit: string;
  mastersDelete: string;
  mastersDeleteAgent: string;
  /** The question of the delete dialog, with the agent's name in quotation marks. */
  mastersDeleteAgentQuestion: (name: string) => string;
  mastersAgentCreated: string;
  mastersAgentUpdated: string;
  mastersAgentDeleted: string;
  mastersScrollToTop: string;
  mastersSelectUser: string;
  mastersCompany: string;
  mastersStatus: string;
  mastersActive: string;
  mastersInactive: string;
  mastersEnterAgentName: string;
  mastersEnterEmail: string;
  mastersEnterContactNo: string;
  mastersAgentNameRequired: string;
  mastersUserRequired: string;
  mastersContactNumberRequired: string;
}

export const mastersTextsEn: MastersTexts = {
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
  mastersDeleteAgentQuestion: (name) => `Delete "${name}"?`,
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
