// English texts of the home dashboards: the home screen and its tabs, the sales figures, the
// administrator's and manager's monitoring views and the member placeholder. Hindi and Marathi
// sit in the sibling _hi and _mr files.

export interface DashboardTexts {
  /**
   * The area prefix (dash, sales, admin, manager, member) keeps keys apart:
   * dashboard_texts_section.ts merges this interface into AppLocalizations, so the keys share one
   * flat namespace with whatever else is merged there, and a key declared twice with different
   * types does not compile.
   */
  dashTabUser: string;
  dashTabSales: string;
  dashTabAdmin: string;
  /**
   * Used twice by the voice-search button: as the visible label, which is hidden from screen
   * readers, and as the button's accessible name. One text serves both, so it has to make sense
   * when read aloud alone.
   */
  dashVoiceSearch: string;
  dashNotifications: string;
  dashChangeDate: string;
  dashRefresh: string;

  salesDaily: string;
  salesMonthly: string;
  salesYearly: string;
  /**
   * A function and not a text with a gap to fill, so that a translation can put the name wherever
   * its grammar wants it.
   */
  salesWelcome: (name: string) => string;
  salesWelcomeFallbackName: string;
  salesAllSystemsRunning: string;
  salesUnreadAlerts: string;
  salesFavourites: string;
  salesChallan: string;
  salesNoFavourites: string;
  salesLedgerHeader: string;
  salesClosingBalanceHeader: string;
  salesChallanCount: string;
  salesItemCount: string;
  salesGrossAmount: string;
  salesEmployees: string;
  salesSelectWorkspace: string;
  salesNotAuthenticated: string;
  salesLoadFailed: string;

  adminSubtitle: string;
  adminSystem: string;
  adminApplication: string;
  adminDatabase: string;
  adminSetting: string;
  adminCpuCore: string;
  adminLoad1: string;
  adminLoad5: string;
  adminLoad15: string;
  adminTotalMemory: string;
  adminFreeMemory: string;
  adminEnvironment: string;
  adminHeapTotal: string;
  adminHeapUsage: string;
  adminUptime: string;
  adminServer: string;
  adminStatus: string;
  adminResponseTimeTracking: string;
  adminWhiteListLog: string;
  adminBlackListLog: string;
  adminMaintenanceMode: string;
  adminLoggedInUser: string;
  adminLastLogin: string;
  adminNoLoggedInUsers: string;

  managerCollectionStatistics: string;
  managerViewAllCollections: string;

  memberComingSoon: string;
}

/**
 * The section file asks for this object by its name as a string, so a rename has to be made there
 * too. The type annotation makes a missing or misspelt key a compile error.
 */
export const dashboardTextsEn: DashboardTexts = {
  dashTabUser: 'User',
  dashTabSales: 'Sales',
  dashTabAdmin: 'Admin',
  dashVoiceSearch: 'Voice Search',
  dashNotifications: 'Notifications',
  dashChangeDate: 'Change working date',
  dashRefresh: 'Refresh',

  salesDaily: 'Daily',
  salesMonthly: 'Monthly',
  salesYearly: 'Yearly',
  // The name goes in as given: 'Asha' makes "Welcome, Asha", and an empty name would leave
  // "Welcome, " with nothing after it. A fallback name has to be chosen before the call.
  salesWelcome: (name: string) => `Welcome, ${name}`,
  salesWelcomeFallbackName: 'Admin',
  salesAllSystemsRunning: 'All systems are running smoothly',
  salesUnreadAlerts: '3 unread alerts',
  salesFavourites: 'Favourites',
  salesChallan: 'Challan',
  salesNoFavourites: 'No favourites found',
  salesLedgerHeader: 'Ledger',
  salesClosingBalanceHeader: 'Closing Bal.',
  salesChallanCount: 'No. Of Challans',
  salesItemCount: 'No. Of Items',
  salesGrossAmount: 'Total Gross Amount',
  salesEmployees: 'Employees',
  salesSelectWorkspace: 'Please select a branch and financial year',
  salesNotAuthenticated: 'Not authenticated',
  salesLoadFailed: 'Failed to load sales dashboard',

  adminSubtitle: 'System health overview',
  adminSystem: 'System',
  adminApplication: 'Application',
  adminDatabase: 'Database',
  adminSetting: 'Setting',
  adminCpuCore: 'CPU Core',
  adminLoad1: '1 Min Load',
  adminLoad5: '5 Min Load',
  adminLoad15: '15 Min Load',
  adminTotalMemory: 'Total Memory',
  adminFreeMemory: 'Free Memory',
  adminEnvironment: 'Environment',
  adminHeapTotal: 'Heap Total',
  adminHeapUsage: 'Heap Usage',
  adminUptime: 'UpTime',
  adminServer: 'Server',
  adminStatus: 'Status',
  adminResponseTimeTracking: 'Response Time Tracking',
  adminWhiteListLog: 'WhiteList Log',
  adminBlackListLog: 'BlackList Log',
  adminMaintenanceMode: 'Maintenance Mode',
  adminLoggedInUser: 'Logged In User',
  adminLastLogin: 'Last Login',
  adminNoLoggedInUsers: 'No logged-in users found',

  managerCollectionStatistics: 'Collection Statistics',
  managerViewAllCollections: 'View All Collections',

  memberComingSoon: 'This screen is not in the app yet',
};
