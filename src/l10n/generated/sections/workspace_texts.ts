// English texts of the workspace section; Hindi and Marathi sit in the sibling _hi and _mr files.

export type WorkspaceTexts = typeof workspaceTextsEn;

export const workspaceTextsEn = {
  wsFailedToLoadBranchDetails: 'Failed to load branch details',
  wsFailedToUpdateBranchDetails: 'Failed to update branch details',
  wsFailedToLoadBranchAddress: 'Failed to load branch address',
  wsFailedToUpdateBranchAddress: 'Failed to update branch address',
  wsUnexpectedResponseShape: 'Unexpected response shape',
  wsFailedToFetchMaintenanceStatus: 'Failed to fetch maintenance status',
};
