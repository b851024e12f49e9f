/*
 * Gives the workspace section's Hindi texts; typing the table by the English one makes a missing
 * or extra key a type error here.
 */
import type { WorkspaceTexts } from './workspace_texts';

export const workspaceTextsHi: WorkspaceTexts = {
  wsFailedToLoadBranchDetails: 'शाखा का विवरण लोड नहीं हो सका',
  wsFailedToUpdateBranchDetails: 'शाखा का विवरण अपडेट नहीं हो सका',
  wsFailedToLoadBranchAddress: 'शाखा का पता लोड नहीं हो सका',
  wsFailedToUpdateBranchAddress: 'शाखा का पता अपडेट नहीं हो सका',
  wsUnexpectedResponseShape: 'सर्वर से अनपेक्षित उत्तर मिला',
  wsFailedToFetchMaintenanceStatus: 'रखरखाव की स्थिति प्राप्त नहीं हो सकी',
};
