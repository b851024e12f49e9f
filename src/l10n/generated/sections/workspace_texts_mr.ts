/*
 * Holds the Marathi wording of the workspace section under the English table's keys; the type-only
 * import checks them without loading the English texts at run time.
 */
import type { WorkspaceTexts } from './workspace_texts';

export const workspaceTextsMr: WorkspaceTexts = {
  wsFailedToLoadBranchDetails: 'शाखेचा तपशील लोड करता आला नाही',
  wsFailedToUpdateBranchDetails: 'शाखेचा तपशील अपडेट करता आला नाही',
  wsFailedToLoadBranchAddress: 'शाखेचा पत्ता लोड करता आला नाही',
  wsFailedToUpdateBranchAddress: 'शाखेचा पत्ता अपडेट करता आला नाही',
  wsUnexpectedResponseShape: 'सर्व्हरकडून अनपेक्षित उत्तर मिळाले',
  wsFailedToFetchMaintenanceStatus: 'देखभालीची स्थिती मिळवता आली नाही',
};
